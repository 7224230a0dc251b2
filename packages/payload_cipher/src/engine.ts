/**
 * The payload cipher of the app API: AES-128-CBC with PKCS#7 padding, the key's 16 UTF-8 bytes
 * serving as both key and IV, plain text as UTF-8, cipher text as standard padded Base64.
 *
 * An engine does the whole of it, from text to text, so that a platform can do each step
 * natively (Base64, AES, UTF-8). Engines differ only in speed: every one gives the same cipher
 * texts and takes the same strict Base64 form, so any engine can read what another wrote.
 */
export interface CipherEngine {
  /** A name for benchmarks and logs. */
  readonly name: string;
  /** Base64 cipher text of the UTF-8 bytes of `plain` (not empty). */
  encipher(plain: string, key: string): string | Promise<string>;
  /**
   * The plain text of a Base64 cipher text (not empty); malformed UTF-8 decodes as U+FFFD.
   * Throws, or rejects, when `cipherText` is not strict Base64, is no whole number of blocks or
   * has bad padding, and when the key is not 16 bytes.
   */
  decipher(cipherText: string, key: string): string | Promise<string>;
}

/** An engine that answers at once (pure JS, Node's crypto, a native module called in line). */
export interface SyncCipherEngine extends CipherEngine {
  encipher(plain: string, key: string): string;
  decipher(cipherText: string, key: string): string;
}

/** Bytes of the key and IV. */
export const keyLength = 16;

/** AES-CBC works on whole 16-byte blocks. */
export const blockLength = 16;

export function keyLengthError(length: number): RangeError {
  return new RangeError(`cipher key must be ${keyLength} bytes, got ${length}`);
}
