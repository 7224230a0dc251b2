import type { Controller } from '../../../core/controller';
import { Registry, type ControllerType } from '../../../core/registry';

/** What the comparison list calls on the open series detail (`CarSeriesDetailLogic`). */
export interface ContrastSeriesListener extends Controller {
  /** Sets the comparison flag of the first listed spec with this uuid and refreshes. */
  changedContrastById(contrast: boolean, uuid: number): void;
  /** Clears the comparison flag of every listed spec and refreshes. */
  clearAllContrast(): void;
}

/** What the comparison list calls on an open configuration table (`CarConfigurationLogic`). */
export interface ContrastTableListener extends Controller {
  /** Reloads the parameter values of the table's columns; not awaited by the caller. */
  getBasicConfigValuesData(): Promise<void> | void;
  /** Re-runs the table's filters and refreshes it. */
  refreshSettingsStatus(): void;
}

/** Registry tag of a series' configuration table. */
export const seriesTableTag = '0';
/** Registry tag of the comparison table. */
export const comparisonTableTag = '1';

export type ContrastTableTag = typeof seriesTableTag | typeof comparisonTableTag;

/**
 * The controller classes the comparison list keeps up to date. The registry keys controllers by
 * class, but the comparison list must not import the series detail or the configuration table
 * (they import the comparison list), so each of those modules announces its class here when it
 * loads:
 *
 *   ContrastTargets.seriesDetailType = CarSeriesDetailLogic;   // car_series_detail_logic.ts
 *   ContrastTargets.configurationType = CarConfigurationLogic; // car_configuration_logic.ts
 *
 * A controller can only be registered once its module has loaded, so a class that was never
 * announced simply has nothing registered. The series detail is looked up without a tag, the
 * tables under `seriesTableTag` and `comparisonTableTag`.
 */
export const ContrastTargets: {
  seriesDetailType: ControllerType<ContrastSeriesListener> | undefined;
  configurationType: ControllerType<ContrastTableListener> | undefined;
} = {
  seriesDetailType: undefined,
  configurationType: undefined,
};

/** The series detail controller when one is registered right now. */
export function findSeriesDetail(): ContrastSeriesListener | undefined {
  const type = ContrastTargets.seriesDetailType;
  return type ? Registry.maybeFind(type) : undefined;
}

/** The configuration table registered under `tag` right now, if any. */
export function findTable(tag: ContrastTableTag): ContrastTableListener | undefined {
  const type = ContrastTargets.configurationType;
  return type ? Registry.maybeFind(type, tag) : undefined;
}
