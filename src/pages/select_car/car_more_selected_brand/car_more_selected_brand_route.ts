import { pageRoute } from '../../../core/page_route';
import { CarMoreSelectedBrandBinding } from './car_more_selected_brand_binding';
import { CarMoreSelectedBrandPage } from './car_more_selected_brand_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarMoreSelectedBrandPage, new CarMoreSelectedBrandBinding());
