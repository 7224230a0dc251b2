import { startStandin } from '../server';
import { AppClient, rawRequest } from '../testing/app_client';
import { CatalogueIndex } from './catalogue_index';
import { defaultSeed, generateCatalogue } from './generate';
import type { Catalogue, SeriesFixture, SpecFixture } from './types';

/** A fresh copy of the fixture catalogue, changed by `edit`. */
function catalogueWith(edit: (c: Catalogue) => void): Catalogue {
  const catalogue = generateCatalogue(defaultSeed);
  edit(catalogue);
  return catalogue;
}

/**
 * Lets a test give a field the wrong type or delete a required one, which the fixture types
 * forbid, and read reply data by key.
 */
type Loose = Record<string, unknown>;

// The expected uuids come from separately generated catalogues, so the generator must repeat
// itself for one seed. The message carries a uuid only while that field is a number, hence none
// for `brands[2]`.
describe('a catalogue with a bad record stops the stand-in, naming the record', () => {
  test.each<[string, (c: Catalogue) => void, string]>([
    [
      'a null series',
      (c) => ((c.series as unknown[])[3] = null),
      'catalogue series[3] is null, not a record',
    ],
    [
      'a brand that is a list',
      (c) => ((c.brands as unknown[])[0] = []),
      'catalogue brands[0] is a list, not a record',
    ],
    [
      'a spec name that is a number',
      (c) => ((c.specs[5] as unknown as Loose).name = 42),
      `catalogue specs[5] (uuid ${generateCatalogue(defaultSeed).specs[5].uuid}): "name" is a number`,
    ],
    [
      'a brand without its uuid',
      (c) => delete (c.brands[2] as unknown as Loose).uuid,
      'catalogue brands[2]: "uuid" is missing',
    ],
    [
      'a maker of a brand without a name',
      (c) => ((c.brands[1].factories[0] as unknown as Loose).name = null),
      `catalogue brands[1] (uuid ${generateCatalogue(defaultSeed).brands[1].uuid}) factories[0]: "name" is null`,
    ],
  ])('%s', async (_, edit, message) => {
    const catalogue = catalogueWith(edit);
    // A thrown check leaves the bad field as it was, so the same catalogue can be reused to show
    // that startup rejects with the same message.
    expect(() => new CatalogueIndex(catalogue)).toThrow(message);
    await expect(startStandin({ port: 0, catalogue })).rejects.toThrow(message);
  });
});

describe('names are only data', () => {
  const long = '长'.repeat(10_000);
  const html = '<img src=x onerror="alert(1)">&amp;';

  test('names of HTML or of 10,000 characters are searched, valued and drawn like others', async () => {
    const catalogue = catalogueWith((c) => {
      c.brands[0].name = `${html}${long}`;
      c.series[0].name = `${html}车系`;
      c.specs[0].name = `${long} ${html}`;
    });
    const brand = catalogue.brands[0];
    const spec = catalogue.specs[0];
    const standin = await startStandin({ port: 0, catalogue });
    try {
      const client = new AppClient(standin.url);
      const search = await client.post('/car/getBrandCarSearch', {
        keyword: 'onerror="alert(1)"',
        type: 0,
        page: 1,
        pagesize: 20,
      });
      expect(search.doc.code).toBe(200);
      const found = search.doc.data as {
        brand_list: { data: Loose[] };
        car_list: { data: Loose[] };
      };
      // The keyword occurs in the edited brand name, and the exact match also proves that no other
      // brand is returned.
      expect(found.brand_list.data.map((b) => b.name)).toEqual([brand.name]);
      expect(found.car_list.data.map((s) => s.name)).toContain(`${html}车系`);

      const values = await client.post('/car/getCarBaseConfigAgain', {
        car_base_uuid: String(spec.uuid),
      });
      expect(values.doc.code).toBe(200);
      expect(Object.keys((values.doc.data as Loose[])[0]).length).toBeGreaterThan(100);

      const badge = await rawRequest(standin.url, `/images/brand/${brand.uuid}.svg`);
      expect(badge.status).toBe(200);
      // The badge draws just the first character of the name, here "<", written as character
      // reference 60 so that it stays text.
      expect(badge.text).toContain('>&#60;</text>');
      expect(badge.text).not.toContain('<img');
    } finally {
      await standin.close();
    }
  });
});

test('a price left out is written as no price, never "NaN万"', async () => {
  let uuid = 0;
  const catalogue = catalogueWith((c) => {
    const series = c.series.find((s) => c.specs.filter((x) => x.seriesUuid === s.uuid).length > 1);
    if (!series) throw new Error('no series with two specs');
    uuid = series.uuid;
    // Deleting leaves `undefined`, which would turn arithmetic into NaN; `checkRecord` replaces it
    // with null when the catalogue is loaded.
    for (const key of ['minPrice', 'maxPrice'] as const)
      delete (series as Partial<SeriesFixture>)[key];
    for (const spec of c.specs)
      if (spec.seriesUuid === uuid) delete (spec as Partial<SpecFixture>).price;
  });
  const standin = await startStandin({ port: 0, catalogue });
  try {
    const client = new AppClient(standin.url);
    const specs = await client.post('/car/getCarBase', { car_uuid: uuid });
    const one = await client.post('/car/getBrandOneCar', { car_uuid: uuid });
    expect((specs.doc.data as Loose[]).map((x) => x.price)).toEqual(
      (specs.doc.data as Loose[]).map(() => '暂无售价'),
    );
    expect((one.doc.data as Loose).price).toBe('暂无报价');
    // Searches both whole replies, so a NaN formatted into some other text fails too.
    expect(JSON.stringify([specs.doc, one.doc])).not.toContain('NaN');
  } finally {
    await standin.close();
  }
});
