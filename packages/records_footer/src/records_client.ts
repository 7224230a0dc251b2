import { create, type AxiosInstance } from 'axios';

import { RecordResults, ResponseData, type RecordItem } from './record_item';

/** The path of the app's extra information on the business API. */
export const recordsPath = 'api/app/getAppExtraInfo';

/** A request that has not answered after this long is given up; the footer then stays empty. */
const timeoutMs = 15_000;

export interface RecordsQuery {
  /** The business API's address, e.g. "https://api.example.com/". */
  baseUrl: string;
  projectId: string;
  appClient: string;
  signal?: AbortSignal;
}

/** The address of the records endpoint under `baseUrl` (which may carry a path of its own). */
export function recordsUrl(baseUrl: string): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}${recordsPath}`;
}

/**
 * The footer's own HTTP client: plain JSON, no token, no common parameters, no cipher — none of
 * the app's interceptors.
 */
export class RecordsClient {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = create()) {
    this.http = http;
    this.http.defaults.headers.post['Content-Type'] = 'application/json';
  }

  /** The lines of the app's extra information. Throws when the request or its reply fails. */
  async fetch({ baseUrl, projectId, appClient, signal }: RecordsQuery): Promise<RecordItem[]> {
    const reply = await this.http.post<string>(
      recordsUrl(baseUrl),
      JSON.stringify({ projectId, appClient }),
      { responseType: 'text', timeout: timeoutMs, signal, transformResponse: (body) => body },
    );
    const envelope = ResponseData.fromJson(JSON.parse(reply.data) as unknown);
    return [...RecordResults.fromJson(envelope.data).list];
  }
}
