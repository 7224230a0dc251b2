/*
 * Checks how a brand reply becomes an indexed list and how the two brand caches of the comparison
 * manager fetch it. The tests replace the manager's post with one whose replies they release by
 * hand, so they can look at the state while a request is still open. The same cases run against
 * both caches through the member names in the table, and the last test shows that filling one
 * cache leaves the other alone.
 */
import { openMemoryStore } from '../../../test/memory_preferences';
import { JsonTypeError } from '../../model/json_reader';
import { ResponseData } from '../../network/response_data';
import { buildBrandIndex } from './brand_cache';
import { CarContrastManager } from './car_contrast_manager';

jest.mock('../../network/http_extension', () => ({
  HttpExtension: { post: jest.fn(() => Promise.reject(new Error('no network in this test'))) },
}));

const brands = [
  { uuid: 1, name: '奥迪', letter_id: 1 },
  { uuid: 2, name: '阿维塔', letter_id: 1 },
  { uuid: 3, name: '宝马', letter_id: 2 },
  { uuid: 4, name: '无字母' },
  { uuid: 5, name: '也无字母' },
  { uuid: 6, name: '奔驰', letter_id: 2 },
];

const ok = (data: unknown) => new ResponseData('200', null, data);

/** A post whose replies the test hands out one by one. */
function controlledPost() {
  // Requests wait here in the order they were made; `answer` settles the oldest first.
  const pending: ((r: ResponseData | Error) => void)[] = [];
  const post = jest.fn(
    (path: string, params: Record<string, unknown>) =>
      new Promise<ResponseData>((resolve, reject) => {
        void path;
        void params;
        pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
      }),
  );
  const answer = async (r: ResponseData | Error) => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    next(r);
    // A timer turn lets the promise callbacks behind the reply run, so the cache has settled when
    // `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { post, answer };
}

async function manager(post: jest.Mock): Promise<CarContrastManager> {
  await openMemoryStore();
  CarContrastManager.resetForTests({ post });
  return CarContrastManager.getInstance();
}

describe('buildBrandIndex', () => {
  test('keeps the server order after a placeholder and marks where a letter starts', () => {
    const list = buildBrandIndex(brands);
    expect(list.map((b) => b.name)).toEqual(['', ...brands.map((b) => b.name)]);
    // The flag compares a brand with the one just before it. Letters 1, 1, 2, none, none, 2 after
    // the placeholder give true, false, true, true, false, true; the last brand starts a group
    // again although letter 2 appeared earlier.
    expect(list.map((b) => b.isShowSuspension)).toEqual([
      false,
      true,
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  test.each([
    ['data that is not a list', { list: brands }, 'data'],
    ['a brand of the wrong type', [brands[0], { uuid: '2' }], 'data[1].uuid'],
  ])('%s fails the whole list', (_, data, path) => {
    // Makes sure an error is thrown at all; without this, the try below would pass silently if
    // nothing were thrown.
    expect(() => buildBrandIndex(data)).toThrow(JsonTypeError);
    try {
      buildBrandIndex(data);
    } catch (e) {
      expect((e as JsonTypeError).path).toBe(path);
    }
  });
});

describe.each([
  ['brand list', 'getBrandList', 'brandList', 'brandListRequested'],
  [
    'new-energy brand list',
    'getElectricityBrandList',
    'electricityBrandList',
    'electricityBrandListRequested',
  ],
] as const)('%s cache', (_, load, list, requested) => {
  test('is fetched once, also by concurrent first callers', async () => {
    const { post, answer } = controlledPost();
    const m = await manager(post);

    const first = m[load]();
    // The second caller (the brand multi-select awaits it) finds the list filled when it resumes.
    const second = m[load]().then(() => m[list].length);
    // The flag is set and the request sent before `load` first waits, so both can be checked
    // without awaiting anything.
    expect(m[requested]).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/car/getBrandList', { energytype: 1 });
    expect(m[list]).toEqual([]);

    await answer(ok(brands));
    await first;
    // Six brands plus the placeholder make 7.
    expect(await second).toBe(7);
    const filled = m[list];
    expect(filled.map((b) => b.uuid)).toEqual([undefined, 1, 2, 3, 4, 5, 6]);

    await m[load]();
    expect(post).toHaveBeenCalledTimes(1);
    // The very same array proves that a later call neither fetches nor rebuilds the list.
    expect(m[list]).toBe(filled);
  });

  test.each([
    ['a non-success code', new ResponseData('500', '服务异常', null), false],
    ['a transport failure', ResponseData.failure('网络请求失败'), false],
    ['a reply that cannot be read', ok('oops'), true],
    ['a rejected post', new Error('boom'), true],
  ])('after %s the list stays empty and the next call fetches again', async (__, reply, throws) => {
    const { post, answer } = controlledPost();
    const m = await manager(post);

    // Collecting both outcomes before the reply arrives keeps a rejection from going unhandled.
    // Both callers share one promise and so end alike.
    const calls = Promise.allSettled([m[load](), m[load]()]);
    await answer(reply);
    const outcome = throws ? 'rejected' : 'fulfilled';
    expect((await calls).map((r) => r.status)).toEqual([outcome, outcome]);
    expect(m[list]).toEqual([]);
    // The flag must fall back to false, or the next call would return at once with an empty list.
    expect(m[requested]).toBe(false);

    const retry = m[load]();
    expect(post).toHaveBeenCalledTimes(2);
    await answer(ok(brands.slice(0, 1)));
    await retry;
    expect(m[list].map((b) => b.name)).toEqual(['', '奥迪']);
  });
});

test('the two caches are filled independently', async () => {
  const { post, answer } = controlledPost();
  const m = await manager(post);

  const all = m.getBrandList();
  await answer(ok(brands));
  await all;
  expect(m.electricityBrandList).toEqual([]);

  const electric = m.getElectricityBrandList();
  // The count covers both caches: one request for the first list, one for this.
  expect(post).toHaveBeenCalledTimes(2);
  await answer(ok(brands.slice(3)));
  await electric;
  expect(m.electricityBrandList.map((b) => b.uuid)).toEqual([undefined, 4, 5, 6]);
  expect(m.brandList).toHaveLength(7);
});
