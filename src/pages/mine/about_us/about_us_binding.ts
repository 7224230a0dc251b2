import type { Binding } from '../../../core/page_route';
import { Registry } from '../../../core/registry';
import { AboutUsLogic } from './about_us_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class AboutUsBinding implements Binding<'/about_us', AboutUsLogic> {
  dependencies(): AboutUsLogic {
    Registry.lazyPut(AboutUsLogic, () => new AboutUsLogic());
    return Registry.find(AboutUsLogic);
  }
}
