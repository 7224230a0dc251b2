import { expect, test, type Page } from '@playwright/test';

import {
  closeStandIns,
  loggedRequests,
  quickLaunch,
  resetStandIn,
  setAdScenario,
  stack,
  stored,
  watchPageErrors,
} from './support';

const artifacts = 'e2e/.artifacts';
const phone = '13800138000';
const smsCode = '123456';

/** A fresh launch that the start flow takes to "/main". */
async function launch(page: Page, errors: string[]): Promise<void> {
  watchPageErrors(page, errors);
  await setAdScenario(page, quickLaunch);
  await page.goto('/');
  await expect(page.getByTestId('page-/main')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => stack(page)).toEqual(['/main']);
  await closeStandIns(page);
}

/** The 我的 tab, past its first-visit interstitial. */
async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await closeStandIns(page);
  await expect(page.getByTestId('page-/mine')).toBeVisible();
}

function storedToken(page: Page): Promise<string | null> {
  return stored(page, 'token').then((text) =>
    text === null ? null : (JSON.parse(text) as string),
  );
}

async function logIn(page: Page): Promise<void> {
  await page.getByText('一键登录').click();
  await expect(page.getByTestId('page-/login')).toBeVisible();
  await page.getByPlaceholder('请输入您的手机号').fill(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  await expect(page.getByText('59秒')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(smsCode);
  await page.getByRole('checkbox').click();
  await page.getByText('登录/注册').click();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  await expect(page.getByTestId('mine-name')).toHaveText('用户8000');
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('account', () => {
  test('log in with a phone number and the SMS code, then log out back to the tourist', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    await launch(page, errors);
    const touristToken = await storedToken(page);
    await openMineTab(page);
    await expect(page.getByTestId('mine-name')).toHaveText('一键登录');
    await page.screenshot({ path: `${artifacts}/mine_tourist.png` });

    await page.getByText('一键登录').click();
    await expect(page.getByText('快捷登录注册')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/login.png` });
    await page.getByTestId('login-bar-back').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);

    await logIn(page);
    const sms = await loggedRequests(request, '/login/sendMobileCode');
    expect(sms).toHaveLength(1);
    const userToken = await storedToken(page);
    expect(userToken).not.toBe(touristToken);
    await expect(page.getByTestId('mine-avatar')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/mine_logged_in.png` });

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
    expect(user).toMatchObject({ login_type: 1 });
    expect(errors).toEqual([]);
  });

  test('the login page asks for the agreement before a login', async ({ page }) => {
    const errors: string[] = [];
    await launch(page, errors);
    await openMineTab(page);
    await page.getByText('一键登录').click();
    await page.getByPlaceholder('请输入您的手机号').fill(phone);
    await page.getByPlaceholder('请输入验证码').fill(smsCode);
    await page.getByText('登录/注册').click();
    await expect(page.getByText('同意并继续')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/login_agreement.png` });
    await page.getByText('不同意').click();
    await expect(page.getByText('同意并继续')).toHaveCount(0);
    await expect(page.getByRole('checkbox')).not.toBeChecked();

    await page.getByText('登录/注册').click();
    await page.getByText('同意并继续').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('mine-name')).toHaveText('用户8000');
    expect(errors).toEqual([]);
  });

  test('WeChat login through the simulated SDK', async ({ page }) => {
    const errors: string[] = [];
    await launch(page, errors);
    await openMineTab(page);
    await page.getByText('一键登录').click();
    await page.getByRole('checkbox').click();
    await page.getByText('微信登录').click();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('mine-name')).toHaveText(/^微信用户\d+$/);
    expect(errors).toEqual([]);
  });

  test('deleting the account waits out the countdown and lands on a new tourist', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    await launch(page, errors);
    await openMineTab(page);
    await logIn(page);
    await page.getByText('用户8000').click();
    await page.getByText('注销账号').click();
    await expect(page.getByText('注销(10)')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/delete_account.png` });
    // Locked during the countdown.
    await page.getByText(/^注销\(\d+\)$/).click({ force: true });
    expect(await loggedRequests(request, '/login/doLoginOut')).toHaveLength(0);
    await expect(page.getByText('注销', { exact: true })).toBeVisible({ timeout: 12_000 });
    await page.getByText('注销', { exact: true }).click();
    await expect(page.getByText('注销账号成功')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['/main']);
    await expect(page.getByTestId('mine-name')).toHaveText('一键登录');
    expect(await loggedRequests(request, '/login/doLoginOut')).toHaveLength(1);

    // The phone number now opens a new account.
    await page.getByText('一键登录').click();
    await page.getByPlaceholder('请输入您的手机号').fill(phone);
    await page.getByText('获取验证码').click();
    await page.getByPlaceholder('请输入验证码').fill(smsCode);
    await page.getByRole('checkbox').click();
    await page.getByText('登录/注册').click();
    await expect(page.getByTestId('mine-name')).toHaveText('用户8000');
    expect(errors).toEqual([]);
  });
});
