/*
 * Renders the configuration page as its route does, on top of a fake HTTP layer, and checks the
 * columns, the two filters, pinning and the attention sheet. Replies come from the two constants
 * at the top, and open mounts the page together with the overlay host. The registry, overlays,
 * pop-up and contrast manager outlive a single render, so they are reset before or after each
 * test. Time is faked: after a press, a test has to advance the clock before it looks at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeApi, FakeReply, WireRequest } from '../../../test/network/fake_api';
import { setUpHttp, tearDownHttp } from '../../../test/network/http_test_setup';
import { wireParams } from '../../../test/network/wire_params';
import { CarContrastManager } from '../../common/car_contrast/car_contrast_manager';
import { OverlayHost } from '../../core/overlay/overlay_host';
import { Overlays } from '../../core/overlay/overlay_store';
import { pageRoute } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { RouteKeyContext } from '../../core/route_scope';
import { VehicleModel } from '../../model/vehicle_model';
import type { RouteArgs } from '../../routes/route_args';
import { PopViewAtPosition } from '../../widgets/pop_view_at_position';
import { CarConfigurationBinding } from './car_configuration_binding';
import { CarConfigurationLogic } from './car_configuration_logic';
import { CarConfigurationPage } from './car_configuration_page';

const keys = [
  {
    itemtype: '基本信息',
    get_car_group_config: [
      { name: '厂商', uuid: 11 },
      { name: '级别', uuid: 12 },
    ],
  },
  { itemtype: '座椅配置', get_car_group_config: [{ name: '座椅材质', uuid: 21 }] },
];
/**
 * Values by car uuid, then by key uuid. Key 11 is equal for both cars and key 12 differs, which is
 * what the "隐藏相同" test relies on; key 21 has no entry for either car.
 */
const values: Record<string, Record<string, { value: string; sublist_name: string }>> = {
  '1': {
    '11': { value: '安驰汽车', sublist_name: '' },
    '12': { value: '紧凑型SUV', sublist_name: '' },
  },
  '2': {
    '11': { value: '安驰汽车', sublist_name: '' },
    '12': { value: '中型SUV', sublist_name: '' },
  },
};

let api: FakeApi;

/**
 * Any path but the key list is answered as a values request: one map per uuid, in the order asked.
 * For "1,2" the data is the maps of car 1 and car 2; a uuid without values gets an empty map, so
 * the reply keeps one entry per car.
 */
function serve(req: WireRequest): FakeReply {
  const path = new URL(req.url).pathname;
  if (path === '/car/getPublicCarBaseConfig') {
    return { body: JSON.stringify({ code: 200, data: keys }) };
  }
  const uuids = String(wireParams(req).car_base_uuid).split(',');
  return { body: JSON.stringify({ code: 200, data: uuids.map((u) => values[u] ?? {}) }) };
}

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks between them, inside act
 * so that React applies the resulting updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const spec = (uuid: number) => new VehicleModel({ uuid, id: uuid, name: `2025款 车型${uuid}` });

/** Opens the page as its route does, under the overlay host that shows its sheet. */
async function open(args: RouteArgs['/car_configuration']) {
  // One key serves both as the registry owner while the route opens and as the context value
  // around the page, so the two agree on which route this is.
  const routeKey = 'configuration-under-test';
  const route = pageRoute(CarConfigurationPage, new CarConfigurationBinding());
  const element = Registry.withOwner(routeKey, () => route.open(args));
  await render(
    <OverlayHost>
      <RouteKeyContext.Provider value={routeKey}>{element}</RouteKeyContext.Provider>
    </OverlayHost>,
  );
  await settle();
}

beforeEach(async () => {
  // Installed before the HTTP set-up and the page, so that timers they start run on the fake
  // clock.
  jest.useFakeTimers();
  api = await setUpHttp();
  api.always(serve);
  CarContrastManager.resetForTests();
  Registry.reset();
});

afterEach(() => {
  Registry.reset();
  PopViewAtPosition.resetForTests();
  Overlays.reset();
  tearDownHttp();
  jest.useRealTimers();
});

describe('configuration page', () => {
  test('a series table: its specs, the key names and their values; registered under "0"', async () => {
    await open({ type: 0, carList: [spec(1), spec(2)] });
    expect(screen.getByText('参数配置')).toBeTruthy();
    expect(screen.getByText('2025款 车型1')).toBeTruthy();
    expect(screen.getAllByText('加入对比')).toHaveLength(2);
    // Both cars share the maker, so its text is found once per column; the level of car 2 is found
    // once, as car 1 has another.
    expect(screen.getAllByText('安驰汽车')).toHaveLength(2);
    expect(screen.getByText('中型SUV')).toBeTruthy();
    expect(Registry.isRegistered(CarConfigurationLogic, '0')).toBe(true);
  });

  test('the comparison table: the add-car column; registered under "1"', async () => {
    await open({ type: 1 });
    expect(screen.getByText('配置对比')).toBeTruthy();
    expect(screen.getByText('添加车型')).toBeTruthy();
    expect(screen.queryByText('换车型')).toBeNull();
    expect(Registry.isRegistered(CarConfigurationLogic, '1')).toBe(true);
  });

  test('"隐藏相同" leaves the rows whose values differ', async () => {
    await open({ type: 0, carList: [spec(1), spec(2)] });
    await fireEvent.press(screen.getByTestId('cfg-hide-same'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Key 11 has the same value in both columns and its row goes; key 12 reads "紧凑型SUV" against
    // "中型SUV" and stays.
    expect(screen.queryByText('厂商')).toBeNull();
    expect(screen.getByText('级别')).toBeTruthy();
    expect(screen.getByTestId('cfg-hide-same')).toBeChecked();
  });

  test('pinning shows the car spec in the pinned cell, with "已固定"', async () => {
    await open({ type: 0, carList: [spec(1), spec(2)] });
    await fireEvent.press(screen.getByTestId('cfg-ding-2'));
    await settle();
    expect(screen.getByTestId('cfg-pinned')).toBeTruthy();
    // Exactly one match: the pinned car is taken out of the scrolling columns, so it isn't drawn a
    // second time there.
    expect(screen.getAllByText('已固定')).toHaveLength(1);
    await fireEvent.press(screen.getByText('已固定'));
    await settle();
    expect(screen.queryByTestId('cfg-pinned')).toBeNull();
  });

  test('the attention sheet marks a key; "只看关注" then shows it alone', async () => {
    await open({ type: 0, carList: [spec(1), spec(2)] });
    await fireEvent.press(screen.getByText('去设置'));
    await settle();
    expect(screen.getByTestId('cfg-settings-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cfg-sheet-key-21'));
    await settle();
    expect(screen.getByTestId('cfg-sheet-key-21')).toBeChecked();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('cfg-settings-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('cfg-only-attention'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('厂商')).toBeNull();
    // The sheet lists key names too. Were it still open, this name would be on screen twice and
    // getByText would throw.
    expect(screen.getByText('座椅材质')).toBeTruthy();
  });
});
