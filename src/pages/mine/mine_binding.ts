import { Registry, type Binding } from '../../core/registry';
import { MineLogic } from './mine_logic';

/** Registers the 我的 tab's controller lazily. */
export class MineBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MineLogic, () => new MineLogic());
  }
}
