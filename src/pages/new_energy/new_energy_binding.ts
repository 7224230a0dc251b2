import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { NewEnergyLogic } from './new_energy_logic';

/** Registers the page's controller lazily and hands it to the page. */
export class NewEnergyBinding implements Binding<'/new_energy', NewEnergyLogic> {
  dependencies(): NewEnergyLogic {
    Registry.lazyPut(NewEnergyLogic, () => new NewEnergyLogic());
    return Registry.find(NewEnergyLogic);
  }
}
