import { pageRoute } from '../../core/page_route';
import { CarConfigurationBinding } from './car_configuration_binding';
import { CarConfigurationPage } from './car_configuration_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(CarConfigurationPage, new CarConfigurationBinding());
