import { pageRoute } from '../../../core/page_route';
import { CarContrastCarBinding } from './car_contrast_car_binding';
import { CarContrastCarPage } from './car_contrast_car_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarContrastCarPage, new CarContrastCarBinding());
