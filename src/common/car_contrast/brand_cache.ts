import { makeObservable, observableRef, runInAction } from 'mobx';

import { BrandModel } from '../../model/brand_model';
import { JsonTypeError, describeJsonValue, withJsonPath } from '../../model/json_reader';
import type { ResponseData } from '../../network/response_data';

/**
 * Builds an A–Z brand list from a reply's `data` (a JSON list of brands), in the server's order:
 * a brand starts a letter group (shows a header) when its `letterKey` differs from the brand
 * before it, so the first brand always does. The list starts with an empty-named placeholder,
 * the slot where the brand index shows its header view.
 */
export function buildBrandIndex(data: unknown): BrandModel[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'list', describeJsonValue(data));
  const brands: BrandModel[] = [new BrandModel({ name: '' })];
  let previousKey = '';
  data.forEach((item: unknown, i) => {
    const brand = withJsonPath(`data[${i}]`, () => BrandModel.fromJson(item));
    brand.isShowSuspension = brand.letterKey !== previousKey;
    previousKey = brand.letterKey;
    brands.push(brand);
  });
  return brands;
}

/**
 * One process-wide brand list, filled by the first successful fetch and kept from then on.
 * Calls made while a fetch runs share it; a fetch that fails (or whose reply cannot be read)
 * leaves the list empty and the next call fetches again.
 */
export class BrandCache {
  /** The brands, placeholder first; empty until filled. Observable. */
  brands: readonly BrandModel[] = [];
  private _requested = false;
  private _pending: Promise<void> | undefined;

  constructor(private readonly fetch: () => Promise<ResponseData>) {
    makeObservable(this, { brands: observableRef });
  }

  /** True while a fetch runs and once one has filled the list. */
  get requested(): boolean {
    return this._requested;
  }

  /** Fills the list unless it is filled already; completes when the fetch in flight ends. */
  load(): Promise<void> {
    if (this._pending) return this._pending;
    if (this._requested || this.brands.length > 0) return Promise.resolve();
    this._requested = true;
    const pending: Promise<void> = this.fill().finally(() => {
      if (this._pending === pending) this._pending = undefined;
    });
    this._pending = pending;
    return pending;
  }

  private async fill(): Promise<void> {
    try {
      const response = await this.fetch();
      if (!response.isSuccess) {
        this._requested = false;
        return;
      }
      const brands = buildBrandIndex(response.data);
      runInAction(() => {
        this.brands = brands;
      });
    } catch (e) {
      this._requested = false;
      throw e;
    }
  }
}
