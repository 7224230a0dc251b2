import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { SplashLogic } from './splash_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class SplashBinding implements Binding<'/splash', SplashLogic> {
  dependencies(): SplashLogic {
    Registry.lazyPut(SplashLogic, () => new SplashLogic());
    return Registry.find(SplashLogic);
  }
}
