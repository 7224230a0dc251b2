import type { RecordContext } from '../records';
import type { Account, StandinState } from '../state';
import type { Envelope } from '../wire';

/** What a handler gets for one request. */
export interface ApiContext extends RecordContext {
  /** The body's values: deciphered for app API routes, text forms for plain routes. */
  params: Record<string, string>;
  /** The body as received, parsed as JSON. */
  body: unknown;
  /** The account of the "token" header, when it names a live session. */
  account: Account | undefined;
  state: StandinState;
}

export interface ApiRoute {
  /**
   * "app" (default): the app API's wire format, checked and deciphered, the reply enciphered.
   * "plain": a plain JSON body and a plain JSON reply (the business API of the records footer).
   */
  wire?: 'app' | 'plain';
  handle(ctx: ApiContext): Envelope;
}

/** Path → route. */
export type RouteTable = Readonly<Record<string, ApiRoute>>;

/** A refusal that a handler throws; the reply carries its code and message. */
export class ApiError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }
}

export const notSignedIn = 401;
export const badRequest = 400;
export const notFound = 404;

/** The request's account; refuses with 401 without one. */
export function requireAccount(ctx: ApiContext): Account {
  if (!ctx.account) throw new ApiError(notSignedIn, '登录已失效，请重新登录');
  return ctx.account;
}

/** A text parameter; `fallback` when absent, refused when absent without one. */
export function textParam(ctx: ApiContext, key: string, fallback?: string): string {
  const value = ctx.params[key];
  if (value !== undefined) return value;
  if (fallback !== undefined) return fallback;
  throw new ApiError(badRequest, `缺少参数 ${key}`);
}

/** An integer parameter (decimal digits, optionally signed). */
export function intParam(ctx: ApiContext, key: string, fallback?: number): number {
  const value = ctx.params[key];
  if (value === undefined) {
    if (fallback !== undefined) return fallback;
    throw new ApiError(badRequest, `缺少参数 ${key}`);
  }
  if (!/^-?\d{1,15}$/.test(value)) throw new ApiError(badRequest, `参数 ${key} 须为整数`);
  return Number(value);
}

export const defaultPageSize = 20;
const maxPageSize = 100;

/** "page" (from 1) and "pageSize" (1–100, default 20). */
export function pageParams(ctx: ApiContext, sizeKey = 'pageSize'): { page: number; size: number } {
  const page = intParam(ctx, 'page', 1);
  const size = intParam(ctx, sizeKey, defaultPageSize);
  if (page < 1) throw new ApiError(badRequest, '参数 page 须不小于 1');
  if (size < 1 || size > maxPageSize) {
    throw new ApiError(badRequest, `参数 ${sizeKey} 须在 1 到 ${maxPageSize} 之间`);
  }
  return { page, size };
}

export function pageOf<T>(items: readonly T[], page: { page: number; size: number }): T[] {
  const start = (page.page - 1) * page.size;
  return items.slice(start, start + page.size);
}
