import { pageRoute } from '../../../core/page_route';
import { ConditionalCarSelectionBinding } from './conditional_car_selection_binding';
import { ConditionalCarSelectionPage } from './conditional_car_selection_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(ConditionalCarSelectionPage, new ConditionalCarSelectionBinding());
