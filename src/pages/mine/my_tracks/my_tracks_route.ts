import { pageRoute } from '../../../core/page_route';
import { MyTracksBinding } from './my_tracks_binding';
import { MyTracksPage } from './my_tracks_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(MyTracksPage, new MyTracksBinding());
