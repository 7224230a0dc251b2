import { CarCompositeChildModel } from './car_composite_child_model';
import { CarCompositeModel } from './car_composite_model';

/** The condition every new-energy chip adds: the three new-energy fuel types. */
function newEnergyFuel(): CarCompositeChildModel {
  return new CarCompositeChildModel('fueltypedetail', { childIds: ['4', '5', '6'] });
}

function chip(name: string, groupKey: string | undefined, list: CarCompositeChildModel[]) {
  return new CarCompositeModel({ name, groupKey, list });
}

/** The eight chips; `energy` is chip 3, `extra` the conditions every other chip adds. */
function buildTable(
  energy: CarCompositeModel,
  extra: () => CarCompositeChildModel[],
): CarCompositeModel[] {
  return [
    chip('SUV', 'levelid', [
      new CarCompositeChildModel('levelid', {
        value: '9',
        childIds: ['16', '17', '18', '19', '20'],
      }),
      ...extra(),
    ]),
    chip('轿车', 'levelid', [
      new CarCompositeChildModel('levelid', {
        value: '101',
        childIds: ['1', '2', '3', '4', '5', '6'],
      }),
      ...extra(),
    ]),
    energy,
    chip('价格低', 'orderid', [new CarCompositeChildModel('orderid', { value: '2' }), ...extra()]),
    chip('5-8万', 'price', [new CarCompositeChildModel('price', { value: '5_8' }), ...extra()]),
    chip('8-15万', 'price', [new CarCompositeChildModel('price', { value: '8_15' }), ...extra()]),
    chip('15-20万', 'price', [new CarCompositeChildModel('price', { value: '15_20' }), ...extra()]),
    chip('更多条件', undefined, extra()),
  ];
}

let _partOne: readonly CarCompositeModel[] | undefined;
let _partTwo: readonly CarCompositeModel[] | undefined;

/**
 * The quick chips of the home tab and the select-car page. Built once; every call returns the
 * same list with the same chips, which readers never change.
 */
export function carHomeFilters(): readonly CarCompositeModel[] {
  return (_partOne ??= buildTable(chip('新能源', 'other', [newEnergyFuel()]), () => []));
}

/**
 * The quick chips of the new-energy tab: chip 3 is "纯电动", and every other chip also asks for
 * the new-energy fuel types ("更多条件" for those alone). Built once, like `carHomeFilters`.
 */
export function newEnergyHomeFilters(): readonly CarCompositeModel[] {
  return (_partTwo ??= buildTable(
    chip('纯电动', 'other', [new CarCompositeChildModel('fueltypedetail', { childIds: ['4'] })]),
    () => [newEnergyFuel()],
  ));
}
