/*
 * Runs the home controller against a fake API, simulated ads and a fake clock. A test calls
 * `setUp` first, which prepares storage, ads, replies and the main frame, and then `start`, which
 * registers the controller and so sets off its requests. Time moves only through `advance`, which
 * also lets pending promises settle. The first group covers loading, the start tasks and reloads
 * of the looked row; the second covers the quick entries with and without a reward video. Pages
 * are not opened: `Nav.push` is replaced and its calls are kept in `pushed`.
 */
import { FakePost, failedReply, okReply } from '../../../test/fake_post';
import { openMemoryStore } from '../../../test/memory_preferences';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { PageKeys, type MainFrameTarget } from '../../common/page_keys';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { LoginResult } from '../../model/login_result';
import { SimulatedAdNative, type AdScenario } from '../../platform/ad_native/simulated';
import { AppEvents, bus } from '../../utils/event_bus_util';
import { UserUtil } from '../../utils/user_util';
import { browsingPaths } from '../../widgets/brand_browsing/browsing_lists';
import { HomeLogic } from './home_logic';
import { startSimulatedAds } from '../../../test/simulated_ads';
import { runOnFakeClock } from '../../../test/fake_clock';

/**
 * Stands in for the main frame and records the tabs it is asked for. `onQuickEntryTap` finds it by
 * `PageKeys.main`, so it must be registered under that key.
 */
class FakeMain extends Controller implements MainFrameTarget {
  tabs: number[] = [];
  toBottomNavigationBarIndex(index: number): void {
    this.tabs.push(index);
  }
}

let sim: SimulatedAdNative;
let api: FakePost;
let logic: HomeLogic | undefined;
let main: FakeMain;
let pushed: { name: string; args: unknown }[];

const brand = (uuid: number) => ({ uuid, name: `品牌${uuid}`, letter_id: 1 });
const series = (uuid: number) => ({ uuid, name: `车系${uuid}` });
/**
 * The async form runs promise callbacks between timers, so `advance(0)` is enough to let replies
 * that are already due arrive.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Order matters: the store is opened before `UserUtil` writes to it, and the privacy and member
 * records are saved before the ads start. The scenario is spread last, so a test can override the
 * short default delays of 10 and 100 ms.
 */
async function setUp(scenario: Partial<AdScenario> = {}, { member = false } = {}) {
  await openMemoryStore();
  await UserUtil.savePrivacyStatus();
  if (member) await UserUtil.saveUserInfo(new LoginResult({ isVip: true, loginType: 2 }));
  sim = await startSimulatedAds({ eventDelayMs: 10, rewardMs: 100, ...scenario });
  api = new FakePost();
  api.answers.set(browsingPaths.hotBrands, () => okReply([brand(1), brand(2)]));
  api.answers.set(browsingPaths.looked, () => okReply({ list: [series(7)] }));
  CarContrastManager.resetForTests({ post: api.post });
  main = Registry.put(new FakeMain(), { as: PageKeys.main });
  pushed = [];
  jest.spyOn(Nav, 'push').mockImplementation((name, args) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
}

/**
 * Must follow `setUp`, since the controller takes `api.post` when it is built and sends its
 * requests as it is registered.
 */
function start(): HomeLogic {
  logic = Registry.put(new HomeLogic({ post: api.post }), { as: PageKeys.home });
  return logic;
}

runOnFakeClock(() => {
  logic = undefined;
  CarContrastManager.resetForTests();
});

describe('HomeLogic start', () => {
  test('loads the hot brands, the brand cache and the looked series side by side', async () => {
    await setUp();
    const home = start();
    // Read before time advances, so the three requests go out together and none waits for
    // another's reply.
    expect(api.calls.map((c) => c.path)).toEqual([
      browsingPaths.hotBrands,
      '/car/getBrandList',
      browsingPaths.looked,
    ]);
    expect(api.to(browsingPaths.hotBrands)[0].params).toEqual({ energytype: 0 });
    expect(api.to(browsingPaths.looked)[0].params).toEqual({
      energytype: 2,
      page: 1,
      pagesize: 10,
    });
    await advance(0);
    expect(home.header.hotBrands.map((b) => b.uuid)).toEqual([1, 2]);
    expect(home.header.lookedList.map((c) => c.uuid)).toEqual([7]);
    expect(home.header.chips.map((c) => c.name)).toContain('更多条件');
  });

  test('runs the start tasks after its first frame', async () => {
    await setUp();
    const home = start();
    // `onReady`, which calls `startFlow`, has not run yet. After 20 ms the interstitial is showing
    // and one task is still queued.
    expect(home.taskQueue).toEqual([]);
    await advance(20);
    expect(sim.current?.kind).toBe('interstitial');
    expect(home.taskQueue).toHaveLength(1);
  });

  // The first load leaves series 7 in the row. Both bad replies must keep it, rather than emptying
  // the row or throwing to the caller.
  test.each<[string, () => ReturnType<typeof okReply>]>([
    ['a failed request', failedReply],
    ['a reply of the wrong shape', () => okReply({ list: 'none' })],
  ])('%s leaves the looked row as it was', async (_name, reply) => {
    await setUp();
    const home = start();
    await advance(0);
    api.answers.set(browsingPaths.looked, reply);
    await home.getLookedList();
    expect(home.header.lookedList.map((c) => c.uuid)).toEqual([7]);
  });

  test('of two overlapping reloads of the looked row the later one stays', async () => {
    await setUp();
    const home = start();
    await advance(0);
    // Without a prepared answer both requests stay open, so the test can answer the later one
    // first with 9 and 7. The older reply, holding just 7, then arrives last and must not
    // overwrite the row.
    api.answers.delete(browsingPaths.looked);
    const first = home.getLookedList();
    const second = home.getLookedList();
    const [a, b] = api.waiting(browsingPaths.looked);
    b.answer(okReply({ list: [series(9), series(7)] }));
    await second;
    a.answer(okReply({ list: [series(7)] }));
    await first;
    expect(home.header.lookedList.map((c) => c.uuid)).toEqual([9, 7]);
  });

  test('logging in and logging out each reload the looked row', async () => {
    await setUp();
    start();
    await advance(0);
    const before = api.to(browsingPaths.looked).length;
    await UserUtil.saveUserInfo(new LoginResult({ loginType: 2 }));
    bus.emit(AppEvents.login, true);
    // Counted straight after the event with no time advanced, so the reload's request leaves while
    // the event is being handled.
    expect(api.to(browsingPaths.looked)).toHaveLength(before + 1);
    bus.emit(AppEvents.login, false);
    expect(api.to(browsingPaths.looked)).toHaveLength(before + 2);
  });
});

describe('HomeLogic quick entries', () => {
  test('with ads on, 新能源 switches the main frame to tab 2 only once the reward is granted', async () => {
    await setUp();
    const home = start();
    home.onQuickEntryTap('/new_energy');
    // At 50 ms the video is on screen and its 100 ms have not passed, so no tab has changed. By
    // 250 ms the reward is granted. `pushed` stays empty because this entry switches a tab instead
    // of opening a route.
    await advance(50);
    expect(sim.current?.kind).toBe('reward');
    expect(main.tabs).toEqual([]);
    await advance(200);
    expect(main.tabs).toEqual([2]);
    expect(pushed).toEqual([]);
  });

  test('with ads off the entry opens at once', async () => {
    // Both settings are needed: the user is a member, and the scenario says members see no ads.
    await setUp({ memberSeesAds: false }, { member: true });
    const home = start();
    home.onQuickEntryTap('/new_energy');
    await advance(0);
    expect(main.tabs).toEqual([2]);
  });

  test('an invalid reward video opens nothing', async () => {
    await setUp({ rewardOutcome: 'invalid' });
    const home = start();
    home.onQuickEntryTap('/new_car_launch');
    // 500 ms is well beyond the 100 ms video, so the empty list means the entry was refused and is
    // not merely late.
    await advance(500);
    expect(pushed).toEqual([]);
  });

  // `/new_energy` is absent because a tap on it goes to the main frame. Of these routes, only
  // `/brand` carries arguments, which make its list open introductions.
  test.each<[Parameters<HomeLogic['clickRouterName']>[0], unknown]>([
    ['/brand', { goToBrandIntroduction: true }],
    ['/new_car_launch', undefined],
    ['/select_car/conditional_car_selection', undefined],
    ['/carContrast', undefined],
  ])('%s opens its route', async (route, args) => {
    await setUp({ memberSeesAds: false }, { member: true });
    const home = start();
    home.onQuickEntryTap(route);
    await advance(0);
    expect(pushed).toEqual([{ name: route, args }]);
  });
});
