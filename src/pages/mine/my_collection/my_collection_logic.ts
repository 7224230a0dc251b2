import { action, computed, makeObservable, observable } from 'mobx';

import { AdBaseController } from '../../../common/ad_base_controller';
import { Nav } from '../../../core/navigation';
import { Loading } from '../../../core/overlay/loading';
import { CarModel } from '../../../model/car_model';
import type { CollectItem } from '../../../model/collect_item';
import { MineRepository } from '../../../network/api/mine_repository';
import { AppEvents, bus, type EventCallback } from '../../../utils/event_bus_util';
import { LogUtil } from '../../../utils/log_util';
import { PagedList } from '../../../widgets/pull_refresh/paged_list';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { errorText } from '../../../utils/error_text';

/** "is_collect" of a removal from the collection. */
const removeFromCollection = 2;

/** My collection: the collected series, paged, with an edit mode that removes entries. */
export class MyCollectionLogic extends AdBaseController {
  readonly refreshController = new RefreshController();
  readonly list: PagedList<CollectItem>;
  isEdit = false;
  private readonly repository: () => MineRepository;
  private removing = false;

  private readonly onCollectionChanged: EventCallback = () => void this.loadData();

  constructor(deps: { repository?: () => MineRepository } = {}) {
    super();
    this.repository = deps.repository ?? (() => MineRepository.create());
    this.list = new PagedList((page, pageSize) => this.fetchPage(page, pageSize), {
      refresh: this.refreshController,
    });
    makeObservable(this, {
      isEdit: observable,
      selectedList: computed,
      isAllSelected: computed,
      setEdit: action,
      handleAllSelected: action,
      handleCancel: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
    bus.on(AppEvents.carCollection, this.onCollectionChanged);
  }

  override onReady(): void {
    super.onReady();
    void this.managerShowFullScreenAdvertisement();
  }

  override onClose(): void {
    // Only this page's own listener goes: other listeners of the event stay.
    bus.removeListener(AppEvents.carCollection, this.onCollectionChanged);
    this.refreshController.dispose();
    super.onClose();
  }

  get dataList(): readonly CollectItem[] {
    return this.list.items;
  }

  /** The entries ticked in edit mode, in list order. */
  get selectedList(): readonly CollectItem[] {
    return this.list.items.filter((item) => item.isSelected);
  }

  /** Every entry is ticked (and there is at least one). */
  get isAllSelected(): boolean {
    const items = this.list.items;
    return items.length > 0 && items.every((item) => item.isSelected);
  }

  private async fetchPage(page: number, pageSize: number): Promise<readonly CollectItem[] | null> {
    try {
      const reply = await this.repository().getCustomerRecordList({ page, pageSize });
      if (reply.code === 200) return reply.data?.list ?? [];
      Loading.showToast(reply.msg || '加载失败');
      return null;
    } catch (error) {
      // The HTTP layer has shown the transport error.
      LogUtil.d(`收藏列表加载失败: ${errorText(error)}`);
      return null;
    }
  }

  /** Loads page 1 in place of the list (pull-down, a changed collection, after a removal). */
  loadData(): Promise<void> {
    return this.list.reload();
  }

  /** The next page, at the end of the list. */
  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  setEdit(value: boolean): void {
    this.isEdit = value;
  }

  /** A tap on an entry: in edit mode it ticks or unticks it, otherwise it opens the series. */
  onItemTap(item: CollectItem): void {
    if (this.isEdit) {
      item.isSelected = !item.isSelected;
      return;
    }
    void Nav.push('/car_series_detail', { carModel: new CarModel({ uuid: item.carUuid }) });
  }

  /** "全选" ticks every entry; "取消全选" (all ticked) unticks them. */
  handleAllSelected(): void {
    if (this.isAllSelected) {
      this.handleCancel();
      return;
    }
    for (const item of this.list.items) item.isSelected = true;
  }

  handleCancel(): void {
    for (const item of this.list.items) item.isSelected = false;
  }

  /** "取消" of edit mode: leaves it with nothing ticked. */
  leaveEdit(): void {
    this.handleCancel();
    this.setEdit(false);
  }

  /** Removes the ticked entries from the collection, then reloads page 1. */
  async handleDelete(): Promise<void> {
    const selected = this.selectedList;
    if (selected.length === 0 || this.removing) return;
    this.removing = true;
    try {
      const reply = await this.repository().dealCustomerRecord({
        customer_record_id: selected.map((item) => item.id).join(','),
        is_collect: removeFromCollection,
      });
      if (this.isClosed) return;
      if (reply.code === 200) {
        Loading.showToast('删除成功');
        this.setEdit(false);
        await this.loadData();
      } else {
        Loading.showToast(reply.msg || '删除失败');
      }
    } catch (error) {
      LogUtil.d(`删除收藏失败: ${errorText(error)}`);
    } finally {
      this.removing = false;
    }
  }
}
