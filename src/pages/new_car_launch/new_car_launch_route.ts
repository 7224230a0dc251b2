import { pageRoute } from '../../core/page_route';
import { NewCarLaunchBinding } from './new_car_launch_binding';
import { NewCarLaunchPage } from './new_car_launch_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(NewCarLaunchPage, new NewCarLaunchBinding());
