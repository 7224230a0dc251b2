import { decodeReplyAsync } from '@chitu/payload_cipher/any_engine';
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { GlobalConfig } from '../config/global_config';
import { payloadCipherEngines } from '../platform/payload_cipher';
import { isLoggingEnabled, logger, redactSecrets } from '../utils/log_util';
import { errorText } from '../utils/error_text';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function headersOf(headers: unknown): unknown {
  return headers instanceof AxiosHeaders ? headers.toJSON() : headers;
}

/**
 * A failed reply's body as it can be read: decoded when it decodes, with every token masked. A
 * body that does not decode is logged by its length only: a cipher text that fails to decode
 * still deciphers in large part (key-as-IV CBC garbles only the blocks around the damage), and a
 * plain body may be anything, a token among it.
 */
async function readableBody(data: unknown): Promise<unknown> {
  if (typeof data !== 'string') return redactSecrets(data);
  if (GlobalConfig.hasConfig) {
    try {
      const key = GlobalConfig.config.aesKey;
      return redactSecrets(await decodeReplyAsync(data, key, payloadCipherEngines().replies));
    } catch {
      // Falls through to the length.
    }
  }
  return `<body that does not decode, ${data.length} characters>`;
}

/**
 * Logs every request, reply and failure through the debug logger. Tokens never reach the log:
 * the "token" header and every "token" field (login replies carry one) are masked. With the
 * logger off (release builds) the hooks only hand on: no body is copied, written or deciphered.
 */
export class LogsInterceptors {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!isLoggingEnabled()) return config;
    logger.d(`请求数据method = ${config.method ?? ''}`);
    logger.f(`请求url = ${axios.getUri(config)}`);
    logger.d(`请求头headers = ${text(redactSecrets(headersOf(config.headers)))}`);
    logger.i(`请求参数params = ${text(redactSecrets(config.data))}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!isLoggingEnabled()) return response;
    logger.d(`响应数据开始code = ${response.status ?? 'null'}`);
    logger.d(`url = ${response.config?.url ?? ''}`);
    logger.d(`响应数据开始data = ${text(redactSecrets(response.data))}`);
    return response;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    if (!isLoggingEnabled()) throw error;
    if (isAxiosError(error)) {
      const reply = error.response
        ? { status: error.response.status, data: await readableBody(error.response.data) }
        : null;
      logger.e(`请求异常:type = ${error.code ?? 'unknown'}`);
      logger.e(`请求异常信息:message = ${error.message}`);
      logger.e(`请求异常信息: ${text(reply)}`);
    } else {
      logger.e(`请求异常:type = unknown`);
      logger.e(`请求异常信息:message = ${errorText(error)}`);
      logger.e(`请求异常信息: null`);
    }
    throw error;
  };
}
