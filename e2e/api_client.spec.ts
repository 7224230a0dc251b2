import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

type Reply = { code: string; msg: string | null; isSuccess: boolean; data: unknown };
type Hooks = {
  stack: () => string[];
  post: (path: string, params: Record<string, unknown>) => Promise<Reply>;
};
type Globals = { __chitu: Hooks; __AD_SCENARIO__?: unknown };
type Logged = {
  path: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  enciphered: string[];
  problems: string[];
};

const brandList = '/car/getBrandList';

/** A launch the native half lets straight through to "/main". */
async function launch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as Globals).__AD_SCENARIO__ = {
      consentNeeded: false,
      splashMs: 50,
      eventDelayMs: 10,
      interstitialAutoCloseMs: 50,
    };
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as Globals).__chitu?.stack()), {
      timeout: 20_000,
    })
    .toEqual(['/main']);
}

function post(page: Page, path: string, params: Record<string, unknown>): Promise<Reply> {
  return page.evaluate(([p, q]) => (globalThis as unknown as Globals).__chitu.post(p, q), [
    path,
    params,
  ] as const);
}

async function lastRequest(request: APIRequestContext, path: string): Promise<Logged> {
  const reply = await request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await reply.json()) as { requests: Logged[] };
  return requests[requests.length - 1];
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.beforeEach(async ({ request }) => {
  await request.delete('/__standin/faults');
  await request.delete('/__standin/requests');
});

test.afterAll(async ({ request }) => {
  await request.delete('/__standin/faults');
});

test('a call made from the app reaches the stand-in in the wire format', async ({
  page,
  request,
}) => {
  await launch(page);
  const reply = await post(page, brandList, { energytype: 1, keyword: '', extra: null });
  expect(reply.isSuccess).toBe(true);
  expect(Array.isArray(reply.data) || typeof reply.data === 'object').toBe(true);

  const logged = await lastRequest(request, brandList);
  expect(logged.problems).toEqual([]);
  // Common parameters in clear and first; the caller's value enciphered; empty values left out.
  expect(Object.keys(logged.params)).toEqual([
    'appClient',
    'channel',
    'version',
    'model',
    'deviceId',
    'energytype',
  ]);
  expect(logged.params.appClient).toBe('100002');
  expect(logged.params.channel).toBe('001');
  expect(logged.params.energytype).toBe('1');
  expect(logged.enciphered).toEqual(['energytype']);
  expect(JSON.parse((await stored(page, 'devices_id_uuid')) ?? 'null')).toBe(
    logged.params.deviceId,
  );
  // The tourist token the launch stored goes out as the "token" header.
  expect(logged.headers.token).toBe(JSON.parse((await stored(page, 'token')) ?? 'null'));
});

const faults: [label: string, fault: string, code: string][] = [
  ['a body that is no JSON', 'notJson', '-1'],
  ['tampered cipher text', 'tamperedCipher', '-1'],
  ['HTTP 500', 'http500', '-1'],
  ['a dropped connection', 'dropConnection', '-1'],
  ['"code" given as text', 'codeAsText', '200'],
];

test.describe('bad replies never break the app', () => {
  for (const [label, fault, code] of faults)
    test(label, async ({ page, request }) => {
      await launch(page);
      const before = await page.evaluate(() => ({ ...localStorage }));
      await request.post('/__standin/faults', { data: { path: brandList, fault } });

      const reply = await post(page, brandList, { energytype: 1 });
      expect(reply.code).toBe(code);
      if (code === '-1') {
        expect(reply.data).toEqual({});
        await expect(page.getByTestId('toast-icon-error')).toBeVisible();
      }
      // The app keeps working and nothing stored is lost.
      await request.delete('/__standin/faults');
      expect((await post(page, brandList, { energytype: 1 })).isSuccess).toBe(true);
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
      expect(await page.evaluate(() => (globalThis as unknown as Globals).__chitu.stack())).toEqual(
        ['/main'],
      );
    });
});
