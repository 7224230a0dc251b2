import { intArg } from '../../routes/route_args';
import { Routes, type RouteName } from '../../routes/route_names';

/** The modes of the brand → series → spec picker chain, told by the "type" every page hands on. */
export const PickerType = {
  /** From the comparison home's "添加车型": the car spec is added. */
  add: 0,
  /** From a comparison table's "换车型": the car spec takes the place of `replaceId`. */
  replace: 1,
  /** From the comparison table's add-car cell: the car spec is added. */
  addFromTable: 2,
} as const;

export interface PickerMode {
  type: number;
  replaceId: number;
}

/**
 * The mode of a picker page's arguments: "type" counts only when it is an integer, and
 * "replaceId" only with such a type and when it is an integer itself; anything else gives 0.
 */
export function readPickerMode(args: { type?: unknown; replaceId?: unknown }): PickerMode {
  const type = typeof args.type === 'number' && Number.isInteger(args.type) ? args.type : undefined;
  if (type === undefined) return { type: 0, replaceId: 0 };
  return { type, replaceId: intArg(args.replaceId as number | undefined) };
}

/** The route the chain returns to once a spec is picked. */
export function returnRouteOf(type: number): RouteName {
  return type === PickerType.replace || type === PickerType.addFromTable
    ? Routes.carConfiguration
    : Routes.carContrast;
}
