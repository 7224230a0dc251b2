import { PageKeys } from '../../common/page_keys';
import type { Binding } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { NewEnergyLogic } from './new_energy_logic';

/**
 * Registers the page's controller lazily, also under the key the series page reloads its looked
 * row by, and hands it to the page.
 */
export class NewEnergyBinding implements Binding<'/new_energy', NewEnergyLogic> {
  dependencies(): NewEnergyLogic {
    Registry.lazyPut(NewEnergyLogic, () => new NewEnergyLogic(), { as: PageKeys.newEnergy });
    return Registry.find(NewEnergyLogic);
  }
}
