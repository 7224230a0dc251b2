import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { MineLogic } from './mine_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class MineBinding implements Binding<'/mine', MineLogic> {
  dependencies(): MineLogic {
    Registry.lazyPut(MineLogic, () => new MineLogic());
    return Registry.find(MineLogic);
  }
}
