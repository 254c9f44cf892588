// Types of the start document's policy, for the build config and its tests.
export const SERVICE_SETTINGS: string[];
export const PICTURE_SETTINGS: string[];
export function policySource(address: unknown): string | null;
export function startDocumentPolicy(settings: Record<string, unknown>, inlineScripts?: string[]): string;
export function inlineScripts(html: string): string[];
export function withPolicy(html: string, settings: Record<string, unknown>): string;
