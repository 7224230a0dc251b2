/**
 * The app's brand cache against a running stand-in: "/car/getBrandList" as the app asks for it,
 * read into the A–Z index the brand pages show.
 */
import { BrandCache } from '../../../src/common/car_contrast/brand_cache';
import { ResponseData } from '../../../src/network/response_data';
import type { LoggedRequest } from '../request_log';
import { startStandin, type Standin } from '../server';
import { AppClient, control } from '../testing/app_client';

/**
 * Used for posting, for the log query and for the fault, so all three name the same endpoint.
 */
const path = '/car/getBrandList';

let standin: Standin;
let client: AppClient;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The tests count logged requests exactly, so the state is reset and the log emptied before each
  // one.
  standin.state.reset();
  client = new AppClient(standin.url);
  await control(standin.url, 'DELETE', '/__standin/requests');
});

/** The cache over the stand-in, posting the body the app sends. */
function cache(): BrandCache {
  return new BrandCache(async () => {
    const reply = await client.post(path, { energytype: 1 });
    return ResponseData.fromJson(reply.doc);
  });
}

async function brandRequests(): Promise<LoggedRequest[]> {
  const { json } = await control(standin.url, 'GET', `/__standin/requests?path=${path}`);
  return (json as { requests: LoggedRequest[] }).requests;
}

test('the list forms an A–Z index with one header per letter, fetched once', async () => {
  const brands = cache();
  // Two loads started together must share one request, and the third, after they finish, must find
  // the list already filled.
  await Promise.all([brands.load(), brands.load()]);
  await brands.load();

  expect(await brandRequests()).toHaveLength(1);
  // The cache puts an entry with an empty name ahead of the server's brands, so it is split off
  // before the counts are compared.
  const [placeholder, ...listed] = brands.brands;
  expect(placeholder.name).toBe('');
  expect(listed.length).toBe(standin.catalogue.brands.length);

  const letters = listed.map((b) => b.getSuspensionTag());
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(letters).toEqual([...letters].sort());
  const headers = listed.filter((b) => b.isShowSuspension).map((b) => b.getSuspensionTag());
  // A Set keeps first occurrences in order, so letters A, A, B expect headers A, B.
  expect(headers).toEqual([...new Set(letters)]);
});

test.each(['http500', 'dropConnection', 'wrongType'])(
  'after a %s reply the next load fetches again and fills the list',
  async (fault) => {
    await control(standin.url, 'POST', '/__standin/faults', { path, fault, times: 1 });
    const brands = cache();

    // The failed load may reject or resolve; what counts is that it leaves no rows, not even the
    // placeholder.
    await brands.load().catch(() => undefined);
    expect(brands.brands).toEqual([]);

    await brands.load();
    // The fault applies once, so the log holds the failed request and the good one.
    expect(await brandRequests()).toHaveLength(2);
    expect(brands.brands.length).toBe(standin.catalogue.brands.length + 1);
  },
);
