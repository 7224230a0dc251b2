import { pageRoute } from '../../../core/page_route';
import { MyCollectionBinding } from './my_collection_binding';
import { MyCollectionPage } from './my_collection_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(MyCollectionPage, new MyCollectionBinding());
