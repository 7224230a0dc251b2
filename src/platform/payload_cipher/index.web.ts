export { webCipherEngines as payloadCipherEngines } from './web';
export type { PayloadCipherEngines } from './types';
