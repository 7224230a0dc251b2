import { aesDecryptAsync, aesEncryptAsync } from '@chitu/payload_cipher/any_engine';

import { GlobalConfig } from '../../config/global_config';
import { payloadCipherEngines } from '../../platform/payload_cipher';

/**
 * Text helpers: the payload cipher under the project configuration's key, through the
 * platform's engines (native AES where there is one). Asynchronous, as Web Crypto is.
 */
export class StringExtension {
  /** Base64 cipher text of `text`; the empty text, or a failing cipher, gives `text` back. */
  static async aesEncrypt(text: string): Promise<string> {
    if (text === '') return text;
    return aesEncryptAsync(text, GlobalConfig.config.aesKey, payloadCipherEngines().values);
  }

  /**
   * Deciphers a Base64 cipher text; the empty text, or a text that does not decipher (plain JSON
   * among them), gives `text` back.
   */
  static async aesDecrypt(text: string): Promise<string> {
    if (text === '') return text;
    return aesDecryptAsync(text, GlobalConfig.config.aesKey, payloadCipherEngines().replies);
  }
}

export { getStringWidth } from './string_width';
