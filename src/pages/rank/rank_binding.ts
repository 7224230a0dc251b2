import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { RankLogic } from './rank_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class RankBinding implements Binding<'/rank', RankLogic> {
  dependencies(): RankLogic {
    Registry.lazyPut(RankLogic, () => new RankLogic());
    return Registry.find(RankLogic);
  }
}
