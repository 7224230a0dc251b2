import { isPlainMap } from '@chitu/payload_cipher';
import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { Loading } from '../core/overlay/loading';
import { StringExtension } from '../utils/extension/string_extension';
import { Api } from './api';
import { LogsInterceptors } from './logs_interceptors';
import { httpErrorText, RequestInterceptors } from './request_interceptors';
import { ResponseData } from './response_data';

/** Connect, send and receive time-out of every call. */
export const httpTimeoutMs = 15_000;

/**
 * Builds the envelope of a direct call from its reply. The reply's data, already decoded by the
 * response hook, must be a JSON object; anything else throws to the caller. A code other than
 * "200" shows the server's non-empty `msg` as a toast.
 */
export function httpSuccessHandle(withLoading: boolean, reply: AxiosResponse): ResponseData {
  if (withLoading) Loading.dismiss();
  let d: unknown = reply.data;
  if (isPlainMap(d)) d = JSON.parse(JSON.stringify(d));
  else if (typeof d === 'string') d = JSON.parse(StringExtension.aesDecrypt(d));
  const result = ResponseData.fromJson(d);
  if (!result.isSuccess && typeof result.msg === 'string' && result.msg !== '') {
    Loading.showToast(result.msg);
  }
  return result;
}

/** The envelope of a direct call whose transport failed; its error text always shows. */
export function httpErrorHandle(withLoading: boolean, failure: unknown): ResponseData {
  if (withLoading) Loading.dismiss();
  const text = httpErrorText(failure);
  Loading.showError(text);
  return ResponseData.failure(text);
}

let shared: HttpManager | undefined;

/** The one HTTP client of the app, with the wire-format hooks and the logging. */
export class HttpManager {
  readonly client: AxiosInstance;

  private constructor() {
    this.client = create({
      baseURL: Api.baseUrl,
      timeout: httpTimeoutMs,
      // The hooks see the body exactly as it came and parse it themselves.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const wire = new RequestInterceptors();
    const logs = new LogsInterceptors();
    // axios runs request hooks last-registered first: the wire hook runs before the logging,
    // so the log shows the enciphered body. Response hooks run in registration order.
    this.client.interceptors.request.use(logs.onRequest);
    this.client.interceptors.request.use(wire.onRequest);
    this.client.interceptors.response.use(wire.onResponse, wire.onError);
    this.client.interceptors.response.use(logs.onResponse, logs.onError);
  }

  /** The shared instance, built on first use (the project configuration must be set). */
  static get instance(): HttpManager {
    shared ??= new HttpManager();
    return shared;
  }

  /**
   * Posts `params` to `path`. A transport failure becomes an envelope with code "-1" and an error
   * toast; any other error reaches the caller.
   */
  async post(
    path: string,
    params: Record<string, unknown>,
    withLoading = false,
  ): Promise<ResponseData> {
    if (withLoading) Loading.show();
    this.client.defaults.headers['Content-Type'] = 'application/json';
    let reply: AxiosResponse;
    try {
      reply = await this.client.post(path, params);
    } catch (e) {
      if (isAxiosError(e)) return httpErrorHandle(withLoading, e);
      throw e;
    }
    return httpSuccessHandle(withLoading, reply);
  }

  /** Test hook: the next `instance` builds a new client. */
  static resetForTests(): void {
    shared = undefined;
  }
}
