export function findChromium(): string | undefined;
export const InstallHint: string;
