import { pageRoute } from '../../../core/page_route';
import { MoreConditionalCarSelectionBinding } from './more_conditional_car_selection_binding';
import { MoreConditionalCarSelectionPage } from './more_conditional_car_selection_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(
  MoreConditionalCarSelectionPage,
  new MoreConditionalCarSelectionBinding(),
);
