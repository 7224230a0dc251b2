import { pageRoute } from '../../../core/page_route';
import { BrandBinding } from './brand_binding';
import { BrandPage } from './brand_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(BrandPage, new BrandBinding());
