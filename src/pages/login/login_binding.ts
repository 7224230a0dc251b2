import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { LoginLogic } from './login_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class LoginBinding implements Binding<'/login', LoginLogic> {
  dependencies(): LoginLogic {
    Registry.lazyPut(LoginLogic, () => new LoginLogic());
    return Registry.find(LoginLogic);
  }
}
