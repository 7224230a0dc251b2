import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { NewCarLaunchLogic } from './new_car_launch_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class NewCarLaunchBinding implements Binding<'/new_car_launch', NewCarLaunchLogic> {
  dependencies(): NewCarLaunchLogic {
    Registry.lazyPut(NewCarLaunchLogic, () => new NewCarLaunchLogic());
    return Registry.find(NewCarLaunchLogic);
  }
}
