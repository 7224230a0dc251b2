import { pageRoute } from '../../../core/page_route';
import { CarContrastCarSeriesBinding } from './car_contrast_car_series_binding';
import { CarContrastCarSeriesPage } from './car_contrast_car_series_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarContrastCarSeriesPage, new CarContrastCarSeriesBinding());
