import { pageRoute } from '../../core/page_route';
import { HomeBinding } from '../home/home_binding';
import { HomePage } from '../home/home_page';
import { MineBinding } from '../mine/mine_binding';
import { MinePage } from '../mine/mine_page';
import { NewEnergyBinding } from '../new_energy/new_energy_binding';
import { NewEnergyPage } from '../new_energy/new_energy_page';
import { RankBinding } from '../rank/rank_binding';
import { RankPage } from '../rank/rank_page';
import { MainBinding } from './main_binding';
import { MainPage } from './main_page';

/**
 * The main frame's route and those of its four tab pages, fetched together as one chunk: the
 * frame builds the tab pages, so their routes take them from here rather than from chunks of
 * their own.
 */
export const route = pageRoute(MainPage, new MainBinding());
export const homeRoute = pageRoute(HomePage, new HomeBinding());
export const rankRoute = pageRoute(RankPage, new RankBinding());
export const newEnergyRoute = pageRoute(NewEnergyPage, new NewEnergyBinding());
export const mineRoute = pageRoute(MinePage, new MineBinding());
