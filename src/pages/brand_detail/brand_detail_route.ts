import { pageRoute } from '../../core/page_route';
import { BrandDetailBinding } from './brand_detail_binding';
import { BrandDetailPage } from './brand_detail_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(BrandDetailPage, new BrandDetailBinding());
