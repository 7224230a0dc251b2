export { androidCipherEngines as payloadCipherEngines } from './android';
export type { PayloadCipherEngines } from './types';

/** A device build carries every engine in its one bundle: nothing to fetch. */
export function preloadPayloadCipherEngines(): void {}
