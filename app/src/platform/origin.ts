// Which origins the app may talk to. Read by the app at run time and by the build, which refuses
// a setting the app would refuse.

function isLoopback(host: string): boolean {
  return host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function isSecureUrl(url: URL): boolean {
  return url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname));
}

/** An absolute https address, or http on loopback: what may be handed to the system browser. */
export function isSecureAddress(value: unknown): value is string {
  if (typeof value !== "string") return false;
  try {
    return isSecureUrl(new URL(value));
  } catch {
    return false;
  }
}

/** An origin the app may talk to: https, or http on loopback only. */
export function acceptOrigin(value: string): string {
  const url = new URL(value);
  if (!isSecureUrl(url)) throw new Error(`Service origin must be https outside loopback: ${value}`);
  return url.origin;
}

/** The origin settings of a build; each must be empty (the serving origin) or acceptable. */
export const OriginSettings = ["VITE_SERVICE_HOST", "VITE_EARLIER_SERVICE_HOST"] as const;

/** The first origin setting that the app would refuse, with the reason; undefined when all are fine. */
export function refusedOriginSetting(env: Record<string, string | undefined>): string | undefined {
  for (const name of OriginSettings) {
    const value = env[name];
    if (!value) continue;
    try {
      acceptOrigin(value);
    } catch {
      return `${name}=${value}: the service origin must be https (http only on loopback), or the app sends nothing`;
    }
  }
  return undefined;
}
