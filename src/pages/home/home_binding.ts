import { Registry, type Binding } from '../../core/registry';
import { HomeLogic } from './home_logic';

/** Registers the 首页 tab's controller lazily. */
export class HomeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeLogic, () => new HomeLogic());
  }
}
