import { Registry, type Binding } from '../../core/registry';
import { SplashLogic } from './splash_logic';

/** Registers the splash page's controller lazily. */
export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
