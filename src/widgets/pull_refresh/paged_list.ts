import { action, makeObservable, observable, observableRef } from 'mobx';

import type { LoadResult, RefreshController } from './refresh_controller';

/** What one page request gave: its rows, or `null` when the request failed. */
/** Rows of a server page, unless a list says otherwise. */
export const defaultPageSize = 20;

export type PageFetch<T> = (page: number, pageSize: number) => Promise<readonly T[] | null>;

export interface PagedListOptions<T = unknown> {
  /** Rows a page asks for; a page with fewer ends the list. */
  pageSize?: number;
  /** The refreshable list whose header and footer this list ends. */
  refresh?: RefreshController;
  /**
   * How many rows a page holds for the short-page rule, where its entries group several rows
   * (date groups of cars); the number of entries by default.
   */
  countRows?: (page: readonly T[]) => number;
  /** Joins a further page to the entries listed so far; appends it by default. */
  append?: (items: readonly T[], page: readonly T[]) => readonly T[];
}

/**
 * A server-paged list (first page 1, 20 rows a page) with the rules every paged page follows:
 * - `reload` starts again from page 1 and makes every reply still on its way stale: a reply to an
 *   earlier query never lands in the list of a later one;
 * - a failed `loadMore` keeps the page number, so the next one asks for the same page again;
 * - a page shorter than the page size ends the list: no further page is asked for;
 * - a failed first load leaves the list empty with `failed` set, and `reload` tries again;
 * - after a failed reload the rows shown stay, but no further page is asked for until a reload
 *   succeeds: those rows belong to the earlier query, the next page would belong to the new one.
 * Each reply ends the attached refresh controller's header or footer accordingly.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** The last page that arrived (0 before the first). */
  page = 0;
  hasMore = true;
  /** A first page is on its way. */
  loading = false;
  /** The last first-page load failed. */
  failed = false;
  /** The first page has arrived at least once. */
  loaded = false;

  readonly pageSize: number;
  private readonly refresh: RefreshController | undefined;
  private readonly countRows: (page: readonly T[]) => number;
  private readonly append: (items: readonly T[], page: readonly T[]) => readonly T[];
  private generation = 0;
  private moreInFlight = false;

  constructor(
    private readonly fetchPage: PageFetch<T>,
    options: PagedListOptions<T> = {},
  ) {
    this.pageSize = options.pageSize ?? defaultPageSize;
    this.refresh = options.refresh;
    this.countRows = options.countRows ?? ((page) => page.length);
    this.append = options.append ?? ((items, page) => [...items, ...page]);
    makeObservable<PagedList<T>, 'apply'>(this, {
      items: observableRef,
      page: observable,
      hasMore: observable,
      loading: observable,
      failed: observable,
      loaded: observable,
      reload: action,
      clear: action,
      apply: action,
    });
  }

  /** Loads page 1 in place of whatever the list holds. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    this.moreInFlight = false;
    this.loading = true;
    this.failed = false;
    const rows = await this.safeFetch(1);
    if (generation !== this.generation) return;
    this.apply(() => {
      this.loading = false;
      if (rows === null) {
        this.failed = true;
        this.refresh?.finishRefresh();
        return;
      }
      this.items = rows;
      this.page = 1;
      this.loaded = true;
      this.hasMore = this.countRows(rows) >= this.pageSize;
      this.refresh?.finishRefresh();
      this.endFooter(this.hasMore ? undefined : 'noMore');
    });
  }

  /** Loads the next page; nothing when the list has ended, a load is running or a reload failed. */
  async loadMore(): Promise<void> {
    if (this.failed) {
      this.endFooter('failed');
      return;
    }
    if (!this.hasMore || this.loading || this.moreInFlight || !this.loaded) {
      this.endFooter(this.hasMore ? 'success' : 'noMore');
      return;
    }
    const generation = this.generation;
    const next = this.page + 1;
    this.moreInFlight = true;
    const rows = await this.safeFetch(next);
    if (generation !== this.generation) return;
    this.moreInFlight = false;
    this.apply(() => {
      if (rows === null) {
        // The page number stays, so the next load asks for this page again.
        this.endFooter('failed');
        return;
      }
      this.items = this.append(this.items, rows);
      this.page = next;
      this.hasMore = this.countRows(rows) >= this.pageSize;
      this.endFooter(this.hasMore ? 'success' : 'noMore');
    });
  }

  /** Empties the list and drops every reply on its way. */
  clear(): void {
    this.generation++;
    this.moreInFlight = false;
    this.items = [];
    this.page = 0;
    this.hasMore = true;
    this.loading = false;
    this.failed = false;
    this.loaded = false;
  }

  /** Replaces the rows in place (an edit, a removed row) without touching the paging. */
  setItems(items: readonly T[]): void {
    this.apply(() => {
      this.items = items;
    });
  }

  private apply(change: () => void): void {
    change();
  }

  private endFooter(result: LoadResult | undefined): void {
    const refresh = this.refresh;
    if (!refresh) return;
    if (result === undefined) refresh.resetFooter();
    else if (result === 'success') refresh.finishLoad('success');
    else refresh.finishLoad(result);
  }

  private async safeFetch(page: number): Promise<readonly T[] | null> {
    try {
      return await this.fetchPage(page, this.pageSize);
    } catch {
      return null;
    }
  }
}
