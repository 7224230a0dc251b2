import { Registry, type Binding } from '../../core/registry';
import { RankLogic } from './rank_logic';

/** Registers the 排行榜 tab's controller lazily. */
export class RankBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RankLogic, () => new RankLogic());
  }
}
