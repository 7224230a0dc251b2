import { PageKeys } from '../../common/page_keys';
import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { HomeLogic } from '../home/home_logic';
import { MineLogic } from '../mine/mine_logic';
import { NewEnergyLogic } from '../new_energy/new_energy_logic';
import { RankLogic } from '../rank/rank_logic';
import { MainLogic } from './main_logic';

/**
 * Registers the main frame's controller and those of its four tabs lazily. The frame looks the
 * tab controllers up when it is first built, so all of them start with it, whichever tab shows.
 */
export class MainBinding implements Binding<'/main', MainLogic> {
  dependencies(): MainLogic {
    Registry.lazyPut(MainLogic, () => new MainLogic(), { as: PageKeys.main });
    Registry.lazyPut(MineLogic, () => new MineLogic());
    Registry.lazyPut(HomeLogic, () => new HomeLogic(), { as: PageKeys.home });
    Registry.lazyPut(RankLogic, () => new RankLogic());
    Registry.lazyPut(NewEnergyLogic, () => new NewEnergyLogic(), { as: PageKeys.newEnergy });
    return Registry.find(MainLogic);
  }
}
