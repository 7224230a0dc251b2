export { aesDecrypt, aesEncrypt } from './aes';
export {
  commonParamKeys,
  decipherParams,
  encipherParams,
  putOwn,
  type CommonParamKey,
} from './params';
export { decodeReply, encodeReply } from './reply';
export { isPlainMap, textForm, valueText } from './value_text';
