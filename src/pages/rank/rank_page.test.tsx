/*
 * Renders the whole rankings route against a fake API and simulated ads, on a fake clock. The
 * setup must come first, since both rankings send their requests as soon as the page is built. The
 * test then checks the controllers, the rows, the single interstitial and a tab press.
 */
import { encodeReply } from '@chitu/payload_cipher';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../test/render_route';
import { pageRoute } from '../../core/page_route';
import { Registry } from '../../core/registry';
import { SimulatedAdNative } from '../../platform/ad_native/simulated';
import type { FakeApi } from '../../../test/network/fake_api';
import { setUpHttp } from '../../../test/network/http_test_setup';
import { BrandSalesLogic, CarSalesLogic } from './sales_rank_logic';
import { RankBinding } from './rank_binding';
import { RankLogic } from './rank_logic';
import { RankPage } from './rank_page';
import { rankCategoriesJson } from '../../../test/fixtures/rank_categories';
import { startSimulatedAds } from '../../../test/simulated_ads';
import { advance, runOnFakeClock } from '../../../test/fake_clock';

const key = 'Ct7nQ2vX9pL4mR8s';

let api: FakeApi;
let sim: SimulatedAdNative;

runOnFakeClock(undefined, async () => {
  api = await setUpHttp();
  api.always((req) => {
    const path = new URL(req.url).pathname;
    // Each ranking answers with one row named after its path, 星驰 for a path with "Brand" and 启航
    // otherwise, so the text on screen tells which ranking loaded.
    const data =
      path === '/car/getRankFixedCategoryList'
        ? rankCategoriesJson()
        : { list: [{ seriesid: 7, seriesname: path.includes('Brand') ? '星驰' : '启航' }] };
    return { body: encodeReply({ code: 200, data }, key) };
  });
  sim = await startSimulatedAds({ eventDelayMs: 0 });
});

test('both rankings are built and load at once; one interstitial follows the first frame', async () => {
  await renderRoute(pageRoute(RankPage, new RankBinding()), {});
  // Moves the fake clock on so that replies and the zero-delay ad events can arrive before the
  // checks.
  await advance(50);
  expect(Registry.isRegistered(CarSalesLogic)).toBe(true);
  expect(Registry.isRegistered(BrandSalesLogic)).toBe(true);
  // The brand ranking sits beside the series ranking, off screen.
  expect(screen.getByText('启航')).toBeTruthy();
  expect(screen.getByText('星驰', { includeHiddenElements: true })).toBeTruthy();
  const interstitials = sim.calls.filter(
    (c) => c.kind === 'method' && c.method === 'showInterstitialAd',
  );
  // Fails on a missing interstitial as well as on a second one.
  expect(interstitials).toHaveLength(1);

  await act(() => fireEvent.press(screen.getByTestId('rank-tab-1')));
  // Read through the registry, so the press must have reached the instance RankBinding registered.
  expect(Registry.find(RankLogic).tabIndex).toBe(1);
  expect(screen.getByTestId('rank-tab-1')).toBeSelected();
});
