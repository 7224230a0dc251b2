import { asObject, readInt, readList, type JsonValueReader } from '../../model/json_reader';
import { combineHash, deepEquals, deepHash } from './deep_equality';

/** The paged `data` of the generated list endpoints. */
export class ApiResponseListData<T> {
  /** JSON "total"; 0 when missing or null. */
  readonly total: number;
  /** JSON "list"; empty when missing or null. Read-only: changing it throws. */
  readonly list: readonly T[];

  constructor(total = 0, list: readonly T[] = []) {
    this.total = total;
    this.list = Object.freeze([...list]);
  }

  /**
   * Reads a JSON object; each list item goes through `convert` (an item model's `fromJson`).
   * A value of the wrong type throws a `JsonTypeError`.
   */
  static fromJson<T>(json: unknown, convert: JsonValueReader<T>): ApiResponseListData<T> {
    const o = asObject(json);
    return new ApiResponseListData(readInt(o, 'total') ?? 0, readList(o, 'list', convert) ?? []);
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, list: this.list };
  }

  /** Same class, equal totals and equal items in the same order. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ApiResponseListData &&
      other.constructor === this.constructor &&
      this.total === other.total &&
      deepEquals(this.list, other.list)
    );
  }

  hashCode(): number {
    return combineHash(this.total, deepHash(this.list));
  }
}
