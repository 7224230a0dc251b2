export {
  aesDecrypt,
  aesDecryptAsync,
  aesEncrypt,
  aesEncryptAsync,
  jsCipher,
  keyBytes,
} from './aes';
export type { CipherEngine, SyncCipherEngine } from './engine';
export {
  commonParamKeys,
  decipherParams,
  encipherParams,
  encipherParamsAsync,
  putOwn,
  type CommonParamKey,
} from './params';
export { decodeReply, decodeReplyAsync, encodeReply } from './reply';
export { isPlainMap, textForm, valueText } from './value_text';
export { createWebCryptoCipher, type SubtleLike } from './web_crypto';
