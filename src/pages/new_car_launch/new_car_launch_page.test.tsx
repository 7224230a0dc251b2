/*
 * Renders the launch page with its real binding over a fake server and simulated ads, and checks
 * what the user sees. The setup handed to runOnFakeClock fills the shared server and ad objects,
 * so a test has only to open the page and advance the clock before it looks. A test may replace
 * the server's answers, before opening or between two taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeApi } from '../../../test/network/fake_api';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { renderRoute } from '../../../test/render_route';
import { pageRoute } from '../../core/page_route';
import { dateNameOf } from '../../model/date_list_item';
import { SimulatedAdNative } from '../../platform/ad_native/simulated';
import { NewCarLaunchBinding } from './new_car_launch_binding';
import { NewCarLaunchPage } from './new_car_launch_page';
import {
  launchDay,
  launchReply,
  listPath,
  listRequests,
  ok,
} from '../../../test/fixtures/launch_server';
import { startSimulatedAds } from '../../../test/simulated_ads';
import { advance, runOnFakeClock } from '../../../test/fake_clock';

let api: FakeApi;
let sim: SimulatedAdNative;

const open = () => renderRoute(pageRoute(NewCarLaunchPage, new NewCarLaunchBinding()), {});

runOnFakeClock(undefined, async () => {
  api = await setUpHttp();
  api.always(launchReply);
  sim = await startSimulatedAds({ eventDelayMs: 0 });
});

test('the header rows and the list by date; one interstitial after the first frame', async () => {
  await open();
  await advance(50);
  expect(screen.getByText('新车上市')).toBeTruthy();
  expect(screen.getByTestId('new-car-month-0')).toBeSelected();
  expect(screen.getByTestId('new-car-month-202506')).toHaveTextContent('6月2025');
  expect(screen.getByTestId('new-car-category-0')).toBeSelected();
  // This is the default dateNum of launchDay, and going through dateNameOf keeps the check
  // independent of the machine's time zone.
  expect(screen.getByText(dateNameOf(1_750_000_000))).toBeTruthy();
  expect(screen.getByText('车0-0')).toBeTruthy();
  const interstitials = sim.calls.filter(
    (c) => c.kind === 'method' && c.method === 'showInterstitialAd',
  );
  // An exact count, so a second request for the ad, say from a repeated onReady, would fail here
  // too.
  expect(interstitials).toHaveLength(1);

  await act(() => fireEvent.press(screen.getByTestId('new-car-category-9')));
  await advance(50);
  expect(screen.getByTestId('new-car-category-9')).toBeSelected();
  expect(screen.getByTestId('new-car-category-0')).not.toBeSelected();
  expect(screen.getByText('车0-9')).toBeTruthy();
  expect(listRequests(api).at(-1)).toEqual(['0', '9']);
});

test('an empty result shows 暂无数据 under the header and both rows', async () => {
  // Only the list answers empty; months and categories still come from the fixture, which is why
  // both rows stay filled.
  api.always((req) => (new URL(req.url).pathname === listPath ? ok([]) : launchReply(req)));
  await open();
  await advance(50);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('new-car-month-202505')).toBeTruthy();
  expect(screen.getByText('SUV')).toBeTruthy();
  // And a later list that has cars replaces it.
  api.always((req) =>
    new URL(req.url).pathname === listPath ? ok([launchDay(202505, 0)]) : launchReply(req),
  );
  // The tapped month must not be the selected one, group 0, since that tap would send no request
  // and the new reply would never be fetched.
  await act(() => fireEvent.press(screen.getByTestId('new-car-month-202505')));
  await advance(50);
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.getByText('车202505-0')).toBeTruthy();
});
