import { pageRoute } from '../../../core/page_route';
import { AboutUsBinding } from './about_us_binding';
import { AboutUsPage } from './about_us_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(AboutUsPage, new AboutUsBinding());
