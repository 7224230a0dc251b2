import { AdBaseController } from '../../../common/ad_base_controller';
import { Nav } from '../../../core/navigation';
import { Loading } from '../../../core/overlay/loading';
import { CarModel } from '../../../model/car_model';
import { DateListItem } from '../../../model/date_list_item';
import type { NewCarItem } from '../../../model/new_car_item';
import { MineRepository } from '../../../network/api/mine_repository';
import { LogUtil } from '../../../utils/log_util';
import { PagedList } from '../../../widgets/pull_refresh/paged_list';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { showConfirmDialog } from '../../../widgets/confirm_dialog';
import { clearTracksContent } from './clear_tracks_content';
import { errorText } from '../../../utils/error_text';

/** The cars of a page of date groups: a page counts as full when they reach the page size. */
export function countCars(page: readonly DateListItem[]): number {
  return page.reduce((sum, group) => sum + group.childList.length, 0);
}

/**
 * Joins a further page of date groups to the groups listed so far. The server pages a flat list
 * of looks and groups each page by date, so a date can continue on the next page: then its cars
 * join the last group instead of opening a second group for the same date.
 */
export function appendTrackPage(
  groups: readonly DateListItem[],
  page: readonly DateListItem[],
): readonly DateListItem[] {
  const last = groups[groups.length - 1];
  const [first, ...rest] = page;
  if (last === undefined || first === undefined || last.dateName !== first.dateName) {
    return [...groups, ...page];
  }
  const joined = new DateListItem({
    groupUuid: last.groupUuid,
    groupName: last.groupName,
    dateName: last.dateName,
    dateNum: last.dateNum,
    dateTime: last.dateTime,
    childList: [...last.childList, ...first.childList],
  });
  return [...groups.slice(0, -1), joined, ...rest];
}

/** My tracks: the series looked at, newest first, grouped by date, paged; can be cleared. */
export class MyTracksLogic extends AdBaseController {
  readonly refreshController = new RefreshController();
  readonly list: PagedList<DateListItem>;
  private readonly repository: () => MineRepository;
  private clearing = false;

  constructor(deps: { repository?: () => MineRepository } = {}) {
    super();
    this.repository = deps.repository ?? (() => MineRepository.create());
    this.list = new PagedList((page, pageSize) => this.fetchPage(page, pageSize), {
      refresh: this.refreshController,
      countRows: countCars,
      append: appendTrackPage,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  override onReady(): void {
    super.onReady();
    void this.managerShowFullScreenAdvertisement();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  get dataList(): readonly DateListItem[] {
    return this.list.items;
  }

  private async fetchPage(page: number, pageSize: number): Promise<readonly DateListItem[] | null> {
    try {
      const reply = await this.repository().getCustomerRecord({ page, pageSize });
      if (reply.code === 200) return reply.data?.list ?? [];
      Loading.showToast(reply.msg || '加载失败');
      return null;
    } catch (error) {
      // The HTTP layer has shown the transport error.
      LogUtil.d(`足迹加载失败: ${errorText(error)}`);
      return null;
    }
  }

  loadData(): Promise<void> {
    return this.list.reload();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  openSeries(car: NewCarItem): void {
    void Nav.push('/car_series_detail', { carModel: new CarModel({ uuid: car.uuid }) });
  }

  /** "清空": asks, then deletes the whole history. */
  ClearDialog(): void {
    void showConfirmDialog({
      content: clearTracksContent(),
      cancelText: '取消',
      confirmText: '确认',
      canPop: true,
      onConfirm: () => void this.clearData(),
    });
  }

  async clearData(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      const reply = await this.repository().deleteAllCustomerRecord({});
      if (this.isClosed) return;
      if (reply.code === 200) this.list.clear();
      else Loading.showToast(reply.msg || '清空失败');
    } catch (error) {
      LogUtil.d(`清空足迹失败: ${errorText(error)}`);
    } finally {
      this.clearing = false;
    }
  }
}
