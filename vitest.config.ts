import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    // The store helper's diagnostic line is wanted in the app's console, not in test output.
    onConsoleLog: (log) => !log.startsWith('Key:'),
    // Leaflet's own modules are ES modules in a package that does not say so.
    server: { deps: { inline: [/leaflet\/src\//] } },
  },
});
