/**
 * Types the Chromium lookup and installer, where undefined means none usable.
 */
export function findChromium(): string | undefined;
export const InstallHint: string;
export function installChromium(): string | undefined;
