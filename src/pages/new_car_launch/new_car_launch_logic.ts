import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createRef } from 'react';
import type { SectionList } from 'react-native';

import { AdBaseController } from '../../common/ad_base_controller';
import { Nav } from '../../core/navigation';
import { Loading } from '../../core/overlay/loading';
import { CarCategoryItem } from '../../model/car_category_item';
import { CarModel } from '../../model/car_model';
import type { DateListItem } from '../../model/date_list_item';
import type { NewCarItem } from '../../model/new_car_item';
import type { YearMonthItem } from '../../model/year_month_item';
import { MineRepository } from '../../network/api/mine_repository';
import { Routes } from '../../routes/route_names';
import { LogUtil } from '../../utils/log_util';
import { errorText } from '../../utils/error_text';

/** One date of the launch list as the page shows it. */
export interface LaunchSection {
  key: string;
  /** The launch date, "yyyy年MM月dd日" in local time. */
  title: string;
  data: NewCarItem[];
}

/** What a launch list was asked for. */
interface LaunchQuery {
  groupUuid: number;
  levelId: number;
}

/** The local date of a group; the server's own date text when its time is out of range. */
function titleOf(group: DateListItem): string {
  try {
    return group.dateNameStr;
  } catch {
    return group.dateName;
  }
}

/**
 * The new car launches: a row of month groups, a row of categories ("全部" first) and the cars
 * launched, by date. Each chip reloads the whole list; the list on screen always belongs to the
 * chips that show as selected.
 */
export class NewCarLaunchLogic extends AdBaseController {
  readonly scrollController = createRef<SectionList<NewCarItem, LaunchSection>>();
  publishList: readonly DateListItem[] = [];
  yearMonthList: readonly YearMonthItem[] = [];
  categoryList: readonly CarCategoryItem[] = [];
  selectedGroupUuid = 0;
  selectedLevelId = 0;

  private readonly repository: () => MineRepository;
  /** Counts the list requests: only the reply to the latest one is shown. */
  private listRequest = 0;
  /** What the latest list request asked for. */
  private asked: LaunchQuery | undefined;
  /** What the list on screen was loaded for; undefined until a list has come. */
  private shown: LaunchQuery | undefined;

  constructor(deps: { repository?: () => MineRepository } = {}) {
    super();
    this.repository = deps.repository ?? (() => MineRepository.create());
    makeObservable<NewCarLaunchLogic, 'select' | 'showList'>(this, {
      publishList: observableRef,
      yearMonthList: observableRef,
      categoryList: observableRef,
      selectedGroupUuid: observable,
      selectedLevelId: observable,
      sections: computed,
      onMonthTap: action,
      onCategoryTap: action,
      select: action,
      showList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getNewCarGroup();
    void this.getNewCarCategory();
    void this.getCarPublishList();
  }

  override onReady(): void {
    super.onReady();
    this.managerShowFullScreenAdvertisement().catch((error: unknown) => {
      LogUtil.d(`插屏广告请求失败: ${errorText(error)}`);
    });
  }

  override onClose(): void {
    // A reply still on its way lands nowhere.
    this.listRequest++;
    super.onClose();
  }

  /** The list by date, as the page draws it. */
  get sections(): LaunchSection[] {
    return this.publishList.map((group, i) => ({
      key: `${group.dateNum}-${i}`,
      title: titleOf(group),
      data: group.childList,
    }));
  }

  /**
   * The month groups; the first shows as selected. When the list was asked for another group
   * than that one, it is asked again for it, so the list matches the chip.
   */
  async getNewCarGroup(): Promise<void> {
    try {
      const reply = await this.repository().getNewCarGroup({});
      if (reply.code !== 200 || this.isClosed) return;
      const groups = reply.data ?? [];
      const first = groups[0];
      this.select(() => {
        if (first) first.isSelected = true;
        this.yearMonthList = groups;
        if (first) this.selectedGroupUuid = first.groupUuid;
      });
      if (first && this.asked?.groupUuid !== first.groupUuid) void this.getCarPublishList();
    } catch (error) {
      LogUtil.d(`新车月份加载失败: ${errorText(error)}`);
    }
  }

  /** The categories behind a local "全部", which starts selected. */
  async getNewCarCategory(): Promise<void> {
    try {
      const reply = await this.repository().getNewCarCategory({});
      if (reply.code !== 200 || this.isClosed) return;
      const all = new CarCategoryItem({ levelId: 0, typeId: 0, name: '全部', isSelected: true });
      this.select(() => {
        this.categoryList = [all, ...(reply.data ?? [])];
      });
    } catch (error) {
      LogUtil.d(`新车类别加载失败: ${errorText(error)}`);
    }
  }

  /** Loads the list for the chips selected now. */
  async getCarPublishList(): Promise<void> {
    const query: LaunchQuery = {
      groupUuid: this.selectedGroupUuid,
      levelId: this.selectedLevelId,
    };
    const id = ++this.listRequest;
    this.asked = query;
    let groups: DateListItem[] | null = null;
    try {
      const reply = await this.repository().getCarPublishList({
        group_uuid: query.groupUuid,
        levelid: query.levelId,
      });
      if (reply.code === 200) groups = reply.data ?? [];
      else if (id === this.listRequest && reply.msg) Loading.showToast(reply.msg);
    } catch (error) {
      // The client has shown the transport error.
      LogUtil.d(`新车列表加载失败: ${errorText(error)}`);
    }
    if (id !== this.listRequest) return;
    this.showList(query, groups);
  }

  /** A month chip: another month reloads the list; the selected one does nothing. */
  onMonthTap(item: YearMonthItem): void {
    if (item.isSelected) return;
    for (const group of this.yearMonthList) group.isSelected = group === item;
    this.selectedGroupUuid = item.groupUuid;
    void this.getCarPublishList();
  }

  /** A category chip, as a month chip. */
  onCategoryTap(item: CarCategoryItem): void {
    if (item.isSelected) return;
    for (const category of this.categoryList) category.isSelected = category === item;
    this.selectedLevelId = item.levelId;
    void this.getCarPublishList();
  }

  /** A car opens its series. */
  onCarTap(item: NewCarItem): void {
    void Nav.push(Routes.carSeriesDetail, { carModel: new CarModel({ uuid: item.seriesId }) });
  }

  /**
   * The reply to the latest list request: its list, or, when it failed, the chips go back to
   * those of the list that stays on screen.
   */
  private showList(query: LaunchQuery, groups: DateListItem[] | null): void {
    if (groups) {
      this.publishList = groups;
      this.shown = query;
      return;
    }
    const shown = this.shown;
    if (!shown) return;
    this.asked = shown;
    this.selectedGroupUuid = shown.groupUuid;
    this.selectedLevelId = shown.levelId;
    for (const group of this.yearMonthList) group.isSelected = group.groupUuid === shown.groupUuid;
    for (const category of this.categoryList) {
      category.isSelected = category.levelId === shown.levelId;
    }
  }

  private select(change: () => void): void {
    change();
  }
}
