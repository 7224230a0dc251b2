import type { ReactElement } from 'react';

import { classicFooter, classicHeader } from './indicators';
import type { PullRefreshController } from './pull_refresh_controller';
import { RefreshList, type RefreshListProps } from './refresh_list';

export interface PullRefreshProps<T> extends Omit<
  RefreshListProps<T>,
  'controller' | 'header' | 'footer' | 'onLoad'
> {
  controller: PullRefreshController;
  onRefresh: () => void;
  /** Pull-up loading is on only when this is given. */
  onLoading?: () => void;
}

/**
 * The refreshable list of the paged pages: a classic text header ("下拉刷新", "松开刷新",
 * "刷新中", "刷新完成") and, with `onLoading`, a footer shown while a load runs. Every refresh
 * and load is ended by `controller.endRefreshing()`.
 */
export function PullRefresh<T>({
  controller,
  onLoading,
  ...rest
}: PullRefreshProps<T>): ReactElement {
  return (
    <RefreshList
      {...rest}
      controller={controller.refreshController}
      header={classicHeader}
      footer={onLoading ? classicFooter : undefined}
      onLoad={onLoading}
    />
  );
}
