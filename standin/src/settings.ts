/** Settings of the stand-in, from the environment. */

export const defaultPort = 8787;
export const defaultHost = '127.0.0.1';
/** The app's default payload cipher key (`EXPO_PUBLIC_AES_KEY`). */
export const defaultAesKey = 'Ct7nQ2vX9pL4mR8s';

export interface StandinSettings {
  port: number;
  host: string;
  aesKey: string;
  plain: boolean;
  /** STANDIN_PUBLIC_URL, when set. */
  publicUrl?: string;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

export function checkPort(port: number): number {
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new RangeError(`port must be a whole number from 0 to 65535, got ${port}`);
  }
  return port;
}

/** The cipher key must be 16 bytes: with any other length every reply would go out in clear. */
export function checkAesKey(key: string): string {
  const length = Buffer.byteLength(key, 'utf8');
  if (length !== 16) throw new RangeError(`the cipher key must be 16 bytes, got ${length}`);
  return key;
}

/**
 * The address clients reach the server at, as an origin ("http://10.0.2.2:8787"): http or https,
 * a host, an optional port, nothing else (a trailing "/" is dropped).
 */
export function checkPublicUrl(text: string): string {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new RangeError(`the public address must be an http(s) address, got ${text}`);
  }
  const bare =
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.pathname === '/' &&
    parsed.search === '' &&
    parsed.hash === '' &&
    !text.includes('?') &&
    !text.includes('#');
  if (!bare) {
    throw new RangeError(`the public address must be http(s)://host[:port] only, got ${text}`);
  }
  return parsed.origin;
}

/**
 * STANDIN_PORT, EXPO_PUBLIC_AES_KEY, STANDIN_PLAIN=1 and STANDIN_PUBLIC_URL, with their defaults.
 */
export function settingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): StandinSettings {
  const port = nonEmpty(env.STANDIN_PORT);
  const publicUrl = nonEmpty(env.STANDIN_PUBLIC_URL);
  return {
    port: port === undefined ? defaultPort : checkPort(Number(port)),
    host: defaultHost,
    aesKey: checkAesKey(nonEmpty(env.EXPO_PUBLIC_AES_KEY) ?? defaultAesKey),
    plain: env.STANDIN_PLAIN === '1',
    publicUrl: publicUrl === undefined ? undefined : checkPublicUrl(publicUrl),
  };
}
