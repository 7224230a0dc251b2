import { pageRoute } from '../../core/page_route';
import { SearchBinding } from './search_binding';
import { SearchPage } from './search_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(SearchPage, new SearchBinding());
