import {
  PageKeys,
  type ConfigurationTableTag,
  type ConfigurationTableTarget,
  type SeriesDetailTarget,
} from '../page_keys';
import { Registry } from '../../core/registry';

/** The series detail controller when one is registered right now. */
export function findSeriesDetail(): SeriesDetailTarget | undefined {
  return Registry.maybeFind(PageKeys.seriesDetail);
}

/** The configuration table registered under `tag` right now, if any. */
export function findTable(tag: ConfigurationTableTag): ConfigurationTableTarget | undefined {
  return Registry.maybeFind(PageKeys.configurationTable, tag);
}
