import { expect, test } from './fixtures';
import { push, stack, watchErrors, type TestGlobals } from './support';

test('a fresh browser starts on /splash with the store open, and pushed routes get their arguments', async ({
  page,
}) => {
  const errors = watchErrors(page);

  await page.goto('/');
  await expect(page).toHaveTitle('驰途');
  await page.waitForFunction(
    () => (globalThis as Partial<TestGlobals>).__chitu?.storeOpen() === true,
  );
  // The shell draws once the launch's first steps have run.
  await expect.poll(async () => (await stack(page))?.[0]).toBe('/splash');

  // A page's code arrives on first use; its controller gets the pushed arguments.
  await push(page, '/webView', { webUrl: 'about:blank', title: '用户协议', showTitle: false });
  await expect(page.getByTestId('web-view-title')).toHaveText('用户协议');
  const routes = await stack(page);
  expect(routes?.slice(-1)).toEqual(['/webView']);
  expect(errors).toEqual([]);
});
