import { pageRoute } from '../../../core/page_route';
import { CarPhotoBinding } from './car_photo_binding';
import { CarPhotoPage } from './car_photo_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarPhotoPage, new CarPhotoBinding());
