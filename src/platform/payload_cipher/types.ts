import type { CipherEngine } from '@chitu/payload_cipher/any_engine';

/**
 * The payload cipher engines of this platform, chosen per direction by what measured fastest
 * (`npm run bench`): a reply is one large text, a request a handful of short values.
 */
export interface PayloadCipherEngines {
  /** Deciphers reply bodies. */
  readonly replies: CipherEngine;
  /** Enciphers request values. */
  readonly values: CipherEngine;
}
