import type { SeriesFixture } from '../catalogue/types';
import { startStandin, type Standin } from '../server';
import { AppClient } from '../testing/app_client';

let standin: Standin;
let client: AppClient;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the client can only be built once the server has
  // started and its URL is known.
  standin = await startStandin({ port: 0 });
  client = new AppClient(standin.url);
});
afterAll(() => standin.close());

type Row = Record<string, unknown>;
interface CarPage {
  count: number;
  list: Row[];
}

async function carList(condition: unknown, page = 1, pagesize = 20): Promise<CarPage> {
  const reply = await client.post('/car/getCarList', {
    page,
    pagesize,
    condition: typeof condition === 'string' ? condition : JSON.stringify(condition),
  });
  // Turns a refusal into a failure that shows the whole reply; tests that expect a refusal
  // therefore post through the client directly.
  if (reply.doc.code !== 200) throw new Error(JSON.stringify(reply.doc));
  return reply.doc.data as CarPage;
}

/** Every matching series, over all pages. */
async function everything(condition: object): Promise<{ count: number; rows: SeriesFixture[] }> {
  // 100 is the largest page size that `pageParams` accepts.
  const first = await carList(condition, 1, 100);
  const rows = [...first.list];
  // The reported count ends the loop: with 130 matches, page 1 brings 100 rows, page 2 the other
  // 30, and no third page is requested.
  for (let page = 2; rows.length < first.count; page++) {
    rows.push(...(await carList(condition, page, 100)).list);
  }
  return { count: first.count, rows: rows.map(seriesOf) };
}

const seriesOf = (row: Row): SeriesFixture => {
  const s = standin.catalogue.seriesByUuid(Number(row.uuid));
  if (!s) throw new Error(`no series ${String(row.uuid)}`);
  return s;
};

/**
 * The series' price span must overlap the range, lower bound included, upper excluded. For 150,000
 * to 200,000 yuan, a series ending at 150,000 passes and one starting at 200,000 does not.
 */
const inRange = (s: SeriesFixture, min: number, max: number) =>
  s.minPrice !== null && s.maxPrice !== null && s.minPrice < max && s.maxPrice >= min;

describe('/car/getCarList', () => {
  // Each row pairs a condition with a predicate restating it. Prices are sent in units of 10,000
  // yuan, so "15_20" becomes 150,000 to 200,000; level ids 101 and 9 name groups, which the
  // predicates spell out as levels 1–6 and 16–20.
  test.each<[string, object, (s: SeriesFixture) => boolean]>([
    ['nothing', {}, () => true],
    ['the SUV levels', { levelid: '16,17,18,19,20' }, (s) => s.levelId >= 16 && s.levelId <= 20],
    ['a level group', { levelid: '101' }, (s) => s.levelId >= 1 && s.levelId <= 6],
    ['new energy', { fueltypedetail: '4,5,6' }, (s) => [4, 5, 6].includes(s.fuelType)],
    ['two brands', { brandid: '101,103' }, (s) => [101, 103].includes(s.brandUuid)],
    ['a price range', { price: '15_20' }, (s) => inRange(s, 150_000, 200_000)],
    [
      'two price ranges',
      { price: '5_8,100_' },
      (s) => inRange(s, 50_000, 80_000) || inRange(s, 1_000_000, Infinity),
    ],
    ['a drive type', { drivetype: '3' }, (s) => s.driveType === 3],
    [
      'several keys together',
      { levelid: '9', fueltypedetail: '4,5,6', orderid: '2' },
      (s) => s.levelId >= 16 && s.levelId <= 20 && [4, 5, 6].includes(s.fuelType),
    ],
  ])('filtered by %s, with the true count', async (_, condition, holds) => {
    const { count, rows } = await everything(condition);
    const expected = standin.catalogue.series.filter(holds);
    expect(count).toBe(expected.length);
    // Both sides are sorted because the reply has its own order; this test is about which series
    // match.
    expect(rows.map((s) => s.uuid).sort()).toEqual(expected.map((s) => s.uuid).sort());
    if (Object.keys(condition).length > 0) expect(count).toBeLessThan(150);
  });

  test('a condition nothing matches gives no rows and a count of 0', async () => {
    expect(await carList({ levelid: '22' })).toEqual({ count: 0, list: [] });
  });

  test.each<[string, (rows: SeriesFixture[]) => number[], (a: number[]) => number[]]>([
    [
      '2 by the lowest price',
      (r) => r.map((s) => s.minPrice ?? 0),
      (a) => [...a].sort((x, y) => x - y),
    ],
    [
      '3 by the highest price',
      (r) => r.map((s) => s.maxPrice ?? 0),
      (a) => [...a].sort((x, y) => y - x),
    ],
    ['4 by popularity', (r) => r.map((s) => s.popularity), (a) => [...a].sort((x, y) => y - x)],
  ])('"orderid" %s', async (name, values, sorted) => {
    // The first character of the test name is the order id sent, so each name must begin with its
    // digit.
    const { rows } = await everything({ orderid: name.slice(0, 1) });
    expect(values(rows)).toEqual(sorted(values(rows)));
  });

  test('pages follow each other without overlap; the last page is short', async () => {
    const condition = { fueltypedetail: '4,5,6' };
    const pages: CarPage[] = [];
    for (let page = 1; page <= 5; page++) pages.push(await carList(condition, page));
    const uuids = pages.flatMap((p) => p.list.map((r) => r.uuid));
    expect(new Set(uuids).size).toBe(uuids.length);
    // 72 matches at 20 a page fill three pages and leave 12; page 5 lies past the end and gives an
    // empty list, not an error.
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 20, 12, 0]);
    expect(pages.every((p) => p.count === 72)).toBe(true);
  });

  // The first fails to parse; the other two are valid JSON but not key-value objects, and null
  // needs its own check because its `typeof` is "object".
  test.each([['not json'], ['[1,2]'], ['null']])(
    'the condition %j is refused',
    async (condition) => {
      const reply = await client.post('/car/getCarList', { page: 1, pagesize: 20, condition });
      expect(reply.doc.code).toBe(400);
    },
  );
});

describe('/car/getPublicCategoryList', () => {
  test.each([[2], [0]])('type %i is refused', async (type) => {
    expect((await client.post('/car/getPublicCategoryList', { type })).doc.code).toBe(400);
  });
});
