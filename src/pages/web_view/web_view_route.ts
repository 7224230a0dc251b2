import { pageRoute } from '../../core/page_route';
import { WebViewBinding } from './web_view_binding';
import { WebViewPage } from './web_view_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(WebViewPage, new WebViewBinding());
