import type QuickCryptoModule from 'react-native-quick-crypto';

/**
 * react-native-quick-crypto (Node's crypto API over OpenSSL, in C++), loaded on first use: the
 * module reaches its native half as it loads, which fails in a build without it (Expo Go, the
 * unit tests); then undefined. Android only; the web build never loads it.
 */
export function loadQuickCrypto(): typeof QuickCryptoModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-quick-crypto') as { default: typeof QuickCryptoModule }).default;
  } catch {
    return undefined;
  }
}
