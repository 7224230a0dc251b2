import { pageRoute } from '../../core/page_route';
import { CarSeriesDetailBinding } from './car_series_detail_binding';
import { CarSeriesDetailPage } from './car_series_detail_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarSeriesDetailPage, new CarSeriesDetailBinding());
