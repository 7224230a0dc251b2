import type { AxiosInstance } from 'axios';

import type { JsonValueReader } from '../../model/json_reader';
import { showErrorHeader } from '../request_interceptors';
import { ApiResponseListData } from './api_response_list_data';
import { ApiResponseResult } from './api_response_result';

/** One endpoint of a generated client: its path, whether failures show a toast, its data. */
export interface Endpoint<T> {
  path: string;
  showError: boolean;
  data: JsonValueReader<T>;
}

/** `data` as the decoded JSON value itself. */
export const unchanged: JsonValueReader<unknown> = (value) => value;

/** `data` as a paged list of one item model. */
export function pageOf<T>(item: JsonValueReader<T>): JsonValueReader<ApiResponseListData<T>> {
  return (value) => ApiResponseListData.fromJson(value, item);
}

/** `data` as a list of one item model; a value that is no list gives an empty list. */
export function listOf<T>(item: JsonValueReader<T>): JsonValueReader<T[]> {
  return (value) => (Array.isArray(value) ? value.map((v: unknown) => item(v)) : []);
}

/**
 * One generated call: POST of a copy of `map` through the shared client (hooks, cipher and
 * logging included), the reply read as an `ApiResponseResult`. Transport failures, a reply
 * without data and a reply that does not read reach the caller as errors.
 */
export async function callEndpoint<T>(
  client: AxiosInstance,
  baseUrl: string | undefined,
  endpoint: Endpoint<T>,
  map: Record<string, unknown>,
): Promise<ApiResponseResult<T>> {
  const body: Record<string, unknown> = { ...map };
  const response = await client.post<unknown>(endpoint.path, body, {
    headers: endpoint.showError ? { [showErrorHeader]: true } : {},
    ...(baseUrl !== undefined ? { baseURL: baseUrl } : {}),
  });
  const data: unknown = response.data;
  if (data === null || data === undefined) {
    throw new TypeError(`${endpoint.path}: the reply carries no data`);
  }
  return ApiResponseResult.fromJson(data, endpoint.data);
}
