import { pageRoute } from '../../core/page_route';
import { SelectCarBinding } from './select_car_binding';
import { SelectCarPage } from './select_car_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(SelectCarPage, new SelectCarBinding());
