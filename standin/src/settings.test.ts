/*
 * Runs settingsFromEnv on small hand-made environments, never on process.env: the first table
 * lists accepted values with the settings they yield, the second malformed ones with a pattern
 * their error must match.
 */
import { defaultAesKey, settingsFromEnv } from './settings';

test.each<[Record<string, string>, Partial<ReturnType<typeof settingsFromEnv>>]>([
  [{}, { port: 8787, host: '127.0.0.1', aesKey: defaultAesKey, plain: false }],
  [
    { STANDIN_PORT: '9000', STANDIN_PLAIN: '1' },
    { port: 9000, plain: true },
  ],
  [
    { STANDIN_PORT: '', STANDIN_PLAIN: 'yes' },
    { port: 8787, plain: false },
  ],
  [{ EXPO_PUBLIC_AES_KEY: 'Zz9yX8wV7uT6sR5q' }, { aesKey: 'Zz9yX8wV7uT6sR5q' }],
  [{ STANDIN_PUBLIC_URL: 'http://10.0.2.2:8787/' }, { publicUrl: 'http://10.0.2.2:8787' }],
  [{ STANDIN_PUBLIC_URL: 'https://standin.example' }, { publicUrl: 'https://standin.example' }],
  [{ STANDIN_PUBLIC_URL: '' }, { publicUrl: undefined }],
])('settings from %j', (env, expected) => {
  // Only the listed settings are compared, so a row names just what its variables affect.
  expect(settingsFromEnv(env)).toMatchObject(expected);
});

test.each<[Record<string, string>, RegExp]>([
  [{ STANDIN_PORT: 'http' }, /port/],
  [{ STANDIN_PORT: '70000' }, /port/],
  [{ EXPO_PUBLIC_AES_KEY: 'tooShort' }, /16 bytes/],
  // 16 characters, but not 16 bytes.
  [{ EXPO_PUBLIC_AES_KEY: '驰途驰途驰途驰途驰途驰途驰途驰途' }, /16 bytes/],
  ...['10.0.2.2:8787', 'ftp://host', 'http://host/api', 'http://host?x=1', 'http://a:b@host'].map(
    (url): [Record<string, string>, RegExp] => [{ STANDIN_PUBLIC_URL: url }, /public address/],
  ),
])('%j is refused', (env, message) => {
  // The pattern shows which check refused the value, so an error from another setting does not
  // pass.
  expect(() => settingsFromEnv(env)).toThrow(message);
});
