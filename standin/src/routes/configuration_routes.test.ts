import { parameterGroups } from '../catalogue/parameters';
import { startStandin, type Standin } from '../server';
import { AppClient } from '../testing/app_client';

let standin: Standin;
let client: AppClient;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  client = new AppClient(standin.url);
});
afterAll(() => standin.close());

type Cell = { value: string; sublist_name: string };
type Column = Record<string, Cell>;

async function data(path: string, params: Record<string, unknown>): Promise<unknown> {
  const reply = await client.post(path, params);
  if (reply.doc.code !== 200) throw new Error(`${path}: ${JSON.stringify(reply.doc)}`);
  return reply.doc.data;
}

/**
 * Takes the uuids already joined by ",", so a test can also send "null" or malformed entries.
 */
const values = (uuids: string) =>
  data('/car/getCarBaseConfigAgain', { car_base_uuid: uuids }) as Promise<Column[]>;

/** What the table shows for a cell. */
const shown = (c: Cell | undefined) => (c ? c.sublist_name || c.value || '-' : '-');

/** The specs of the showcase series' newest model year. */
const showcase = () => standin.catalogue.specsOfChip(3002, 2025);

describe('parameter keys', () => {
  test('at least 250 keys in at least 15 groups, each key with its own uuid', async () => {
    const groups = (await data('/car/getPublicCarBaseConfig', {
      car_base_uuid: '50001',
    })) as { itemtype: string; get_car_group_config: { name: string; uuid: number }[] }[];
    expect(groups.length).toBeGreaterThanOrEqual(15);
    const keys = groups.flatMap((g) => g.get_car_group_config);
    expect(keys.length).toBeGreaterThanOrEqual(250);
    // Values are stored under the key's uuid, so two keys sharing one would show the same cell.
    expect(new Set(keys.map((k) => k.uuid)).size).toBe(keys.length);
    expect(keys.every((k) => Number.isInteger(k.uuid) && k.name !== '')).toBe(true);
  });
});

describe('parameter values', () => {
  test.each<[string, (specs: number[]) => string, (specs: number[]) => (number | null)[]]>([
    ['specs in the order asked', (s) => `${s[1]},${s[0]}`, (s) => [s[1], s[0]]],
    ['a placeholder column last', (s) => `${s[0]},null`, (s) => [s[0], null]],
    ['only the placeholder', () => 'null', () => [null]],
    ['an unknown uuid and a bad entry', (s) => `999999,x,${s[0]}`, (s) => [null, null, s[0]]],
    ['the same spec twice', (s) => `${s[0]},${s[0]}`, (s) => [s[0], s[0]]],
    ['no column at all', () => '', () => []],
  ])('one element per listed column: %s', async (_name, body, expected) => {
    const specs = showcase().map((s) => s.uuid);
    const columns = await values(body(specs));
    // Asking for all specs in catalogue order gives the reference column of each uuid, which the
    // differently ordered request must repeat.
    const reference = await values(specs.join(','));
    const byUuid = new Map(specs.map((uuid, i) => [uuid, reference[i]]));
    // A null stands for a column that must come back as an empty object. For "999999,x" and a
    // known uuid that is two empty columns and then the spec's own, so nothing moves to the left.
    expect(columns).toEqual(expected(specs).map((uuid) => (uuid === null ? {} : byUuid.get(uuid))));
  });

  test('specs of a series agree on some keys and differ on others; equipment reads ●, ○ or -', async () => {
    const specs = showcase();
    const columns = await values(specs.map((s) => s.uuid).join(','));
    let same = 0;
    let different = 0;
    const marks = new Set<string>();
    for (const key of parameterGroups.flatMap((g) => g.keys)) {
      // A missing entry is read as "-", so a key absent from all columns counts as the same.
      const texts = columns.map((c) => shown(c[String(key.uuid)]));
      if (texts.every((t) => t === texts[0])) same++;
      else different++;
      for (const c of columns) marks.add(c[String(key.uuid)]?.value ?? '');
    }
    expect(same).toBeGreaterThan(50);
    expect(different).toBeGreaterThan(50);
    for (const mark of ['●', '○', '-']) expect(marks.has(mark)).toBe(true);
  });

  test('some keys have no entry: engine keys of an electric car, a few others anywhere', async () => {
    const electric = standin.catalogue.catalogue.specs.find(
      (s) => standin.catalogue.seriesByUuid(s.seriesUuid)?.fuelType === 4,
    );
    if (!electric) throw new Error('the catalogue has no electric spec');
    // One request with both specs; the replies are taken apart by position.
    const [ev, hybrid] = await values(`${electric.uuid},${showcase()[0].uuid}`);
    const engineKeys = parameterGroups.find((g) => g.name === '发动机')?.keys ?? [];
    // Would also hold if the engine group were not found and the list empty; the next check then
    // fails, as it needs at least one key.
    expect(engineKeys.every((k) => ev[String(k.uuid)] === undefined)).toBe(true);
    expect(engineKeys.some((k) => hybrid[String(k.uuid)] !== undefined)).toBe(true);
    const all = parameterGroups.flatMap((g) => g.keys).length;
    // A car with an engine lacks some keys too, so the table has to cope with gaps in any column.
    expect(Object.keys(hybrid).length).toBeLessThan(all);
  });

  test('the same request gives the same values', async () => {
    const body = showcase()
      .map((s) => s.uuid)
      .join(',');
    expect(await values(body)).toEqual(await values(body));
  });
});
