import { pageRoute } from '../../../core/page_route';
import { IndividualCenterBinding } from './individual_center_binding';
import { IndividualCenterPage } from './individual_center_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(IndividualCenterPage, new IndividualCenterBinding());
