import {
  decodeReplyAsync,
  encipherParamsAsync,
  isPlainMap,
} from '@chitu/payload_cipher/any_engine';
import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { GlobalConfig } from '../config/global_config';
import { appVersion } from '../platform/device';
import { payloadCipherEngines } from '../platform/payload_cipher';
import { UserUtil } from '../utils/user_util';
import { requestFeedback } from './request_feedback';

/** Error texts of a failed transport. */
export const HttpErrorText = {
  failed: '网络请求失败',
  timeout: '网络请求超时',
} as const;

/** Request header that asks the error hook to show the failure text. */
export const showErrorHeader = 'showError';

const timeoutCodes: readonly string[] = [AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT];

/**
 * The text for a failed call: without any reply "网络请求失败" (a time-out without a reply
 * included); with a reply, "网络请求超时" for a time-out and the empty text for anything else,
 * such as an HTTP status outside 2xx or a body that does not decode.
 */
export function httpErrorText(error: unknown): string {
  if (!isAxiosError(error) || !error.response) return HttpErrorText.failed;
  return error.code !== undefined && timeoutCodes.includes(error.code) ? HttpErrorText.timeout : '';
}

function headerIsTrue(headers: unknown, name: string): boolean {
  if (!(headers instanceof AxiosHeaders)) return false;
  const value = headers.get(name);
  return value === true || value === 'true';
}

/** Whether the failed request asked for its error text to be shown. */
export function wantsErrorToast(error: unknown): boolean {
  return isAxiosError(error) && headerIsTrue(error.config?.headers, showErrorHeader);
}

async function commonParams(): Promise<Record<string, string>> {
  const config = GlobalConfig.config;
  const version = await appVersion();
  const model = await UserUtil.getModel();
  const deviceId = await UserUtil.getDeviceUUID();
  return {
    appClient: config.appClient,
    channel: config.requestChannel,
    version,
    model,
    deviceId,
  };
}

/**
 * The app API's wire format: token header, common parameters and enciphered values on the way
 * out, deciphered and decoded replies on the way back, error texts on failure.
 */
export class RequestInterceptors {
  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const token = UserUtil.getToken();
    if (token !== '' && !config.headers.has('token')) config.headers.set('token', token);
    const common = await commonParams();
    if (isPlainMap(config.data)) {
      // The caller's map stays as it is: a fresh body goes out in its place.
      const { body, dropped } = await encipherParamsAsync(
        config.data,
        GlobalConfig.config.aesKey,
        common,
        payloadCipherEngines().values,
      );
      for (let i = 0; i < dropped.length; i++) console.warn('error');
      config.data = body;
    }
    return config;
  };

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const data: unknown = response.data;
    let decoded: unknown;
    if (typeof data === 'string') {
      try {
        decoded = await decodeReplyAsync(
          data,
          GlobalConfig.config.aesKey,
          payloadCipherEngines().replies,
        );
      } catch {
        // The parser's message quotes the body, which may hold a token: keep it out of the log.
        return this.onError(
          new AxiosError(
            'reply does not decode as JSON',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          ),
        );
      }
    } else if (isPlainMap(data)) {
      decoded = JSON.parse(JSON.stringify(data));
    } else {
      return response;
    }
    return { ...response, data: decoded };
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (wantsErrorToast(error)) requestFeedback().showError(httpErrorText(error));
    return Promise.reject(error);
  };
}
