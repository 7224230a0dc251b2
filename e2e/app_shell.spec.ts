import { expect, test } from '@playwright/test';

type Hooks = {
  stack: () => string[];
  storeOpen: () => boolean;
  push: (name: string, args?: Record<string, unknown>) => void;
};

// A fault left on by an earlier test would show up here as a failed request.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__standin/reset')).ok()).toBe(true);
});

test('a fresh browser starts on /splash with the store open, and pushed routes get their arguments', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
  });

  await page.goto('/');
  await expect(page).toHaveTitle('驰途');
  await page.waitForFunction(
    () => (globalThis as { __chitu?: Hooks }).__chitu?.storeOpen() === true,
  );
  const first = await page.evaluate(() =>
    (globalThis as unknown as { __chitu: Hooks }).__chitu.stack(),
  );
  expect(first[0]).toBe('/splash');

  await page.evaluate(() =>
    (globalThis as unknown as { __chitu: Hooks }).__chitu.push('/brand', {
      onlySelectBrand: true,
      type: 1,
    }),
  );
  await expect(page.getByTestId('page-/brand')).toBeVisible();
  await expect(page.getByTestId('page-/brand').getByTestId('route-args')).toHaveText(
    'onlySelectBrand,type',
  );
  const stack = await page.evaluate(() =>
    (globalThis as unknown as { __chitu: Hooks }).__chitu.stack(),
  );
  expect(stack.slice(-1)).toEqual(['/brand']);
  expect(errors).toEqual([]);
});
