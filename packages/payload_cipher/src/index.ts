export { aesDecrypt, aesEncrypt, jsCipher } from './aes';
export {
  aesDecryptAsync,
  aesEncryptAsync,
  decodeReplyAsync,
  encipherParamsAsync,
  putOwn,
} from './any_engine';
export { keyBytes } from './key';
export type { CipherEngine, SyncCipherEngine } from './engine';
export { commonParamKeys, decipherParams, encipherParams, type CommonParamKey } from './params';
export { decodeReply, encodeReply } from './reply';
export { isPlainMap, textForm, valueText } from './value_text';
export { createWebCryptoCipher, type SubtleLike } from './web_crypto';
