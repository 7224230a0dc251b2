/*
 * Drives the brand introduction's controller, and its hand-over to the detail page's controller,
 * against a fake post function and simulated ads. A test calls setUp first, because it creates the
 * fakes that start and the assertions read, then may replace single answers before or after the
 * controller is registered. Registering the controller sends its requests, and moving the fake
 * clock by zero lets their replies land.
 */
import { FakePost, failedReply, okReply } from '../../../test/fake_post';
import { openMemoryStore } from '../../../test/memory_preferences';
import { AdvStreamController } from '../../ad_business/feed_ad/adv_stream_controller';
import { PageKeys, type SeriesDetailTarget } from '../../common/page_keys';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { BrandModel } from '../../model/brand_model';
import { CarModel } from '../../model/car_model';
import { SingleBaseModel } from '../../model/single_base_model';
import type { VehicleModel } from '../../model/vehicle_model';
import { SimulatedAdNative, type SimCall } from '../../platform/ad_native/simulated';
import { BrandDetailLogic } from '../brand_detail/brand_detail_logic';
import { BrandIntroductionLogic, brandPaths } from './brand_introduction_logic';
import { startSimulatedAds } from '../../../test/simulated_ads';
import { runOnFakeClock } from '../../../test/fake_clock';

/**
 * Both are replaced by setUp, so a controller built earlier would still post to the previous fake.
 */
let sim: SimulatedAdNative;
let api: FakePost;

/**
 * One shape serves both rows. The id that does not belong to the row is 0, so a mix-up of the two
 * would send 0 instead of the expected id.
 */
type Option = { fctid: number; levelid: number; name: string };
const level = (levelid: number, name: string): Option => ({ fctid: 0, levelid, name });
const factory = (fctid: number, name: string): Option => ({ fctid, levelid: 0, name });
/**
 * With undefined levels the "level_list" key is left out altogether, which makes a missing list a
 * different reply from an empty one.
 */
const filtersReply = (levels: Option[] | undefined, factories: Option[]) =>
  okReply({
    level: { name: '级别', ...(levels ? { level_list: levels } : {}) },
    factory: { name: '厂商', facotry_list: factories },
  });
const seriesReply = (...uuids: number[]) =>
  okReply(uuids.map((uuid) => ({ uuid, name: `车系${uuid}` })));

/**
 * Two manufacturers are the fewest for which the controller adds "全部厂商" and shows the row.
 */
const twoLevels = [level(3, '紧凑型车'), level(17, '紧凑型SUV')];
const twoFactories = [factory(701, '北辰汽车'), factory(702, '北辰新能源')];

/** The display list in short: series uuids, and "ad" for each slot. */
function display(logic: BrandIntroductionLogic): (number | 'ad')[] {
  // A series without a uuid becomes -1, so it fails the comparison visibly.
  return logic.seriesList.list.map((e) =>
    e.data instanceof AdvStreamController ? 'ad' : ((e.data as CarModel).uuid ?? -1),
  );
}

/**
 * The controller posts before its first await, so this sees a new choice at once, without moving
 * the clock. It needs at least one list request, or the index is -1 and the read throws.
 */
const lastList = () => {
  const calls = api.to(brandPaths.series);
  return calls[calls.length - 1].params;
};

async function setUp(filters = filtersReply(twoLevels, twoFactories)) {
  await openMemoryStore();
  sim = await startSimulatedAds({ eventDelayMs: 10 });
  api = new FakePost();
  api.answers.set(brandPaths.info, () =>
    okReply({ uuid: 103, name: '北辰', imgurl: 'http://x/logo.png', descinfo: '北辰汽车创立于…' }),
  );
  api.answers.set(brandPaths.filters, () => filters);
  api.answers.set(brandPaths.series, () => seriesReply(1, 2, 3));
}

async function start(brand = new BrandModel({ uuid: 103, name: '北辰' })) {
  const logic = Registry.put(
    new BrandIntroductionLogic({ brandModel: brand }, { post: api.post }),
    {
      as: PageKeys.brandIntroduction,
    },
  );
  // Moving by zero milliseconds still runs pending promise callbacks, so the answered brand,
  // filters and list are in place on return.
  await jest.advanceTimersByTimeAsync(0);
  return logic;
}

runOnFakeClock(undefined);

describe('BrandIntroductionLogic start', () => {
  test('shows an interstitial and sends the three requests side by side, the list without filters', async () => {
    await setUp();
    // Without answers no request can finish, so seeing all three proves that none waits for
    // another.
    api.answers.clear();
    const brand = new BrandModel({ uuid: 103, name: '北辰' });
    const logic = Registry.put(
      new BrandIntroductionLogic({ brandModel: brand }, { post: api.post }),
    );
    expect(api.calls.map((c) => c.path)).toEqual([
      brandPaths.info,
      brandPaths.filters,
      brandPaths.series,
    ]);
    // The filter rows are still empty here, so both ids fall back to 0; order 1 is the value at
    // index 0.
    expect(api.calls.map((c) => c.params)).toEqual([
      { uuid: 103 },
      { brand_uuid: 103 },
      { brand_uuid: 103, order: 1, fctid: 0, levelid: 0 },
    ]);
    expect(logic.brandModel).toBe(brand);
    await jest.advanceTimersByTimeAsync(0);
    expect(
      sim.calls.filter(
        (c): c is Extract<SimCall, { kind: 'method' }> =>
          c.kind === 'method' && c.method === 'showInterstitialAd',
      ),
    ).toHaveLength(1);
  });

  test('the brand info fills the passed brand itself, so the detail page asks for nothing', async () => {
    await setUp();
    const brand = new BrandModel({ uuid: 103, name: '北辰' });
    await start(brand);
    expect(brand.descinfo).toBe('北辰汽车创立于…');
    // The detail controller returns before posting when "descinfo" is set. A post would be
    // recorded synchronously, so the count needs no clock step.
    const detail = Registry.put(new BrandDetailLogic({ brandModel: brand }, { post: api.post }));
    expect(detail.brandModel).toBe(brand);
    expect(api.to(brandPaths.info)).toHaveLength(1);
  });

  // Either way the shared brand is left without "descinfo", the one field that decides whether the
  // detail page posts.
  test.each<[string, () => ReturnType<typeof okReply>]>([
    ['failed', failedReply],
    ['was unreadable', () => okReply({ uuid: 'x' })],
  ])('when the brand info %s, the detail page asks for it itself', async (_name, reply) => {
    await setUp();
    api.answers.set(brandPaths.info, reply);
    const brand = new BrandModel({ uuid: 103, name: '北辰' });
    await start(brand);
    expect(brand.name).toBe('北辰');
    expect(brand.descinfo).toBeUndefined();
    // Swapped in only after the introduction has had its bad reply, so the second request is the
    // one that succeeds.
    api.answers.set(brandPaths.info, () => okReply({ uuid: 103, name: '北辰', descinfo: '简介' }));
    const detail = Registry.put(new BrandDetailLogic({ brandModel: brand }, { post: api.post }));
    await jest.advanceTimersByTimeAsync(0);
    expect(api.to(brandPaths.info)).toHaveLength(2);
    expect(detail.brandModel.descinfo).toBe('简介');
  });

  test('the detail page without arguments shows an empty brand', async () => {
    await setUp();
    const detail = Registry.put(new BrandDetailLogic({}, { post: api.post }));
    // Checked before the clock moves: with no text this controller also posts, and the prepared
    // reply carries a name.
    expect(detail.brandModel.name).toBeUndefined();
  });
});

describe('BrandIntroductionLogic filter rows', () => {
  test('two manufacturers: "全部厂商" first and chosen; choosing one sends its "fctid"', async () => {
    await setUp();
    const logic = await start();
    expect(logic.twoShow).toBe(true);
    expect(logic.factoryFilter.list?.map((o) => o.name)).toEqual([
      '全部厂商',
      '北辰汽车',
      '北辰新能源',
    ]);
    expect(logic.factoryFilter.list?.[0].isSelected).toBe(true);
    // One anchor for each option, the inserted "全部厂商" included.
    expect(logic.factoryFilter.keys).toHaveLength(3);
    expect(logic.factoryId).toBe(0);

    // Index 0 is "全部厂商", so index 2 is the second manufacturer, 702.
    const second = logic.factoryFilter.list![2];
    logic.factoryFilter.userClickedFilter(second);
    // Choosing an option and reloading are separate steps: the click changes the selection, and
    // this call sends the request that reads it.
    logic.factoryModeChanged();
    expect(lastList()).toEqual({ brand_uuid: 103, order: 1, fctid: 702, levelid: 0 });
  });

  test('one manufacturer: no "全部厂商" and no row; "fctid" stays 0', async () => {
    await setUp(filtersReply(twoLevels, [factory(701, '北辰汽车')]));
    const logic = await start();
    expect(logic.factoryFilter.list?.map((o) => o.name)).toEqual(['北辰汽车']);
    expect(logic.twoShow).toBe(false);
    // The getter returns 0 as soon as the row is hidden, so the sole manufacturer's 701 is never
    // sent.
    expect(logic.factoryId).toBe(0);
  });

  test.each<[string, Option[] | undefined]>([
    ['empty', []],
    ['missing', undefined],
  ])('a level list %s: no level row, "levelid" 0', async (_name, levels) => {
    await setUp(filtersReply(levels, twoFactories));
    const logic = await start();
    // An empty or missing list gets no "全部级别" option, so the row cannot show with that option
    // alone. The manufacturer row is judged separately.
    expect(logic.oneShow).toBe(false);
    expect(logic.levelId).toBe(0);
    expect(logic.twoShow).toBe(true);
  });

  test('a level is sent as "levelid"; "全部级别" again sends 0', async () => {
    await setUp();
    const logic = await start();
    expect(logic.oneShow).toBe(true);
    // The skipped element is "紧凑型车"; the third is the one with level id 17.
    const [all, , suv] = logic.levelFilter.list!;
    expect(all.name).toBe('全部级别');
    logic.levelFilter.userClickedFilter(suv);
    logic.levelModeChanged();
    expect(lastList()).toMatchObject({ levelid: 17, fctid: 0 });
    logic.levelFilter.userClickedFilter(all);
    logic.levelModeChanged();
    expect(lastList()).toMatchObject({ levelid: 0 });
    // A tap on the chosen option keeps it chosen.
    logic.levelFilter.userClickedFilter(all);
    // An empty selection would make oneShow false and hide the level row.
    expect(all.isSelected).toBe(true);
  });

  // The rows keep their initial empty models, and the list does not wait for them.
  test('a failed filter request leaves both rows hidden and the list loads without filters', async () => {
    await setUp(failedReply());
    const logic = await start();
    expect(logic.oneShow).toBe(false);
    expect(logic.twoShow).toBe(false);
    expect(display(logic)).toEqual([1, 2, 3]);
  });
});

describe('BrandIntroductionLogic series list', () => {
  test('tapping the chosen order reloads the list; the other order sends 2', async () => {
    await setUp();
    const logic = await start();
    // Index 0 is already chosen, yet the controller does not compare it with the old one: the
    // start's request plus this one make two.
    logic.orderModeChanged(0);
    expect(api.to(brandPaths.series)).toHaveLength(2);
    logic.orderModeChanged(1);
    expect(lastList()).toMatchObject({ order: 2 });
    expect(logic.orderIndex).toBe(1);
  });

  test('nine series get two feed-ad slots, after the fourth and the eighth', async () => {
    await setUp();
    api.answers.set(brandPaths.series, () => seriesReply(1, 2, 3, 4, 5, 6, 7, 8, 9));
    const logic = await start();
    // With nine series the slots fall after 4 and 8, and the single series left over gets none
    // after it. Three series, as in the other tests, get no slot.
    expect(display(logic)).toEqual([1, 2, 3, 4, 'ad', 5, 6, 7, 8, 'ad', 9]);
  });

  test('a reply to an earlier choice never replaces the list of a later one', async () => {
    await setUp();
    const logic = await start();
    // Removing the answer after the start leaves the next two requests waiting, so the test can
    // answer them in reverse order.
    api.answers.delete(brandPaths.series);
    logic.orderModeChanged(1);
    logic.orderModeChanged(0);
    const [byHigh, byLow] = api.waiting(brandPaths.series);
    expect([byHigh.params.order, byLow.params.order]).toEqual([2, 1]);
    byLow.answer(seriesReply(10, 11));
    await jest.advanceTimersByTimeAsync(0);
    // The start was request 1, so this is the reply to request 2 while the counter stands at 3,
    // and it is dropped. Shown, it would turn the list into 11, 10.
    byHigh.answer(seriesReply(11, 10));
    await jest.advanceTimersByTimeAsync(0);
    expect(display(logic)).toEqual([10, 11]);
  });

  test('a failed reload keeps the list shown and ends the refresh indicator', async () => {
    await setUp();
    const logic = await start();
    // Spied on only after the start, whose own list request has already ended the indicator once.
    const ended = jest.spyOn(logic.refreshController, 'endRefreshing');
    api.answers.set(brandPaths.series, failedReply);
    await logic.refreshConditionalResult();
    expect(display(logic)).toEqual([1, 2, 3]);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('BrandIntroductionLogic series tap', () => {
  // Implements just what the tap uses, a settable series and a counted load, and fills the rest of
  // the target's members with inert values.
  class FakeSeriesPage extends Controller implements SeriesDetailTarget {
    carModel = new CarModel();
    readonly seriesClassicModel = new SingleBaseModel();
    readonly carList: VehicleModel[] = [];
    loads = 0;
    getCarModeList(): Promise<void> {
      return Promise.resolve();
    }
    ascLoadingData(): Promise<void> {
      this.loads++;
      return Promise.resolve();
    }
  }

  test('opened from a series page, it goes back there with the tapped series', async () => {
    await setUp();
    // The tap looks this key up to decide between going back and opening a new page.
    const seriesPage = Registry.put(new FakeSeriesPage(), { as: PageKeys.seriesDetail });
    const logic = await start();
    const until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const push = jest.spyOn(Nav, 'push');
    const car = new CarModel({ uuid: 3 });
    logic.toCarDetail(car);
    expect(until).toHaveBeenCalledWith('/car_series_detail');
    expect(push).not.toHaveBeenCalled();
    // Identity matters: the waiting page gets the tapped object itself, and one load to show it.
    expect(seriesPage.carModel).toBe(car);
    expect(seriesPage.loads).toBe(1);
  });

  test('otherwise it opens a series page', async () => {
    await setUp();
    const logic = await start();
    // This branch is reached only while no controller is registered under the series page's key,
    // so one left over from another test would break it.
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const car = new CarModel({ uuid: 3 });
    logic.toCarDetail(car);
    expect(push).toHaveBeenCalledWith('/car_series_detail', { carModel: car });
  });
});
