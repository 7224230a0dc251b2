import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { FeedbackLogic } from './feedback_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class FeedbackBinding implements Binding<'/feedback', FeedbackLogic> {
  dependencies(): FeedbackLogic {
    Registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
    return Registry.find(FeedbackLogic);
  }
}
