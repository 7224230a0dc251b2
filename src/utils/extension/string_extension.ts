import { aesDecrypt, aesEncrypt } from '@chitu/payload_cipher';

import { GlobalConfig } from '../../config/global_config';

/** Text helpers: the payload cipher under the project configuration's key. */
export class StringExtension {
  /** Base64 cipher text of `text`; the empty text, or a failing cipher, gives `text` back. */
  static aesEncrypt(text: string): string {
    if (text === '') return text;
    return aesEncrypt(text, GlobalConfig.config.aesKey);
  }

  /**
   * Deciphers a Base64 cipher text; the empty text, or a text that does not decipher (plain JSON
   * among them), gives `text` back.
   */
  static aesDecrypt(text: string): string {
    if (text === '') return text;
    return aesDecrypt(text, GlobalConfig.config.aesKey);
  }
}

export { getStringWidth } from './string_width';
