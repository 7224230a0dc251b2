/**
 * Test double of the app API at the axios adapter level: records each request as it would go on
 * the wire and answers with a scripted reply or transport failure. No network is used.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One request as the server would see it. */
export interface WireRequest {
  url: string;
  headers: Record<string, unknown>;
  /** The body text as sent. */
  raw: unknown;
  /** The body parsed as JSON (or `raw` when it is not JSON text). */
  body: unknown;
}

export type FakeReply =
  { status?: number; body: unknown } | { fail: 'network' | 'timeout' | 'timeoutWithReply' };

type Script = (req: WireRequest) => FakeReply | Promise<FakeReply>;

function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export class FakeApi {
  readonly requests: WireRequest[] = [];
  private replies: Script[] = [];
  private fallback: Script = () => ({ body: '{"code":200,"data":{}}' });

  /** Answers every request with `reply` from now on; a script's promise holds the reply. */
  always(reply: FakeReply | Script): this {
    this.fallback = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  /** Answers the next request with `reply`. */
  once(reply: FakeReply): this {
    this.replies.push(() => reply);
    return this;
  }

  get last(): WireRequest {
    const req = this.requests[this.requests.length - 1];
    if (!req) throw new Error('no request was sent');
    return req;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    const req: WireRequest = {
      url: axios.getUri({ baseURL: config.baseURL, url: config.url }),
      headers,
      raw: config.data,
      body: parsed(config.data),
    };
    this.requests.push(req);
    const reply = await (this.replies.shift() ?? this.fallback)(req);
    const request = {};
    if ('fail' in reply) {
      if (reply.fail === 'network') {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
      }
      const timeout = new AxiosError(
        'timeout of 15000ms exceeded',
        AxiosError.ECONNABORTED,
        config,
        request,
      );
      if (reply.fail === 'timeoutWithReply') {
        timeout.response = this.response(config, 200, '');
      }
      throw timeout;
    }
    const response = this.response(config, reply.status ?? 200, reply.body);
    const valid = config.validateStatus ? config.validateStatus(response.status) : true;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        request,
        response,
      );
    }
    return response;
  };

  private response(
    config: InternalAxiosRequestConfig,
    status: number,
    body: unknown,
  ): AxiosResponse {
    return { data: body, status, statusText: '', headers: {}, config, request: {} };
  }
}
