import { AdBaseController } from '../../../common/ad_base_controller';
import { CarContrastManager } from '../../../common/car_contrast/car_contrast_manager';
import { Nav } from '../../../core/navigation';
import { BrandModel } from '../../../model/brand_model';
import { intArg, type RouteArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/route_names';
import { LogUtil } from '../../../utils/log_util';
import { errorText } from '../../../utils/error_text';

/** What the "选择全部品牌" row hands back: no brand filter. */
export function allBrands(): BrandModel {
  return new BrandModel({ name: '品牌', uuid: 0 });
}

/**
 * The controller of the brand index ("/brand"). The route's arguments pick what a brand tap does:
 * hand the brand back to the caller ("onlySelectBrand"), open its introduction
 * ("goToBrandIntroduction"), or else continue the comparison pickers with its series.
 */
export class BrandLogic extends AdBaseController {
  /** The comparison picker's mode, handed on to the series picker. */
  type = 0;
  /** The uuid of the car spec a replacement takes the place of. */
  replaceId = 0;
  readonly onlySelectBrand: boolean;
  readonly goToBrandIntroduction: boolean;

  constructor(private readonly args: RouteArgs['/brand'] = {}) {
    super();
    this.onlySelectBrand = args.onlySelectBrand === true;
    this.goToBrandIntroduction = args.goToBrandIntroduction === true;
  }

  /** The brand cache the page lists (observable). */
  get brands(): readonly BrandModel[] {
    return CarContrastManager.getInstance().brandList;
  }

  override onInit(): void {
    super.onInit();
    this.type = intArg(this.args.type);
    this.replaceId = intArg(this.args.replaceId);
    CarContrastManager.getInstance()
      .getBrandList()
      .catch((error: unknown) => {
        LogUtil.d(`品牌列表读取失败: ${errorText(error)}`);
      });
  }

  /** A tap on a brand of the list. */
  readonly onBrandTap = (brand: BrandModel): void => {
    if (this.onlySelectBrand) {
      Nav.back(Routes.brand, brand);
    } else if (this.goToBrandIntroduction) {
      void Nav.push(Routes.brandIntroduction, { brandModel: brand });
    } else {
      void Nav.push(Routes.carContrastCarList, {
        brandModel: brand,
        type: this.type,
        replaceId: this.replaceId,
      });
    }
  };

  /** "选择全部品牌": hands back a brand that stands for every brand. */
  selectAllBrands(): void {
    Nav.back(Routes.brand, allBrands());
  }
}
