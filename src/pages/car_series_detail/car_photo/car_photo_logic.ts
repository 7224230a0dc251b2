import { runInAction, type IObservableValue } from 'mobx';

import { AdBaseController } from '../../../common/ad_base_controller';
import { CarModel } from '../../../model/car_model';
import { HttpExtension } from '../../../network/http_extension';
import { readReply } from '../../../network/read_reply';
import type { ResponseData } from '../../../network/response_data';
import type { RouteArgs } from '../../../routes/route_args';
import { alwaysNotifying } from '../../../utils/observable_util';
import { PullRefreshController } from '../../../widgets/pull_refresh/pull_refresh_controller';
import { readPhotoPage } from './car_photo_reply';

export const photoListPath = '/car/getBrandCarPicList';

/** Posts to the app API; `HttpExtension.post` outside tests. */
export type PhotoPost = (path: string, params: Record<string, unknown>) => Promise<ResponseData>;

/**
 * The controller of a series' photo page. The photos are kept in the series' own `pictures`,
 * so a later visit from the same series page shows them at once. Every pull-up asks for the
 * next page, also after an empty one.
 */
export class CarPhotoLogic extends AdBaseController {
  readonly refreshController = new PullRefreshController();
  private readonly _carModel: IObservableValue<CarModel> = alwaysNotifying(new CarModel());
  /** Counts first-page loads: a page asked for before the latest refresh is dropped. */
  private _round = 0;
  private readonly post: PhotoPost;

  constructor(
    private readonly args: RouteArgs['/car_series_detail/car_photo'] = {},
    options: { post?: PhotoPost } = {},
  ) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
  }

  get carModel(): CarModel {
    return this._carModel.get();
  }

  /** The photo URLs in server order. Observable. */
  get pictures(): readonly string[] {
    return this._carModel.get().pictures;
  }

  override onInit(): void {
    super.onInit();
    this.getArguments();
    void this._getPicturesData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  getArguments(): void {
    const series = this.args.carModel;
    if (series instanceof CarModel) runInAction(() => this._carModel.set(series));
  }

  /** Loads one page: page 1 replaces the photos, a later page adds to them. */
  async _getPicturesData({ page = 1 }: { page?: number } = {}): Promise<void> {
    if (page === 1) this._round++;
    const round = this._round;
    const series = this.carModel;
    const reply = await this.post(photoListPath, {
      car_uuid: series.uuid,
      page,
      pagesize: this.refreshController.pageSize,
    });
    if (this.isClosed || round !== this._round) return;
    try {
      const urls = readReply(photoListPath, reply, readPhotoPage);
      if (urls === undefined) return;
      series.pictures = page === 1 ? urls : [...series.pictures, ...urls];
      runInAction(() => this._carModel.set(series));
      this.refreshController.page = page;
    } finally {
      this.refreshController.endRefreshing();
    }
  }

  /** Pull-down: page 1 again. */
  onRefresh(): void {
    void this._getPicturesData({ page: 1 });
  }

  /** Pull-up: the page after the last one loaded. */
  loadingData(): void {
    void this._getPicturesData({ page: this.refreshController.page + 1 });
  }
}
