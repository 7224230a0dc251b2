import type { APIRequestContext } from '@playwright/test';

import type { FaultKind } from '../standin/src/faults';
import { expect, test } from './fixtures';
import {
  addFault,
  clearFaults,
  loggedRequests,
  post,
  stack,
  stored,
  type LoggedRequest,
} from './support';

const brandList = '/car/getBrandList';

/**
 * The newest entry, as earlier calls to the same path may be logged too. With an empty log it is
 * undefined and the caller's first check fails.
 */
async function lastRequest(request: APIRequestContext, path: string): Promise<LoggedRequest> {
  const requests = await loggedRequests(request, path);
  return requests[requests.length - 1];
}

test('a call made from the app reaches the stand-in in the wire format', async ({
  page,
  request,
  launch,
}) => {
  // Interstitials close by themselves after 50 ms, so no test step has to do it.
  await launch({ scenario: { interstitialAutoCloseMs: 50 } });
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
  // The number 1 was passed in and arrives as text.
  expect(logged.params.energytype).toBe('1');
  expect(logged.enciphered).toEqual(['energytype']);
  expect(JSON.parse((await stored(page, 'devices_id_uuid')) ?? 'null')).toBe(
    logged.params.deviceId,
  );
  // The tourist token the launch stored goes out as the "token" header.
  expect(logged.headers.token).toBe(JSON.parse((await stored(page, 'token')) ?? 'null'));
});

/**
 * The last column is the code the caller must see: a code sent as text still counts as success,
 * the other faults become -1.
 */
const faults: [label: string, fault: FaultKind, code: string][] = [
  ['a body that is no JSON', 'notJson', '-1'],
  ['tampered cipher text', 'tamperedCipher', '-1'],
  ['HTTP 500', 'http500', '-1'],
  ['a dropped connection', 'dropConnection', '-1'],
  ['"code" given as text', 'codeAsText', '200'],
];

test.describe('bad replies never break the app', () => {
  for (const [label, fault, code] of faults)
    test(label, async ({ page, request, launch }) => {
      await launch({ scenario: { interstitialAutoCloseMs: 50 } });
      // Copied before the fault, to compare the whole storage afterwards.
      const before = await page.evaluate(() => ({ ...localStorage }));
      // No times is given; the fault is lifted by clearFaults below.
      await addFault(request, { path: brandList, fault });

      const reply = await post(page, brandList, { energytype: 1 });
      expect(reply.code).toBe(code);
      if (code === '-1') {
        expect(reply.data).toEqual({});
        await expect(page.getByTestId('toast-icon-error')).toBeVisible();
      }
      // The app keeps working and nothing stored is lost.
      await clearFaults(request);
      expect((await post(page, brandList, { energytype: 1 })).isSuccess).toBe(true);
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
      expect(await stack(page)).toEqual(['/main']);
    });
});
