import { HttpManager } from './http_manager';
import type { ResponseData } from './response_data';

/** Direct calls of the app API on a path. */
export class HttpExtension {
  /**
   * Posts `params` to the API path `path` through the shared client and gives the envelope;
   * `withLoading` shows the loading overlay for the call.
   */
  static post(
    path: string,
    params: Record<string, unknown> = {},
    { withLoading = false }: { withLoading?: boolean } = {},
  ): Promise<ResponseData> {
    return HttpManager.instance.post(path, params, withLoading);
  }
}
