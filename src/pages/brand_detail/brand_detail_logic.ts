import { runInAction, type IObservableValue } from 'mobx';

import { AdBaseController } from '../../common/ad_base_controller';
import { BrandModel } from '../../model/brand_model';
import { HttpExtension } from '../../network/http_extension';
import type { ResponseData } from '../../network/response_data';
import type { RouteArgs } from '../../routes/route_args';
import { alwaysNotifying } from '../../utils/observable_util';

export const brandInfoPath = '/car/getBrandInfo';

/** Posts a request of the page; the HTTP layer shows the failures. */
export type BrandDetailPost = (
  path: string,
  params: Record<string, unknown>,
) => Promise<ResponseData>;

/** The controller of a brand's introduction text ("/brand_detail"). */
export class BrandDetailLogic extends AdBaseController {
  private readonly _brandModel: IObservableValue<BrandModel> = alwaysNotifying(new BrandModel());
  private readonly post: BrandDetailPost;

  constructor(
    private readonly args: RouteArgs['/brand_detail'] = {},
    options: { post?: BrandDetailPost } = {},
  ) {
    super();
    this.post = options.post ?? ((path, params) => HttpExtension.post(path, params));
  }

  get brandModel(): BrandModel {
    return this._brandModel.get();
  }

  override onInit(): void {
    super.onInit();
    this.getArguments();
    void this.getBrandDetailData();
  }

  /** The passed brand (the introduction's own object), or an empty one. */
  getArguments(): void {
    const brand = this.args.brandModel instanceof BrandModel ? this.args.brandModel : undefined;
    runInAction(() => this._brandModel.set(brand ?? new BrandModel()));
  }

  /** Asks for the brand only while its text is missing (the introduction usually filled it). */
  async getBrandDetailData(): Promise<void> {
    const brand = this.brandModel;
    if (brand.descinfo !== undefined) return;
    const updated = await this.readData(
      brandInfoPath,
      this.post(brandInfoPath, { uuid: brand.uuid }),
      (data) => {
        brand.updateFromJson(data);
        return brand;
      },
    );
    if (updated === undefined) return;
    runInAction(() => this._brandModel.set(updated));
  }
}
