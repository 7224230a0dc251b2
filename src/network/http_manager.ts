import { isPlainMap } from '@chitu/payload_cipher/any_engine';
import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { StringExtension } from '../utils/extension/string_extension';
import { logger } from '../utils/log_util';
import { Api } from './api';
import { LogsInterceptors } from './logs_interceptors';
import { httpErrorText, RequestInterceptors } from './request_interceptors';
import { requestFeedback } from './request_feedback';
import { ResponseData } from './response_data';

/** Connect, send and receive time-out of every call. */
export const httpTimeoutMs = 15_000;

/** Takes away the loading indicator that one direct call raised. */
export type LoadingRelease = () => void;

/** Text of a reply whose envelope is not what a direct call expects: shown as a failure. */
const malformedText = '';

/**
 * Builds the envelope of a direct call from its reply, whose data the response hook has already
 * decoded. A code other than "200" shows the server's non-empty `msg` as a toast. A reply that
 * is no envelope (not a JSON object, a "msg" that is no text) is a failed reply: code "-1" with
 * the error toast, as a body that does not decode is.
 */
export async function httpSuccessHandle(
  release: LoadingRelease | undefined,
  reply: AxiosResponse,
): Promise<ResponseData> {
  release?.();
  let result: ResponseData;
  try {
    let d: unknown = reply.data;
    if (isPlainMap(d)) d = JSON.parse(JSON.stringify(d));
    else if (typeof d === 'string') d = JSON.parse(await StringExtension.aesDecrypt(d));
    result = ResponseData.fromJson(d);
  } catch (error) {
    logger.w(`${reply.config?.url ?? ''}: reply is no envelope (${describeError(error)})`);
    requestFeedback().showError(malformedText);
    return ResponseData.failure(malformedText);
  }
  if (!result.isSuccess && typeof result.msg === 'string' && result.msg !== '') {
    requestFeedback().showToast(result.msg);
  }
  return result;
}

/** The envelope of a direct call that failed before a usable reply; its error text always shows. */
export function httpErrorHandle(
  release: LoadingRelease | undefined,
  failure: unknown,
): ResponseData {
  release?.();
  const text = httpErrorText(failure);
  requestFeedback().showError(text);
  return ResponseData.failure(text);
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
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
   * Posts `params` to `path`; never rejects. A failure (transport, a reply that does not decode
   * or is no envelope, a request hook that could not build the request) becomes an envelope with
   * code "-1" and an error toast.
   */
  async post(
    path: string,
    params: Record<string, unknown>,
    withLoading = false,
  ): Promise<ResponseData> {
    const release = withLoading ? requestFeedback().showLoading() : undefined;
    this.client.defaults.headers['Content-Type'] = 'application/json';
    let reply: AxiosResponse;
    try {
      reply = await this.client.post(path, params);
    } catch (e) {
      if (!isAxiosError(e)) logger.w(`${path}: request not sent (${describeError(e)})`);
      return httpErrorHandle(release, e);
    }
    return httpSuccessHandle(release, reply);
  }

  /** Test hook: the next `instance` builds a new client. */
  static resetForTests(): void {
    shared = undefined;
  }
}
