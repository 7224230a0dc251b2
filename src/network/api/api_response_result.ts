import {
  asObject,
  readInt,
  readString,
  readValue,
  withJsonPath,
  type JsonValueReader,
} from '../../model/json_reader';
import { combineHash, deepEquals, deepHash } from './deep_equality';

/** The envelope of the generated API clients. */
export class ApiResponseResult<T> {
  /** JSON "code"; success is 200. */
  readonly code: number | null;
  readonly msg: string | null;
  /** JSON "data" through the endpoint's conversion; null when missing or null. */
  readonly data: T | null;

  constructor(code: number | null, msg: string | null, data: T | null) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /**
   * Reads a decoded reply. Throws a `JsonTypeError` when it is not a JSON object, when "code" is
   * not an integer or "msg" not a text, and whatever `convert` throws for "data".
   */
  static fromJson<T>(json: unknown, convert: JsonValueReader<T>): ApiResponseResult<T> {
    const o = asObject(json);
    const code = readInt(o, 'code') ?? null;
    const msg = readString(o, 'msg') ?? null;
    const raw = readValue(o, 'data');
    const data = raw === undefined ? null : withJsonPath('data', () => convert(raw));
    return new ApiResponseResult(code, msg, data);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }

  /** Same class, equal code and message, deeply equal data. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ApiResponseResult &&
      other.constructor === this.constructor &&
      this.code === other.code &&
      this.msg === other.msg &&
      deepEquals(this.data, other.data)
    );
  }

  hashCode(): number {
    return combineHash(deepHash(this.code), deepHash(this.msg), deepHash(this.data));
  }
}
