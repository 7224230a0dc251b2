import { startStandin, type Standin } from '../server';
import { AppClient } from '../testing/app_client';

let standin: Standin;
let client: AppClient;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  client = new AppClient(standin.url);
});
afterAll(() => standin.close());

type Row = Record<string, unknown>;

/**
 * Returns the envelope's data and throws with the whole reply when the code is not 200, so a
 * refused request fails with its message instead of a confusing type error later. Tests that
 * expect a refusal must not go through here.
 */
async function data(path: string, params: Record<string, unknown>): Promise<unknown> {
  const reply = await client.post(path, params);
  if (reply.doc.code !== 200) throw new Error(`${path}: ${JSON.stringify(reply.doc)}`);
  return reply.doc.data;
}

/**
 * Leads a ranking row back to its fixture by "seriesid", so a filter is judged by the catalogue's
 * level, fuel type and price and not by what the row says about itself. An unknown id throws, as
 * no filter check could mean anything for it.
 */
const seriesOf = (row: Row) => {
  const s = standin.catalogue.seriesByUuid(Number(row.seriesid));
  if (!s) throw new Error(`no series ${String(row.seriesid)}`);
  return s;
};

describe('series ranking', () => {
  // The given parameters are spread last and so override the defaults. A page of 100 has to hold
  // the whole ranking, because the tests compare the list's length with the total.
  const rank = (params: Record<string, unknown>) =>
    data('/car/getCarMonthRank', { page: 1, pageSize: 100, ...params }) as Promise<{
      total: number;
      list: Row[];
    }>;

  test.each<[string, Record<string, unknown>, (row: Row) => boolean]>([
    ['a level group', { levelid: 9 }, (r) => [16, 17, 18, 19, 20].includes(seriesOf(r).levelId)],
    ['one level', { levelid: 17 }, (r) => seriesOf(r).levelId === 17],
    ['a fuel type', { fueltypedetail: 4 }, (r) => seriesOf(r).fuelType === 4],
    [
      'a price class',
      { price: 3 },
      (r) => {
        // A series without a price becomes -1 and falls outside the range. The range is half open:
        // 80,000 belongs to class 3, 150,000 does not.
        const min = seriesOf(r).minPrice ?? -1;
        return min >= 80_000 && min < 150_000;
      },
    ],
    ['a brand', { brand: 101 }, (r) => seriesOf(r).brandUuid === 101],
  ])('filtered by %s', async (_name, params, holds) => {
    const { total, list } = await rank(params);
    // Needed before the check of every row, which would also pass on an empty list.
    expect(list.length).toBeGreaterThan(0);
    // The total must count the filtered rows, not the whole ranking; the two lengths agree because
    // the matches fit on one page.
    expect(list.length).toBe(total);
    expect(list.every(holds)).toBe(true);
  });

  test('ordered by units sold, ranks running on over pages, newest month by default', async () => {
    // The ranking months are kept newest first, so index 0 is the month the server takes when
    // "time" is absent.
    const newest = standin.catalogue.catalogue.rankingMonths[0];
    const all = await rank({});
    const sales = all.list.map((r) => Number(r.salecount));
    // "salecount" is text in the reply, so it is turned into numbers first; as text "900" would
    // sort above "1000".
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    expect(all.list[0]).toMatchObject({ year: newest.year, month: newest.month, rankNum: 1 });
    const second = (await data('/car/getCarMonthRank', { page: 2, pageSize: 20 })) as {
      list: Row[];
    };
    // Page 2 of 20 starts at the 21st series, which is index 20 of the full list. Ranks must run
    // on from page 1 and not start again at 1.
    expect(second.list[0]).toMatchObject({
      rankNum: 21,
      rank: '21',
      seriesid: all.list[20].seriesid,
    });
    // Naming the newest month must give exactly the rows of a request without "time".
    const named = await rank({ time: newest.name });
    expect(named.list).toEqual(all.list);
    const older = await rank({ time: standin.catalogue.catalogue.rankingMonths[3].name });
    // Compares the sales figures alone: an older month has to bring its own numbers, whatever
    // happens to the order.
    expect(older.list.map((r) => r.salecount)).not.toEqual(all.list.map((r) => r.salecount));
  });

  test.each([[{ time: '2020年01月' }], [{ price: 99 }], [{ levelid: 'SUV' }]])(
    '%j is refused',
    async (params) => {
      // The three cases are a month without a ranking, a price class that does not exist and a
      // level that is not a number. The refusal is read from the code in the reply's envelope.
      expect((await client.post('/car/getCarMonthRank', params)).doc.code).toBe(400);
    },
  );
});

test('brand ranking sums the series of each brand', async () => {
  const month = standin.catalogue.catalogue.rankingMonths[1];
  const { list } = (await data('/car/getBrandMonthRank', { time: month.name, pageSize: 100 })) as {
    list: Row[];
  };
  // A brand gets a row when at least one of its series sold something in that month, so brands
  // with no sales are left out of the expected count.
  const selling = standin.catalogue.brands.filter((b) =>
    standin.catalogue.seriesOfBrand(b.uuid).some((s) => standin.catalogue.salesOf(s, month) > 0),
  );
  expect(list.length).toBe(selling.length);
  const top = list[0];
  // In a brand ranking row "seriesid" carries the brand's uuid. Two series with 300 and 200 sold
  // would expect the text "500".
  const expected = standin.catalogue
    .seriesOfBrand(Number(top.seriesid))
    .reduce((sum, s) => sum + standin.catalogue.salesOf(s, month), 0);
  expect(top).toMatchObject({ rankNum: 1, salecount: String(expected), seriesname: top.name });
});

describe('search', () => {
  // Both lists come back whatever the type, so a test can read the rows and the count of each.
  // Parameters given by the test override page 1 and size 20.
  const search = (params: Record<string, unknown>) =>
    data('/car/getBrandCarSearch', { page: 1, pageSize: 20, ...params }) as Promise<{
      brand_list: { count: number; data: Row[] };
      car_list: { count: number; data: Row[] };
    }>;

  test('brands by name; series by name or brand; letters without case', async () => {
    const both = await search({ keyword: '安驰', type: 0 });
    expect(both.brand_list.data.map((b) => b.name)).toEqual(['安驰']);
    // The keyword is the brand's name, so each series of brand 101 is found through its brand,
    // even one whose own name lacks the keyword.
    expect(both.car_list.count).toBe(standin.catalogue.seriesOfBrand(101).length);
    const lower = await search({ keyword: 's', type: 2 });
    expect(lower.car_list.data.length).toBeGreaterThan(0);
    // The lower-case keyword has to find names written with "S" as well, hence the pattern without
    // case.
    expect(lower.car_list.data.every((s) => /s/i.test(String(s.all_name)))).toBe(true);
  });

  test('type 1 gives only brand rows and type 2 only series rows, both counted', async () => {
    const brands = await search({ keyword: '云', type: 1 });
    const series = await search({ keyword: '云', type: 2 });
    expect(brands.car_list.data).toEqual([]);
    expect(series.brand_list.data).toEqual([]);
    // The type limits the rows and not the counts: the brand search still has to report as many
    // series as the series search does.
    expect(brands.car_list.count).toBe(series.car_list.count);
  });

  test('pages of series', async () => {
    const first = await search({ keyword: 'L', type: 2 });
    const all = first.car_list.count;
    // Guards the rest of the test, which needs a second page to exist.
    expect(all).toBeGreaterThan(20);
    const second = await search({ keyword: 'L', type: 2, page: 2 });
    // With 27 hits the second page holds 7 rows; with 45 it is full at 20.
    expect(second.car_list.data.length).toBe(Math.min(20, all - 20));
    expect(second.car_list.data[0].uuid).not.toBe(first.car_list.data[0].uuid);
  });

  test('pages of brands found by their makers, each page its own rows, the count on every page', async () => {
    const all = standin.catalogue.brands.length;
    // The page sizes below hold for 41 to 60 brands. With 45 the three pages have 20, 20 and 5
    // rows, and the keyword has to match a maker of every brand.
    expect(all).toBeGreaterThan(40);
    const pages = await Promise.all(
      [1, 2, 3].map((p) => search({ keyword: '汽车', type: 1, page: p })),
    );
    expect(pages.map((p) => p.brand_list.data.length)).toEqual([20, 20, all - 40]);
    expect(pages.every((p) => p.brand_list.count === all)).toBe(true);
    const uuids = pages.flatMap((p) => p.brand_list.data.map((b) => b.uuid));
    // As many different uuids as brands means that no brand is repeated on another page and none
    // is missing.
    expect(new Set(uuids).size).toBe(all);
    // A new-energy maker finds its brand, and its series by their maker.
    const energy = await search({ keyword: '新能源', type: 0 });
    // The expected brands are counted from their factories' names, since the keyword is matched
    // against the makers as well as the brand's own name.
    expect(energy.brand_list.count).toBe(
      standin.catalogue.brands.filter((b) => b.factories.some((f) => f.name.endsWith('新能源')))
        .length,
    );
    expect(energy.car_list.count).toBeGreaterThan(0);
  });

  test.each([
    ['a pattern is plain text', '.*', 0],
    ['brackets are plain text', '[安驰]', 0],
    ['spaces around the keyword do not count', ' 安驰 ', 1],
    ['a blank keyword finds nothing', '   ', 0],
  ])('%s', async (_, keyword, brands) => {
    // Read as a regular expression, ".*" would match every brand and the brackets any name with
    // one of the two characters; as plain text both match nothing. The padded keyword finds its
    // brand once the spaces are cut off.
    const reply = await search({ keyword, type: 0 });
    expect(reply.brand_list.count).toBe(brands);
  });

  test('no keyword finds nothing', async () => {
    const none = await search({ type: 0 });
    expect([none.brand_list.count, none.car_list.count]).toEqual([0, 0]);
  });
});

describe('new car launches', () => {
  // Written year first with two-digit months and days, so comparing dates as text also orders them
  // in time.
  const today = '2025-06-20';

  test('the groups: cars still to come first, then the months, newest first', async () => {
    const groups = (await data('/car/getNewCarGroup', {})) as Row[];
    // Group 0 is the one for cars still to come; the remaining groups stand for months, from June
    // back to January.
    expect(groups[0]).toMatchObject({ group_uuid: 0, groupname: '即将上市' });
    expect(groups.slice(1).map((g) => g.groupname)).toEqual([
      '6月',
      '5月',
      '4月',
      '3月',
      '2月',
      '1月',
    ]);
  });

  test('cars still to come: after today, soonest first', async () => {
    const list = (await data('/car/getCarPublishList', { group_uuid: 0, levelid: 0 })) as Row[];
    const dates = list.map((g) => String(g.dataname));
    expect(dates).toEqual([...dates].sort());
    // Strictly later: a car launched on the day itself does not belong to this group.
    expect(dates.every((d) => d > today)).toBe(true);
  });

  test('one month, one level group: only those cars, newest date first', async () => {
    // The group's number is the year followed by the month, so 202505 has to give dates that start
    // with "2025-05".
    const list = (await data('/car/getCarPublishList', {
      group_uuid: 202505,
      levelid: 9,
    })) as Row[];
    const dates = list.map((g) => String(g.dataname));
    // Sorting upwards and then reversing gives newest first, the opposite of the group of coming
    // cars.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates.every((d) => d.startsWith('2025-05'))).toBe(true);
    const cars = list.flatMap((g) => g.child_data as Row[]);
    // Level 9 is a group that stands for levels 16 to 20, so a car carries one of those and not
    // the 9 that was asked for.
    expect(cars.every((c) => [16, 17, 18, 19, 20].includes(Number(c.levelid)))).toBe(true);
  });

  test('an unknown group is refused', async () => {
    expect((await client.post('/car/getCarPublishList', { group_uuid: 201901 })).doc.code).toBe(
      400,
    );
  });
});

describe('brands and their series', () => {
  test.each([
    ['every brand', 0, () => true],
    ['new-energy brands', 1, (energytype: number) => energytype === 1],
  ])('the hot brands of %s: five, hot ones first', async (_name, energytype, fits) => {
    const list = (await data('/car/getSomeBrands', { energytype })) as Row[];
    expect(list).toHaveLength(5);
    const brands = list.map((r) => standin.catalogue.brand(Number(r.uuid)));
    // Cold brands only fill up a row with too few hot ones, so this also demands that the
    // catalogue has five hot brands for either value of "energytype".
    expect(brands.every((b) => b !== undefined && b.hot && fits(b.energytype))).toBe(true);
  });

  // Asks for brand 101 unless a test overrides it.
  const seriesList = (params: Record<string, unknown>) =>
    data('/car/getBrandCarList', { brand_uuid: 101, ...params }) as Promise<Row[]>;

  test('a brand lists its own series in its order, narrowed by factory and level', async () => {
    const own = standin.catalogue.seriesOfBrand(101);
    // Without "order" the server must not sort, so the uuids are compared in sequence.
    expect((await seriesList({})).map((r) => r.uuid)).toEqual(own.map((s) => s.uuid));
    const fctid = own[0].fctid;
    const byFactory = await seriesList({ fctid });
    expect(byFactory.length).toBeGreaterThan(0);
    expect(byFactory.every((r) => r.fctid === fctid)).toBe(true);
    const levelid = own[0].levelId;
    // A "fctid" of 0 means no factory filter, so this narrows by level alone.
    const byLevel = await seriesList({ levelid, fctid: 0 });
    expect(byLevel.every((r) => r.levelid === levelid)).toBe(true);
  });

  test.each([
    [1, (a: number, b: number) => a <= b],
    [2, (a: number, b: number) => a >= b],
  ])('order %d sorts by the lowest price', async (order, inOrder) => {
    const prices = (await seriesList({ order })).map((r) => Number(r.miniprice));
    // Dropping the first price shifts the index by one, so prices[i] is the price just before p.
    // For 8, 9, 12 the pairs are 8 with 9 and 9 with 12.
    expect(prices.slice(1).every((p, i) => inOrder(prices[i], p))).toBe(true);
  });

  test('an unknown brand is refused', async () => {
    const reply = await client.post('/car/getBrandCarList', { brand_uuid: 9 });
    expect(reply.doc.code).toBe(404);
  });
});

describe('brand introduction', () => {
  type Option = { fctid: number; levelid: number; name: string; brand_uuid: number };
  type Rows = {
    level: { name: string; level_list: Option[] };
    factory: { name: string; facotry_list: Option[] };
  };

  test('the filter rows list the levels of the brand’s series and its factories; each filters', async () => {
    const rows = (await data('/car/getBrandFactory', { brand_uuid: 103 })) as Rows;
    const own = standin.catalogue.seriesOfBrand(103);
    // Without a comparator sort orders numbers as text. That is fine here, because both sides are
    // sorted the same way and only the set of levels matters.
    expect(rows.level.level_list.map((o) => o.levelid).sort()).toEqual(
      [...new Set(own.map((s) => s.levelId))].sort(),
    );
    expect(rows.factory.facotry_list).toHaveLength(2);
    // An option carries both ids, with 0 for the one it does not filter by, so it can be sent back
    // as it is. Each must lead to at least one series, or the app would offer an empty choice.
    for (const option of [...rows.level.level_list, ...rows.factory.facotry_list]) {
      expect(option.brand_uuid).toBe(103);
      const list = (await data('/car/getBrandCarList', {
        brand_uuid: 103,
        fctid: option.fctid,
        levelid: option.levelid,
      })) as Row[];
      expect(list.length).toBeGreaterThan(0);
    }
  });

  test('the brand info carries its introduction text; an unknown brand is refused', async () => {
    const info = (await data('/car/getBrandInfo', { uuid: 103 })) as Row;
    expect(info.uuid).toBe(103);
    expect(typeof info.descinfo).toBe('string');
    // Both endpoints look the brand up before answering, the first by "uuid" and the second by
    // "brand_uuid", and refuse an unknown one with 404.
    expect((await client.post('/car/getBrandInfo', { uuid: 9 })).doc.code).toBe(404);
    expect((await client.post('/car/getBrandFactory', { brand_uuid: 9 })).doc.code).toBe(404);
  });
});

describe('new-energy series', () => {
  test('pages of 20 list every new-energy series once; the last page is short', async () => {
    const expected = standin.catalogue.series.filter((s) => s.energytype === 1).length;
    const seen: number[] = [];
    let sizes: number[] = [];
    // The limit of 10 pages keeps the loop finite should the server never send a short page.
    for (let page = 1; page <= 10; page++) {
      // This endpoint spells the size "pagesize", unlike the ranking and search endpoints with
      // "pageSize".
      const { list } = (await data('/car/getEnergyCarList', { page, pagesize: 20 })) as {
        list: Row[];
      };
      sizes = [...sizes, list.length];
      seen.push(...list.map((r) => Number(r.uuid)));
      if (list.length < 20) break;
    }
    // The count of different uuids shows that none is missing, and the plain length below that
    // none came twice.
    expect(new Set(seen).size).toBe(expected);
    expect(seen).toHaveLength(expected);
    expect(sizes[sizes.length - 1]).toBeLessThan(20);
    const series = seen.map((uuid) => standin.catalogue.seriesByUuid(uuid));
    expect(series.every((s) => s?.energytype === 1)).toBe(true);
  });
});

describe('series page', () => {
  test('chips: "全部" and the model years newest first; specs per chip', async () => {
    const chips = (await data('/car/getCarBaeList', { car_uuid: 3002 })) as Row[];
    // The value of a chip is what the app sends back as "base_list_id": the year itself, or 1 for
    // all years.
    expect(chips).toEqual([
      { name: '全部', value: 1 },
      { name: '2025款', value: 2025 },
      { name: '2024款', value: 2024 },
      { name: '2023款', value: 2023 },
    ]);
    const all = (await data('/car/getCarBase', { car_uuid: 3002 })) as Row[];
    expect(all).toHaveLength(60);
    // Leaving the chip out and sending the value 1 must mean the same.
    expect(await data('/car/getCarBase', { car_uuid: 3002, base_list_id: 1 })).toEqual(all);
    const year = (await data('/car/getCarBase', { car_uuid: 3002, base_list_id: 2024 })) as Row[];
    expect(year).toHaveLength(20);
    expect(year.every((r) => r.value === 2024)).toBe(true);
    // Several categories, some specs without a price, each category in one run.
    const categories = year.map((r) => r.category_id);
    // Keeps a category where it differs from the row before. A, A, B, A gives the runs A, B, A,
    // three runs of two categories, so a split category makes the sizes differ.
    const runs = categories.filter((c, i) => i === 0 || c !== categories[i - 1]);
    expect(new Set(runs).size).toBe(runs.length);
    expect(runs.length).toBeGreaterThan(1);
    // A spec without a price carries a text in place of the number, together with "noshowprice" 0.
    expect(year.some((r) => r.price === '暂无售价' && r.noshowprice === 0)).toBe(true);
    expect(typeof year[0].category_id).toBe('string');
  });

  test('a series without chips answers an empty chip list and all its specs', async () => {
    // Looked up by its property and not by a fixed uuid, so the test survives changes to the
    // catalogue as long as one such series is left.
    const bare = standin.catalogue.series.find(
      (s) => standin.catalogue.chipsOf(s.uuid).length === 0,
    );
    if (!bare) throw new Error('the catalogue has no series without chips');
    expect(await data('/car/getCarBaeList', { car_uuid: bare.uuid })).toEqual([]);
    const specs = (await data('/car/getCarBase', { car_uuid: bare.uuid })) as Row[];
    expect(specs).toHaveLength(standin.catalogue.specsOfSeries(bare.uuid).length);
  });

  test('photos come in pages of "pagesize", an empty page past the end', async () => {
    const page = (n: number) =>
      data('/car/getBrandCarPicList', { car_uuid: 3002, page: n, pagesize: 20 }) as Promise<{
        data: Row[];
      }>;
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).data.length));
    // Series 3002 has 45 photos, which makes pages of 20, 20 and 5. A page past the end is empty
    // and not an error.
    expect(sizes).toEqual([20, 20, 5, 0]);
    const first = (await page(1)).data[0];
    expect(first.originalpic).toMatch(/\/images\/photo\/autohomecar__3002_1\.svg$/);
    // A smaller picture is asked for with a size prefix on the file name, so the image route has
    // to answer that form of the address too.
    const image = await fetch(
      String(first.originalpic).replace('/autohomecar', '/0x160_autohomecar'),
    );
    expect(image.status).toBe(200);
    expect(await image.text()).toContain('<svg');
  });

  test('unknown series and a missing "car_uuid" are refused', async () => {
    for (const path of ['/car/getCarBaeList', '/car/getCarBase', '/car/getBrandCarPicList']) {
      // Uuid 1 is well formed but belongs to no series, so it gives 404; a request without the
      // parameter gives 400.
      expect((await client.post(path, { car_uuid: 1 })).doc.code).toBe(404);
      expect((await client.post(path, {})).doc.code).toBe(400);
    }
  });
});
