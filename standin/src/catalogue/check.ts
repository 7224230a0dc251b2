/**
 * The check a catalogue passes before it is served. Names and other texts are data of any
 * content; what the routes rely on is each record's shape. A record that is not an object, or
 * whose field has the wrong type, stops the stand-in with an error naming the record; a price
 * left out counts as no price.
 */
import type { Catalogue } from './types';

export class CatalogueError extends Error {
  override name = 'CatalogueError';
}

type Kind = 'number' | 'text' | 'price' | 'list' | 'launch';

/** The fields each kind of record must carry, with their kinds. */
const recordFields = {
  rankingMonths: { id: 'number', year: 'number', month: 'number', name: 'text' },
  launchMonths: { id: 'number', year: 'number', month: 'number', name: 'text' },
  brands: {
    id: 'number',
    uuid: 'number',
    name: 'text',
    letter: 'text',
    letterId: 'number',
    logo: 'text',
    descinfo: 'text',
    factories: 'list',
  },
  series: {
    id: 'number',
    uuid: 'number',
    brandUuid: 'number',
    fctid: 'number',
    name: 'text',
    levelId: 'number',
    fuelType: 'number',
    energytype: 'number',
    image: 'text',
    listImage: 'text',
    pictureCount: 'number',
    minPrice: 'price',
    maxPrice: 'price',
    popularity: 'number',
    launch: 'launch',
  },
  specs: {
    id: 'number',
    uuid: 'number',
    seriesUuid: 'number',
    name: 'text',
    year: 'number',
    categoryId: 'text',
    categoryName: 'text',
    price: 'price',
  },
} as const satisfies Record<string, Record<string, Kind>>;

const factoryFields = { fctid: 'number', name: 'text' } as const satisfies Record<string, Kind>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'price':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    case 'list':
      return Array.isArray(value);
    case 'launch':
      return (
        value === null ||
        (isRecord(value) && typeof value.date === 'string' && typeof value.groupUuid === 'number')
      );
  }
}

/** "series[12] (uuid 3013)": where a record sits, and its uuid when it has one. */
function placeOf(where: string, record: unknown): string {
  const uuid = isRecord(record) ? record.uuid : undefined;
  return typeof uuid === 'number' ? `${where} (uuid ${uuid})` : where;
}

function checkRecord(where: string, record: unknown, fields: Record<string, Kind>): void {
  if (!isRecord(record)) {
    throw new CatalogueError(`catalogue ${where} is ${kindOf(record)}, not a record`);
  }
  for (const [field, kind] of Object.entries(fields)) {
    // A price or launch left out is none, as null says.
    if ((kind === 'price' || kind === 'launch') && record[field] === undefined) {
      record[field] = null;
    }
    if (!fits(kind, record[field])) {
      throw new CatalogueError(
        `catalogue ${placeOf(where, record)}: "${field}" is ${kindOf(record[field])}`,
      );
    }
  }
}

/**
 * Checks every record of `catalogue` and fills in a price left out as no price. Throws a
 * `CatalogueError` naming the first bad record.
 */
export function checkCatalogue(catalogue: Catalogue): void {
  for (const [list, fields] of Object.entries(recordFields)) {
    const records: unknown = (catalogue as unknown as Record<string, unknown>)[list];
    if (!Array.isArray(records)) throw new CatalogueError(`catalogue ${list} is not a list`);
    records.forEach((record: unknown, i) => {
      checkRecord(`${list}[${i}]`, record, fields);
      if (list !== 'brands') return;
      const factories = (record as Record<string, unknown>).factories as unknown[];
      factories.forEach((factory, j) =>
        checkRecord(`${placeOf(`brands[${i}]`, record)} factories[${j}]`, factory, factoryFields),
      );
    });
  }
}
