/**
 * Types for the Chromium finder, where null means that nothing was found.
 */
export function onPath(name: string): string | null;
export function findChromium(): string | null;
export function ensureChromium(): string;
export const chromiumFlags: string[];
