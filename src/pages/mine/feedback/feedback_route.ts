import { pageRoute } from '../../../core/page_route';
import { FeedbackBinding } from './feedback_binding';
import { FeedbackPage } from './feedback_page';

/** The route's page and binding, fetched together as one chunk. */
export const route = pageRoute(FeedbackPage, new FeedbackBinding());
