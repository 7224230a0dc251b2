import { pageRoute } from '../../core/page_route';
import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(LoginPage, new LoginBinding());
