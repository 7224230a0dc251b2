import { decipherParams } from '@chitu/payload_cipher';

import { GlobalConfig } from '../../src/config/global_config';
import type { WireRequest } from './fake_api';

/** The caller's values of a request as the server reads them: deciphered, in their text forms. */
export function wireParams(req: WireRequest): Record<string, string> {
  return decipherParams(req.body, GlobalConfig.config.aesKey);
}
