import { errorText } from '../utils/error_text';
import { LogUtil } from '../utils/log_util';
import type { ResponseData } from './response_data';

/**
 * The data of a successful reply to `path`, read by `read`; undefined for a failed reply (the
 * HTTP layer has shown it) and for data `read` throws on, which is logged.
 */
export function readReply<T>(
  path: string,
  reply: ResponseData,
  read: (data: unknown) => T,
): T | undefined {
  if (!reply.isSuccess) return undefined;
  try {
    return read(reply.data);
  } catch (error) {
    LogUtil.d(`${path} 数据有误: ${errorText(error)}`);
    return undefined;
  }
}
