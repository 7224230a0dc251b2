import type { ResponseData as ResponseDataType } from '../src/network/response_data';
import { ResponseData } from '../src/network/response_data';

/** One request a page posted; `answer` settles it. */
export interface PostCall {
  path: string;
  params: Record<string, unknown>;
  answered: boolean;
  answer(reply: ResponseDataType): void;
}

/** A successful reply carrying `data`. */
export function okReply(data: unknown): ResponseDataType {
  return new ResponseData('200', 'success', data);
}

/** A reply of a failed transport, as the HTTP layer gives it. */
export function failedReply(): ResponseDataType {
  return ResponseData.failure('网络请求失败');
}

/**
 * Stands in for `HttpExtension.post`: records every request, and answers it at once through the
 * path's handler in `answers`, or later when the test calls `answer` on it.
 */
export class FakePost {
  readonly calls: PostCall[] = [];
  readonly answers = new Map<string, (params: Record<string, unknown>) => ResponseDataType>();

  readonly post = (path: string, params: Record<string, unknown>): Promise<ResponseDataType> =>
    new Promise((resolve) => {
      const call: PostCall = {
        path,
        params,
        answered: false,
        answer: (reply) => {
          call.answered = true;
          resolve(reply);
        },
      };
      this.calls.push(call);
      const handler = this.answers.get(path);
      if (handler) call.answer(handler(params));
    });

  /** The requests posted to `path`, oldest first. */
  to(path: string): PostCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** The requests to `path` still waiting for their reply. */
  waiting(path: string): PostCall[] {
    return this.to(path).filter((c) => !c.answered);
  }
}
