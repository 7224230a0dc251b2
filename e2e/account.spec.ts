import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addFault, closeStandIns, loggedRequests, pushWith, stack, stored } from './support';

/**
 * Screenshots are written here to be looked at; no test compares them.
 */
const artifacts = 'e2e/.artifacts';
/**
 * The name expected after login, 用户8000, ends in the last four digits of this number, so the two
 * have to change together.
 */
const phone = '13800138000';
const smsCode = '123456';

/** The 我的 tab, past its first-visit interstitial. */
async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await closeStandIns(page);
  await expect(page.getByTestId('page-/mine')).toBeVisible();
}

/**
 * The token is stored as JSON text, so a stored "abc" with its quotes comes back as abc. A missing
 * entry stays null.
 */
function storedToken(page: Page): Promise<string | null> {
  return stored(page, 'token').then((text) =>
    text === null ? null : (JSON.parse(text) as string),
  );
}

/**
 * Needs the mine tab on screen with the tourist still active, as the 一键登录 entry is its way in.
 * Ends back on the mine tab with the named account.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByText('一键登录').click();
  await expect(page.getByTestId('page-/login')).toBeVisible();
  await page.getByPlaceholder('请输入您的手机号').fill(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  // The countdown text moves on with time, so this check follows the sending directly; a slow step
  // in between could miss 59秒.
  await expect(page.getByText('59秒')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(smsCode);
  // Ticked before submitting, otherwise the agreement dialog comes up instead of the login.
  await page.getByRole('checkbox').click();
  await page.getByText('登录/注册').click();
  // Polled because the login answers later. The exact one-entry stack shows that the login page
  // was removed, not merely covered.
  await expect.poll(() => stack(page)).toEqual(['/main']);
  await expect(page.getByTestId('mine-name')).toHaveText('用户8000');
}

/** Two series of the stand-in's catalogue. */
const yidong = { uuid: 3001, name: '逸动' };
/**
 * The tracks test opens this one after 逸动 and therefore expects it in the first row.
 */
const zhuguang = { uuid: 3002, name: '逐光' };

/**
 * Opens a series as a catalogue list would (the lists that lead there are other pages), past its
 * interstitial.
 */
async function openSeries(page: Page, series: { uuid: number; name: string }): Promise<void> {
  await pushWith(page, '/car_series_detail', { carModel: series });
  await expect(page.getByTestId('page-/car_series_detail')).toBeVisible();
  // Its interstitial is asked for as the page starts and comes a moment later: close it once up.
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await closeStandIns(page);
  await expect(page.getByTestId('series-info')).toContainText(series.name);
}

/** A page of the mine tab's menu, past its interstitial. */
async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await page.getByText(entry, { exact: true }).click();
  // The test id is built from the route: /my_tracks is looked up as page-/my_tracks.
  await expect(page.getByTestId(`page-${route}`)).toBeVisible();
  // The page asks for its interstitial after its first frame: close it once it is up.
  await expect(page.getByTestId('sim-interstitial')).toBeVisible();
  await closeStandIns(page);
}

test.describe('account', () => {
  // Compares three tokens: the tourist's after launch, the user's after login and the one after
  // logout. Login and logout must each change the token; whether logout brings back the first
  // tourist token is left open.
  test('log in with a phone number and the SMS code, then log out back to the tourist', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    const touristToken = await storedToken(page);
    await openMineTab(page);
    await expect(page.getByTestId('mine-name')).toHaveText('一键登录');
    await page.screenshot({ path: `${artifacts}/mine_tourist.png` });

    await page.getByText('一键登录').click();
    await expect(page.getByText('快捷登录注册')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/login.png` });
    // Leaving the login page without logging in must drop it from the stack. It also puts the test
    // back on the mine tab, where logIn starts.
    await page.getByTestId('login-bar-back').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    await logIn(page);
    const sms = await loggedRequests(request, '/login/sendMobileCode');
    // Exactly one message: the earlier visit to the login page sent none, and one tap on the
    // button sends one.
    expect(sms).toHaveLength(1);
    const userToken = await storedToken(page);
    expect(userToken).not.toBe(touristToken);
    await expect(page.getByTestId('mine-avatar')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/mine_logged_in.png` });

    // The same place on the mine tab leads to the login page for a tourist and to the personal
    // centre for a logged-in user.
    await page.getByText('用户8000').click();
    await expect(page.getByText('个人中心')).toBeVisible();
    await expect(page.getByTestId('individual-nickname')).toHaveText('用户8000');
    await page.screenshot({ path: `${artifacts}/individual_center.png` });
    await page.getByText('退出登录', { exact: true }).click();
    await expect(page.getByText('确定要退出登录吗？', { exact: false })).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('mine-name')).toHaveText('一键登录');
    const afterLogout = await storedToken(page);
    expect(afterLogout).not.toBe(userToken);
    // The record is kept as the JSON text of its JSON text.
    const user = JSON.parse(JSON.parse((await stored(page, 'user_info')) ?? '""') as string);
    // A user record has to exist after logout too. Only login_type is compared, so other fields
    // may vary.
    expect(user).toMatchObject({ login_type: 1 });
  });

  // Submits twice with the box unticked, refusing the agreement the first time and accepting it
  // the second.
  test('the login page asks for the agreement before a login', async ({ page, launch }) => {
    await launch();
    await openMineTab(page);
    await page.getByText('一键登录').click();
    await page.getByPlaceholder('请输入您的手机号').fill(phone);
    await page.getByPlaceholder('请输入验证码').fill(smsCode);
    await page.getByText('登录/注册').click();
    await expect(page.getByText('同意并继续')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/login_agreement.png` });
    await page.getByText('不同意').click();
    await expect(page.getByText('同意并继续')).toHaveCount(0);
    // Refusing must leave the box unticked; the next submit relies on that to bring the dialog up
    // again.
    await expect(page.getByRole('checkbox')).not.toBeChecked();

    await page.getByText('登录/注册').click();
    // Accepting carries on with the login by itself: no second tap on 登录/注册 follows.
    await page.getByText('同意并继续').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('mine-name')).toHaveText('用户8000');
  });

  test('WeChat login through the simulated SDK', async ({ page, launch }) => {
    await launch();
    await openMineTab(page);
    await page.getByText('一键登录').click();
    // Ticked up front, so the agreement dialog stays out of this flow.
    await page.getByRole('checkbox').click();
    await page.getByText('微信登录').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    // Only the form of the name is checked, with any digits after the prefix.
    await expect(page.getByTestId('mine-name')).toHaveText(/^微信用户\d+$/);
  });

  test('deleting the account waits out the countdown and lands on a new tourist', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await openMineTab(page);
    await logIn(page);
    await page.getByText('用户8000').click();
    await page.getByText('注销账号').click();
    // Checked as soon as the page opens, while the countdown still shows its full value.
    await expect(page.getByText('注销(10)')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/delete_account.png` });
    // Locked during the countdown.
    await page.getByText(/^注销\(\d+\)$/).click({ force: true });
    expect(await loggedRequests(request, '/login/doLoginOut')).toHaveLength(0);
    // The exact text matches only once the number in brackets is gone. Twelve seconds outlast the
    // ten of the countdown; Playwright's default of five would not.
    await expect(page.getByText('注销', { exact: true })).toBeVisible({ timeout: 12_000 });
    await page.getByText('注销', { exact: true }).click();
    await expect(page.getByText('注销账号成功')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('mine-name')).toHaveText('一键登录');
    // One request, not two: the tap during the countdown was dropped, not kept for later.
    expect(await loggedRequests(request, '/login/doLoginOut')).toHaveLength(1);

    // The phone number now opens a new account.
    await page.getByText('一键登录').click();
    await page.getByPlaceholder('请输入您的手机号').fill(phone);
    await page.getByText('获取验证码').click();
    await page.getByPlaceholder('请输入验证码').fill(smsCode);
    // The agreement is ticked anew; the earlier consent does not carry over to this login.
    await page.getByRole('checkbox').click();
    await page.getByText('登录/注册').click();
    await expect(page.getByTestId('mine-name')).toHaveText('用户8000');
  });
});

test.describe('collection and tracks', () => {
  test('collect a series, find it in my collection, and remove it there', async ({
    page,
    launch,
  }) => {
    await launch();
    await openMineTab(page);
    await logIn(page);

    await openSeries(page, zhuguang);
    // Role names match by substring unless exact is set, and 收藏 is also part of 取消收藏, the button's
    // name once the series is collected.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await page.getByTestId('series-back').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    await openFromMenu(page, '我的收藏', '/my_collection');
    // A locator is looked up afresh at each use, so this one still works after the page has been
    // left and opened again below.
    const list = page.getByTestId('collection-list');
    await expect(list.getByText(zhuguang.name, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${artifacts}/my_collection.png` });

    // From the collection into the series and back: un-collecting there empties the list below.
    await list.getByText(zhuguang.name, { exact: true }).click();
    await expect(page.getByTestId('page-/car_series_detail')).toBeVisible();
    await closeStandIns(page);
    await page.getByRole('button', { name: '取消收藏', exact: true }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await page.getByTestId('series-back').click();
    await expect(page.getByText('暂无收藏历史')).toBeVisible();
    // The edit entry goes away together with the last item.
    await expect(page.getByText('编辑', { exact: true })).toHaveCount(0);

    // Collect it again, then remove it in edit mode.
    await page.getByTestId('collection-bar-back').click();
    await openSeries(page, zhuguang);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await page.getByTestId('series-back').click();
    await openFromMenu(page, '我的收藏', '/my_collection');
    await page.getByText('编辑', { exact: true }).click();
    await expect(page.getByText('删除(0)')).toBeVisible();
    // In edit mode a tap on an item selects it; outside it, the same tap opened the series.
    await list.getByText(zhuguang.name, { exact: true }).click();
    await expect(page.getByText('删除(1)')).toBeVisible();
    // The one selected item is the whole list, so the select-all control has already turned into
    // its opposite.
    await expect(page.getByText('取消全选')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/my_collection_edit.png` });
    await page.getByText('删除(1)').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByText('暂无收藏历史')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/my_collection_empty.png` });
  });

  // Runs without a login: the tourist account has tracks of its own.
  test('browse two series and find them in my tracks, newest first; clear them', async ({
    page,
    launch,
  }) => {
    await launch();
    await openSeries(page, yidong);
    await page.getByTestId('series-back').click();
    await openSeries(page, zhuguang);
    await page.getByTestId('series-back').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    await openMineTab(page);
    await openFromMenu(page, '我的足迹', '/my_tracks');
    const rows = page.locator('[data-testid^="tracks-row-"]');
    // Waiting for both rows first makes sure the list has loaded before positions are compared.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(zhuguang.name);
    await expect(rows.nth(1)).toContainText(yidong.name);
    // The date heading is checked by its form, so the test does not depend on the day it runs.
    await expect(page.getByTestId('tracks-list')).toContainText(/\d{4}年\d{2}月\d{2}日/);
    await page.screenshot({ path: `${artifacts}/my_tracks.png` });

    // A row opens its series.
    await rows.nth(1).click();
    await expect(page.getByTestId('page-/car_series_detail')).toBeVisible();
    await closeStandIns(page);
    await expect(page.getByTestId('series-info')).toContainText(yidong.name);
    await page.getByTestId('series-back').click();

    await page.getByText('清空', { exact: true }).click();
    await expect(page.getByText('确定要清空浏览历史吗？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('暂无浏览历史')).toBeVisible();
    // With nothing left to clear, the button is gone as well.
    await expect(page.getByText('清空', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${artifacts}/my_tracks_empty.png` });
  });

  test('a failed first load of my tracks can be loaded again by a tap', async ({
    page,
    request,
    launch,
  }) => {
    await launch();
    await openSeries(page, yidong);
    await page.getByTestId('series-back').click();
    await openMineTab(page);
    // Set after the visit has been recorded and before the list is opened. With times: 1 the first
    // load uses the fault up, so the tap on reload gets a normal answer.
    await addFault(request, { path: '/car/getCustomerRecord', fault: 'http500', times: 1 });
    await openFromMenu(page, '我的足迹', '/my_tracks');
    await expect(page.getByText('加载失败')).toBeVisible();
    await page.getByText('点击重新加载').click();
    await expect(page.locator('[data-testid^="tracks-row-"]')).toHaveCount(1);
  });
});

test.describe('contact service, feedback and about', () => {
  test('the contact-service QR code is saved after the storage permission', async ({
    page,
    launch,
  }) => {
    await launch();
    await openMineTab(page);
    await page.getByText('联系客服', { exact: true }).click();
    await expect(page.getByText('联系我们')).toBeVisible();
    await expect(page.getByText('保存后，请使用微信扫一扫添加')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/client_service.png` });

    // Listening starts before the tap, or a quick download could be missed. The promise is awaited
    // further down, since awaiting it here would block the tap that triggers it.
    const download = page.waitForEvent('download');
    await page.getByText('保存到相册').click();
    // The banner says why while the (simulated) system asks.
    await expect(page.getByText('存储权限使用说明')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/client_service_permission.png` });
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/);
    await expect(page.getByText('保存成功')).toBeVisible();
    // Both the permission banner and the contact dialog must close by themselves after saving.
    await expect(page.getByText('存储权限使用说明')).toHaveCount(0);
    await expect(page.getByText('联系我们')).toHaveCount(0);
  });

  test('send feedback with an e-mail address as the contact', async ({ page, request, launch }) => {
    await launch();
    await openMineTab(page);
    await page.getByText('意见反馈', { exact: true }).click();
    await expect(page.getByTestId('page-/feedback')).toBeVisible();
    // An empty form is refused with a message and stays open, so the test can go on filling it in.
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByText('问题描述不能为空')).toBeVisible();

    await page.getByPlaceholder(/您有什么好建议/).fill('希望增加车型对比的导出功能');
    await page.getByPlaceholder('输入您的手机号/邮箱（选填）').fill('driver@example.cn');
    // The counter counts characters: the description above has 13.
    await expect(page.getByText('13/500')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/feedback.png` });
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    const state = (await (await request.get('/__standin/state')).json()) as {
      feedback: { intro: string; mobile?: string }[];
    };
    // Comparing the whole array demands a single entry, so the refused empty submit must not have
    // reached the server. The e-mail address travels in the mobile field.
    expect(state.feedback).toEqual([
      expect.objectContaining({ intro: '希望增加车型对比的导出功能', mobile: 'driver@example.cn' }),
    ]);
  });

  test('the about page: name, version line, agreements and the records lines', async ({
    page,
    launch,
  }) => {
    await launch();
    await openMineTab(page);
    await page.getByText('关于我们', { exact: true }).click();
    await expect(page.getByTestId('page-/about_us')).toBeVisible();
    await expect(page.getByText('驰途', { exact: true })).toBeVisible();
    // The first two parts may be anything without spaces, so a new version number passes; the
    // ending 002 is fixed.
    await expect(page.getByTestId('about-version')).toHaveText(/^V\S+ \S+ 002$/);
    await expect(page.getByTestId('about-icon')).toBeVisible();
    const footer = page.getByTestId('records-footer');
    await expect(footer.getByText(/^ICP备案号：/)).toBeVisible();
    await expect(footer.getByText('驰途信息科技有限公司')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/about_us.png` });

    await page.getByText('隐私政策', { exact: true }).click();
    await expect(page.getByTestId('web-view-title')).toHaveText('隐私政策');
    // Back to the about page, where the footer locator is used again.
    await page.getByTestId('web-view-bar-back').click();

    // A records line opens its https link in the web view, without the part after "#".
    await footer.getByText(/^ICP备案号：/).click();
    await expect(page.getByTestId('page-/webView')).toBeVisible();
    // A string is compared with the whole attribute, so a leftover fragment would fail here.
    await expect(page.getByTestId('web-view-frame')).toHaveAttribute(
      'src',
      'https://beian.miit.gov.cn/',
    );
  });
});
