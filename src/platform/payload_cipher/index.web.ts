export {
  preloadWebCipherEngines as preloadPayloadCipherEngines,
  webCipherEngines as payloadCipherEngines,
} from './web';
export type { PayloadCipherEngines } from './types';
