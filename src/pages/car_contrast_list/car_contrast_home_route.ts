import { pageRoute } from '../../core/page_route';
import { CarContrastHomeBinding } from './car_contrast_home_binding';
import { CarContrastHomePage } from './car_contrast_home_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarContrastHomePage, new CarContrastHomeBinding());
