import { pageRoute } from '../../core/page_route';
import { BrandIntroductionBinding } from './brand_introduction_binding';
import { BrandIntroductionPage } from './brand_introduction_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(BrandIntroductionPage, new BrandIntroductionBinding());
