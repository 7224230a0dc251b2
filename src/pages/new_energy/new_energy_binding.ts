import { Registry, type Binding } from '../../core/registry';
import { NewEnergyLogic } from './new_energy_logic';

/** Registers the 新能源 tab's controller lazily. */
export class NewEnergyBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewEnergyLogic, () => new NewEnergyLogic());
  }
}
