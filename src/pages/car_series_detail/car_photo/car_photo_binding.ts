import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../routes/route_args';
import { CarPhotoLogic } from './car_photo_logic';

/** Registers the photo page's controller lazily and hands it to the page. */
export class CarPhotoBinding implements Binding<'/car_series_detail/car_photo', CarPhotoLogic> {
  dependencies(args: RouteArgs['/car_series_detail/car_photo']): CarPhotoLogic {
    Registry.lazyPut(CarPhotoLogic, () => new CarPhotoLogic(args));
    return Registry.find(CarPhotoLogic);
  }
}
