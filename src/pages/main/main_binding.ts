import { Registry, type Binding } from '../../core/registry';
import { HomeLogic } from '../home/home_logic';
import { MineLogic } from '../mine/mine_logic';
import { RankLogic } from '../rank/rank_logic';
import { MainLogic } from './main_logic';

/** Registers the main frame's controller and those of its home, rankings and mine tabs lazily. */
export class MainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MainLogic, () => new MainLogic());
    Registry.lazyPut(MineLogic, () => new MineLogic());
    Registry.lazyPut(HomeLogic, () => new HomeLogic());
    Registry.lazyPut(RankLogic, () => new RankLogic());
  }
}
