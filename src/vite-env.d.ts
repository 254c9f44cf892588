/// <reference types="vite/client" />

// Leaflet's own modules (src/platform/leaflet-parts.ts types what it takes from them).
declare module 'leaflet/src/*';
