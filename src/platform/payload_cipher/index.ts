export { androidCipherEngines as payloadCipherEngines } from './android';
export type { PayloadCipherEngines } from './types';
