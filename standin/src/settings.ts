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

/** STANDIN_PORT, EXPO_PUBLIC_AES_KEY and STANDIN_PLAIN=1, with their defaults. */
export function settingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): StandinSettings {
  const port = nonEmpty(env.STANDIN_PORT);
  return {
    port: port === undefined ? defaultPort : checkPort(Number(port)),
    host: defaultHost,
    aesKey: checkAesKey(nonEmpty(env.EXPO_PUBLIC_AES_KEY) ?? defaultAesKey),
    plain: env.STANDIN_PLAIN === '1',
  };
}
