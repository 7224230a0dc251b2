/*
 * Drives the app in a browser through its main tabs, its back key and its web view route. Each
 * test launches the app before it touches the page, acts through test ids, and reads hidden state
 * back through the support helpers: interstitial request count, exit code, route stack and stored
 * values. The web view tests push '/webView' with an address and compare two places, the app's bar
 * around the frame and the document inside it.
 */
import { expect, test } from './fixtures';
import {
  exitCode,
  firstFramesDone,
  interstitialRequests,
  pressBack,
  push,
  stack,
  stored,
} from './support';

/**
 * The sandbox test finds its frame by matching "/policy?" in the URL, so that part of the path
 * must stay.
 */
const policyPath = '/policy?appId=778&aliasCode=002';

test.describe('main frame', () => {
  test('the first visit of 排行榜, 新能源 and 我的 shows one interstitial each, later visits none', async ({
    page,
    launch,
  }) => {
    await launch();
    await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
    await expect(page.getByTestId('main-bottom-bar')).toContainText('首页');

    // Tab 0 is left out because it is already open after launch. The count is read afresh in each
    // pass, since it grows by one per first visit.
    for (const tab of [1, 2, 3]) {
      const before = await interstitialRequests(page);
      await page.getByTestId(`main-tab-${tab}`).click();
      await expect(page.getByTestId('sim-interstitial')).toBeVisible();
      expect(await interstitialRequests(page)).toBe(before + 1);
      // The ad must be gone before the next pass, whose visibility check the old one would
      // otherwise satisfy.
      await page.getByTestId('sim-interstitial-close').click();
      await expect(page.getByTestId('sim-interstitial')).toHaveCount(0);
      await expect(page.getByTestId(`main-tab-page-${tab}`)).toBeVisible();
      // The list starts at tab 1, hence the minus one: tab 2 takes index 1 and looks for
      // "page-/new_energy" inside "main-tab-page-2".
      await expect(
        page
          .getByTestId(`main-tab-page-${tab}`)
          .getByTestId(`page-${['/rank', '/new_energy', '/mine'][tab - 1]}`),
      ).toBeVisible();
    }

    const after = await interstitialRequests(page);
    // Tab 2 comes twice, so going back to a tab just left is covered too.
    for (const tab of [0, 1, 2, 3, 2]) {
      await page.getByTestId(`main-tab-${tab}`).click();
      await expect(page.getByTestId(`main-tab-page-${tab}`)).toBeVisible();
    }
    // A page asks for its entry interstitial in its first frame at the latest.
    await firstFramesDone(page);
    // A poll would pass at once on the unchanged count and miss a late request, so this is one
    // read after the wait.
    expect(await interstitialRequests(page)).toBe(after);
    await expect(page.getByTestId('sim-interstitial')).toHaveCount(0);

    await page.getByTestId('main-tab-0').click();
    await page.screenshot({ path: 'e2e/.artifacts/main_frame.png' });
  });

  test('a bundled picture that does not load leaves a translucent box of its size', async ({
    page,
    launch,
  }) => {
    // The route has to be in place before launch, or the picture could load before it is blocked.
    // The second star lets a suffix stand between the name and ".png".
    await page.route('**/mine_default_head*.png', (route) => route.abort());
    await launch();
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('sim-interstitial-close').click();
    const box = page.getByTestId('mine-default-head-missing');
    await expect(box).toBeAttached();
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(255, 255, 255, 0.7)',
    );
    expect(await box.boundingBox()).toMatchObject({ width: 50, height: 50 });
    // The pictures that load are drawn, the selected tab's icon among them.
    const icon = page.getByTestId('main-tab-3').locator('[style*="icon_mine_select"]');
    await expect(icon).toBeVisible();
    expect(await icon.boundingBox()).toMatchObject({ width: 32, height: 32 });
  });

  test('a second back press within 1 s ends the app', async ({ page, launch }) => {
    await launch();
    await pressBack(page);
    await expect(page.getByTestId('text-toast')).toHaveText('再按一次退出程序');
    // This press must land within 1 s of the first, so nothing slow may be put between the two.
    await pressBack(page);
    await expect.poll(() => exitCode(page)).toBe(0);
    await expect(page.getByTestId('app-ended')).toBeVisible();
  });

  test('a second back press after more than 1 s shows the hint again', async ({ page, launch }) => {
    await launch();
    const hint = page.getByTestId('text-toast');
    await pressBack(page);
    await expect(hint).toHaveText('再按一次退出程序');
    // The hint goes after 2 s, well past the 1 s window; the next press must bring it back.
    await expect(hint).toBeHidden({ timeout: 5_000 });
    // The press that shows the hint is the one that decided to stay.
    await pressBack(page);
    await expect(hint).toHaveText('再按一次退出程序');
    // The exit code stays undefined while the app runs; the test above sees 0 once it has ended.
    expect(await exitCode(page)).toBe(undefined);
    expect(await stack(page)).toEqual(['/main']);
  });
});

test.describe('web view', () => {
  test("the bar takes the policy page's title; the back arrow leaves the page", async ({
    page,
    baseURL,
    launch,
  }) => {
    await launch();
    await push(page, '/webView', { webUrl: `${baseURL}${policyPath}` });
    await expect(page.getByTestId('page-/webView')).toBeVisible();
    await expect(page.getByTestId('web-view-title')).toHaveText('隐私政策');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.locator('h1')).toHaveText('隐私政策');
    await page.screenshot({ path: 'e2e/.artifacts/web_view.png' });
    await page.getByTestId('web-view-bar-back').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
  });

  test('with "showTitle" false the caller\'s title stays', async ({ page, baseURL, launch }) => {
    await launch();
    // The title given here differs from the page's own heading, so the check on the bar can tell
    // which of the two won.
    await push(page, '/webView', {
      webUrl: `${baseURL}/service?appId=778&aliasCode=002`,
      title: '服务条款',
      showTitle: false,
    });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    // Waiting for the heading first means the document has rendered by the time the bar is
    // checked.
    await expect(frame.locator('h1')).toHaveText('用户服务协议');
    await expect(page.getByTestId('web-view-title')).toHaveText('服务条款');
  });

  test('the page in the frame cannot reach the app: not its storage, its page or its window', async ({
    page,
    baseURL,
    launch,
  }) => {
    await launch();
    await push(page, '/webView', { webUrl: `${baseURL}${policyPath}` });
    // The title still follows the page, announced across the sandbox.
    await expect(page.getByTestId('web-view-title')).toHaveText('隐私政策');
    expect(await stored(page, 'token')).not.toBeNull();
    // This lookup does not wait and gives null when no frame matches, so it relies on the title
    // check above to know the page has loaded.
    const frame = page.frame({ url: /\/policy\?/ });
    if (frame === null) throw new Error('no policy frame');
    const reach = await frame.evaluate(() => {
      // Turns each read into text: one that throws gives "blocked", one that succeeds gives its
      // value, such as "0" for an empty storage. Any successful read therefore fails the
      // comparison below.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'blocked';
        }
      };
      return {
        appStorage: attempt(() => window.parent.localStorage.getItem('token')),
        appPage: attempt(() => window.parent.document.title),
        ownStorage: attempt(() => window.localStorage.length),
      };
    });
    // The frame is refused even its own storage, as happens when a sandbox gives its document an
    // opaque origin.
    expect(reach).toEqual({ appStorage: 'blocked', appPage: 'blocked', ownStorage: 'blocked' });

    // Neither a javascript: link nor a push of the app's window reaches the app. A link to
    // another page then loads inside the frame, and the bar follows it.
    await frame.evaluate((base) => {
      const follow = (href: string) => {
        const link = document.createElement('a');
        link.href = href;
        document.body.append(link);
        link.click();
      };
      // The void makes the script yield undefined, so the frame keeps its document and the steps
      // after it still run.
      follow("javascript:void(parent.localStorage.setItem('pwned', '1'))");
      try {
        // The assignment may throw; catching that lets the last link be followed.
        window.top?.location.assign(`${base}/evil`);
      } catch {
        /* refused */
      }
      follow(`${base}/service?appId=778&aliasCode=002`);
    }, baseURL ?? '');
    // Waiting for the second page's title gives the earlier attempts time to act before the
    // negative checks below.
    await expect(page.getByTestId('web-view-title')).toHaveText('用户服务协议');
    expect(await stored(page, 'pwned')).toBeNull();
    expect(new URL(page.url()).pathname).not.toBe('/evil');
    expect(await stack(page)).toEqual(['/main', '/webView']);
  });

  test('an address that is not http or https is not loaded', async ({ page, launch }) => {
    await launch();
    for (const webUrl of ['javascript:alert(document.domain)', 'file:///etc/passwd']) {
      await push(page, '/webView', { webUrl, title: '协议' });
      await expect(page.getByTestId('page-/webView')).toBeVisible();
      await expect(page.getByTestId('web-view-title')).toHaveText('协议');
      // A count of zero also holds before anything is drawn, so the page and its title are awaited
      // first.
      await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0);
      await page.getByTestId('web-view-bar-back').click();
      // The stack must be back to the main page before the next address is pushed, or two web
      // views would pile up.
      await expect.poll(() => stack(page)).toEqual(['/main']);
    }
  });
});
