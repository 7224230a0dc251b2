import { runInAction } from 'mobx';

import { defaultPageSize } from './paged_list';
import { RefreshController } from './refresh_controller';
import { alwaysNotifying } from '../../utils/observable_util';

/**
 * The paging state of one `PullRefresh` list. Callers end every refresh and every load with
 * `endRefreshing`, and set `page` to 1 after a first page and to `page + 1` after a further one.
 * There is no end-of-data state: a pull-up at the end asks for the next page again.
 */
export class PullRefreshController {
  /** The controller the list wrapper is driven by. */
  readonly refreshController = new RefreshController();
  readonly pageSize = defaultPageSize;

  private readonly _page = alwaysNotifying(1);
  private readonly listeners = new Set<() => void>();

  /** The last page loaded. */
  get page(): number {
    return this._page.get();
  }

  /** Stores the page and tells the listeners, also when it is unchanged. */
  set page(value: number) {
    runInAction(() => this._page.set(value));
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Both the pull-down refresh and the pull-up load have completed. */
  endRefreshing(): void {
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad();
  }

  dispose(): void {
    this.listeners.clear();
    this.refreshController.dispose();
  }
}
