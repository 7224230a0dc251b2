/*
 * Mounts the web view page through its real route and binding, then checks the app bar, the
 * addresses that are loaded or followed, the interstitial request and the controller tags.
 * Arguments go in through `open`, which renders the route and moves the fake clock on;
 * `finishLoading` then plays the native view's part by calling the handler the page gave it. The
 * registry and the simulated ads are shared state, so they are set up and cleared around each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openMemoryStore } from '../../../test/memory_preferences';
import { renderRoute } from '../../../test/render_route';
import { pageRoute } from '../../core/page_route';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { SimulatedAdNative, type SimCall } from '../../platform/ad_native/simulated';
import type { RouteArgs } from '../../routes/route_args';
import { WebViewBinding } from './web_view_binding';
import { parseWebAddress, WebViewLogic, webViewTag } from './web_view_logic';
import { WebViewPage } from './web_view_page';
import { startSimulatedAds, stopSimulatedAds } from '../../../test/simulated_ads';

const policyUrl = 'http://127.0.0.1:8787/policy?appId=778&aliasCode=002';

let sim: SimulatedAdNative;

// Fake timers go in first, so that timers set from here on run only when a test advances the
// clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await openMemoryStore();
  sim = await startSimulatedAds({ eventDelayMs: 0 });
});

afterEach(() => {
  Registry.reset();
  stopSimulatedAds();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const title = () => screen.getByTestId('web-view-title').props.children;
/** The system web view (a plain view under Jest) with the props the page gave it. */
const webView = () => screen.getByTestId('web-view');

/**
 * The title is read asynchronously after a load ends, so the async `act` lets that promise settle
 * before the caller looks at the bar.
 */
async function finishLoading(pageTitle: string) {
  await act(async () => {
    webView().props.onLoadEnd({ nativeEvent: { url: policyUrl, title: pageTitle } });
  });
}

/**
 * The 20 ms let work that follows the first render, such as the ad request in `onReady`, happen
 * before the test asserts.
 */
async function open(args: RouteArgs['/webView']) {
  await renderRoute(pageRoute(WebViewPage, new WebViewBinding()), args);
  await act(() => jest.advanceTimersByTimeAsync(20));
}

describe('web view page', () => {
  test('opened with only "webUrl": an empty bar that takes the document title once loaded', async () => {
    await open({ webUrl: policyUrl });
    expect(title()).toBe('');
    expect(webView().props.source).toEqual({ uri: policyUrl });
    expect(webView().props.javaScriptEnabled).toBe(true);
    await finishLoading('隐私政策');
    expect(title()).toBe('隐私政策');
    // A link followed inside the view updates the title again.
    await finishLoading('用户协议');
    expect(title()).toBe('用户协议');
  });

  test('the bar is light grey and its back arrow leaves the page', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    await open({ webUrl: policyUrl, title: '隐私政策' });
    const bar = screen.getByTestId('web-view-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#F8F8F8');
    expect(bar).toContainElement(screen.getByTestId('web-view-title'));
    await fireEvent.press(screen.getByTestId('web-view-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('with "showTitle" false the bar keeps the caller\'s title', async () => {
    await open({ webUrl: policyUrl, title: '隐私协议', showTitle: false });
    expect(title()).toBe('隐私协议');
    // `showTitle` false makes `_followDocumentTitle` return before it asks for the title, so this
    // load changes nothing.
    await finishLoading('Some page');
    expect(title()).toBe('隐私协议');
  });

  test.each([
    ['javascript:alert(1)'],
    ['file:///data/data/app/shared_prefs/prefs.xml'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<b>hi</b>'],
    [''],
    ['policy'],
  ])('%p is not loaded', async (webUrl) => {
    // `onInit` sets the title before it checks the address, which is why the bar is filled even
    // though no request is made.
    await open({ webUrl, title: '标题' });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(title()).toBe('标题');
  });

  test('navigations inside the page go only to web addresses, none to other apps', async () => {
    await open({ webUrl: policyUrl });
    // React Native WebView hands addresses outside the whitelist to the operating system. Listing
    // '*' keeps that from happening and leaves each decision to the callback below.
    expect(webView().props.originWhitelist).toEqual(['*']);
    const decide = (url: string) =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide('https://example.com/a')).toBe(true);
    expect(decide('http://127.0.0.1:8787/service')).toBe(true);
    expect(decide('tel:10086')).toBe(false);
    expect(decide('javascript:void(0)')).toBe(false);
    expect(decide('weixin://dl/business')).toBe(false);
  });

  test.each([
    [{ webUrl: policyUrl, showAd: true }, 1],
    [{ webUrl: policyUrl }, 0],
  ])('%p asks for %i interstitial after the first frame', async (args, count) => {
    await open(args);
    const asked = sim.calls.filter(
      (c): c is Extract<SimCall, { kind: 'method' }> =>
        c.kind === 'method' && c.method === 'showInterstitialAd',
    );
    expect(asked).toHaveLength(count);
  });

  test('two web views open at once get distinct tags and controllers; a closed one frees its tag', async () => {
    // The first view draws 0.5: floor(0.5 * 9999) = 4999. The second draws 0.5 too, finds 4999
    // registered, and draws again: floor(0.7 * 9999) = 6999.
    const draws = [0.5, 0.5, 0.7];
    const route = pageRoute(
      WebViewPage,
      new WebViewBinding(() => webViewTag(() => draws.shift() ?? 0.1)),
    );
    await renderRoute(route, { webUrl: policyUrl, title: 'a' }, 'first');
    await renderRoute(route, { webUrl: policyUrl, title: 'b' }, 'second');
    expect(Registry.tagsOf(WebViewLogic)).toEqual(['4999', '6999']);
    expect(Registry.find(WebViewLogic, '4999').title).toBe('a');
    expect(Registry.find(WebViewLogic, '6999').title).toBe('b');
    Registry.delete(WebViewLogic, '4999');
    expect(Registry.tagsOf(WebViewLogic)).toEqual(['6999']);
  });
});

describe('parseWebAddress', () => {
  test.each([
    ['https://example.com/policy?appId=778', 'https://example.com/policy?appId=778'],
    ['  http://127.0.0.1:8787/service  ', 'http://127.0.0.1:8787/service'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['https://example.com#top', 'https://example.com#top'],
    ['ftp://example.com/', null],
    ['//example.com/', null],
    ['https://', null],
    ['https:///path', null],
    ['https://exa mple.com/', null],
    ['javascript://example.com/%0Aalert(1)', null],
  ])('%p → %p', (text, expected) => {
    expect(parseWebAddress(text)).toBe(expected);
  });
});
