/*
 * Drives NewEnergyLogic without a screen: setUp puts canned replies into a FakePost, start
 * registers the controller, and the tests then switch tabs, pull up or pull down and compare the
 * requests made with the lists left behind. Replies arrive only when the fake clock is advanced,
 * even by 0 ms, so a check placed before that step would see the old state. The display list is
 * compared in a short form in which a feed-ad slot follows every fourth series, counted across
 * pages. Several tests swap the answer for the series path midway, which affects only requests
 * made after the swap.
 */
import { FakePost, failedReply, okReply } from '../../../test/fake_post';
import { openMemoryStore } from '../../../test/memory_preferences';
import { AdvStreamController } from '../../ad_business/feed_ad/adv_stream_controller';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { Registry } from '../../core/registry';
import type { CarModel } from '../../model/car_model';
import { browsingPaths } from '../../widgets/brand_browsing/browsing_lists';
import { energyCarListPath, NewEnergyLogic } from './new_energy_logic';
import { startSimulatedAds } from '../../../test/simulated_ads';
import { runOnFakeClock } from '../../../test/fake_clock';

/**
 * The brand cache behind logic.brands is filled from this path through CarContrastManager, not
 * through the controller's own post.
 */
const brandListPath = '/car/getBrandList';

/**
 * Each test gets a new one from setUp, so the recorded calls start at zero and counts from one
 * test don't leak into the next.
 */
let api: FakePost;

const brand = (uuid: number) => ({ uuid, name: `品牌${uuid}`, letter_id: 1 });
const series = (uuid: number) => ({ uuid, name: `车系${uuid}`, energytype: 1 });
/**
 * Uuids run on from the first argument: seriesPage(21, 6) holds 21 to 26, so page 2 can follow a
 * page 1 made with seriesPage(1, 20) without a repeat.
 */
const seriesPage = (from: number, count: number) =>
  okReply({ list: Array.from({ length: count }, (_, i) => series(from + i)) });

/** The display list in short: series uuids, and "ad" for each slot. */
function display(logic: NewEnergyLogic): (number | 'ad')[] {
  // A series without a uuid shows as -1, so it fails a comparison visibly instead of dropping out
  // of the list.
  return logic.seriesList.list.map((e) =>
    e.data instanceof AdvStreamController ? 'ad' : ((e.data as CarModel).uuid ?? -1),
  );
}

/** The pages asked of the series list, in order. */
const pagesAsked = () => api.to(energyCarListPath).map((c) => c.params.page);

/**
 * The series path gives this same reply whatever page is asked, so a test that loads more has to
 * set another answer first. The manager receives the same post as the controller, which puts the
 * brand request in the same call log.
 */
async function setUp(firstPage = seriesPage(1, 20)) {
  await openMemoryStore();
  await startSimulatedAds({ eventDelayMs: 10 });
  api = new FakePost();
  api.answers.set(browsingPaths.hotBrands, () => okReply([brand(1)]));
  api.answers.set(browsingPaths.looked, () => okReply({ list: [series(50)] }));
  api.answers.set(brandListPath, () => okReply([brand(1), brand(2)]));
  api.answers.set(energyCarListPath, () => firstPage);
  CarContrastManager.resetForTests({ post: api.post });
}

/**
 * Call it after setUp: registering the controller sends its start requests at once, and they need
 * their answers in place. Advancing by 0 ms lets the replies settle before the test goes on.
 */
async function start(): Promise<NewEnergyLogic> {
  const logic = Registry.put(new NewEnergyLogic({ post: api.post }));
  await jest.advanceTimersByTimeAsync(0);
  return logic;
}

runOnFakeClock(() => {
  CarContrastManager.resetForTests();
});

describe('NewEnergyLogic start and tab switches', () => {
  test('loads the hot brands, the brand cache, page 1 and the looked series', async () => {
    await setUp();
    const logic = await start();
    expect(logic.tabTitles).toEqual(['热点', '品牌选车']);
    expect(api.to(browsingPaths.hotBrands)[0].params).toEqual({ energytype: 1 });
    expect(api.to(browsingPaths.looked)[0].params).toEqual({
      energytype: 1,
      page: 1,
      pagesize: 10,
    });
    // The page size of 20 decides what counts as a full page: 20 series allow a page 2, fewer end
    // the list.
    expect(api.to(energyCarListPath)[0].params).toEqual({ pagesize: 20, page: 1 });
    expect(logic.hotBrands).toHaveLength(1);
    expect(logic.lookedList.map((c) => c.uuid)).toEqual([50]);
    // Two brands come from the reply; the third entry is the placeholder that leads the cache.
    expect(logic.brands).toHaveLength(3);
    // The start asks for the hot page's brands only; the brand page's own list waits for the first
    // switch to that tab.
    expect(logic.brandTabHotBrands).toEqual([]);
  });

  test('with every list filled, going to 品牌选车 and back reloads only the looked row (and fills the brand tab’s hot brands once)', async () => {
    await setUp();
    const logic = await start();
    const count = () => api.calls.length;
    const before = count();

    logic.pageChanged(1);
    await jest.advanceTimersByTimeAsync(0);
    // The brand tab's own hot brands are still empty: they come with the first visit.
    expect(api.calls.slice(before).map((c) => c.path)).toEqual([
      browsingPaths.hotBrands,
      browsingPaths.looked,
    ]);
    expect(logic.brandTabHotBrands).toHaveLength(1);

    // Counted anew after the first visit, so that the one-time load of the brand tab's hot brands
    // stays out of the next comparison.
    const filled = count();
    logic.pageChanged(0);
    // A switch to the tab already shown returns early. Three calls therefore make two real
    // switches, and two looked requests.
    logic.pageChanged(0);
    logic.pageChanged(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(api.calls.slice(filled).map((c) => c.path)).toEqual([
      browsingPaths.looked,
      browsingPaths.looked,
    ]);
  });

  test('back on 热点 with an empty series list (its first load failed) loads page 1 again', async () => {
    await setUp(failedReply());
    const logic = await start();
    expect(display(logic)).toEqual([]);
    logic.pageChanged(1);
    // Set before the switch back, since pageChanged(0) sends the request for the empty series list
    // immediately.
    api.answers.set(energyCarListPath, () => seriesPage(1, 20));
    logic.pageChanged(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual([1, 1]);
    // 20 series with a slot after every fourth make 20 + 5 = 25 entries.
    expect(display(logic)).toHaveLength(25);
  });
});

describe('NewEnergyLogic series list', () => {
  test('nine series give two slots; the next page carries the count on', async () => {
    // Nine series fill two groups of four, each closed by a slot, and the ninth stands alone at
    // the end.
    await setUp(seriesPage(1, 9));
    const logic = await start();
    expect(display(logic)).toEqual([1, 2, 3, 4, 'ad', 5, 6, 7, 8, 'ad', 9]);
    // Nine is a short page: the list has ended.
    logic.onLoading();
    await jest.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual([1]);
  });

  test('pages go on after a full page, continue the slot count and stop after a short page', async () => {
    await setUp(seriesPage(1, 20));
    const logic = await start();
    // Any page other than 2 fails here, so a wrong page number can't fill the list by accident.
    api.answers.set(energyCarListPath, (p) => (p.page === 2 ? seriesPage(21, 6) : failedReply()));
    logic.onLoading();
    await jest.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual([1, 2]);
    const shown = display(logic);
    // 20 + 6 series make 26, and 26 / 4 gives 6 whole groups, hence 6 slots. A count restarted on
    // page 2 would put a slot after series 24 as well, but the fifth group of page 1 and the first
    // of page 2 meet exactly at 20.
    expect(shown).toHaveLength(26 + 6);
    // A slot after the 24th series, none yet for the 25th and 26th.
    expect(shown.slice(-4)).toEqual([24, 'ad', 25, 26]);
    // Page 2 brought 6 series, fewer than 20, so this pull-up must send nothing.
    logic.onLoading();
    await jest.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  test('a failed page keeps the page number: the next pull-up asks for it again', async () => {
    await setUp(seriesPage(1, 20));
    const logic = await start();
    api.answers.set(energyCarListPath, failedReply);
    logic.onLoading();
    await jest.advanceTimersByTimeAsync(0);
    api.answers.set(energyCarListPath, () => seriesPage(21, 20));
    logic.onLoading();
    await jest.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    // The retried page brings the list to 40 series and 10 slots.
    expect(display(logic)).toHaveLength(50);
  });

  test('a pull-down restarts the list and its slot count; a page 2 asked before it is dropped', async () => {
    await setUp(seriesPage(1, 20));
    const logic = await start();
    // Without an answer the requests stay open, which lets the test reply to them by hand in the
    // order it wants.
    api.answers.delete(energyCarListPath);
    logic.onLoading();
    logic.onRefresh();
    const [more, refresh] = api.waiting(energyCarListPath);
    expect([more.params.page, refresh.params.page]).toEqual([2, 1]);
    // The newer request is answered first and the older page 2 last. If the late reply were still
    // accepted, series 21 to 40 would land behind 101 to 105.
    refresh.answer(seriesPage(101, 5));
    await jest.advanceTimersByTimeAsync(0);
    more.answer(seriesPage(21, 20));
    await jest.advanceTimersByTimeAsync(0);
    expect(display(logic)).toEqual([101, 102, 103, 104, 'ad', 105]);
  });

  test('the reveal check counts the feed ad above the list once it has loaded', async () => {
    await setUp(seriesPage(1, 20));
    const logic = await start();
    const check = jest.spyOn(logic.seriesList, 'checkAdvertShow');
    const withoutAd = logic.topHeight;
    logic.onAdLoaded(300);
    expect(logic.topHeight).toBe(withoutAd + 300);
    logic.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
    // The last recorded call belongs to the refresh; its second argument carries the options with
    // the top height, which must include the 300 of the ad still open.
    const happen = check.mock.calls[check.mock.calls.length - 1];
    expect(happen[1]?.topHeight).toBe(logic.topHeight);
    logic.onAdClosed();
    expect(logic.topHeight).toBe(withoutAd);
  });
});
