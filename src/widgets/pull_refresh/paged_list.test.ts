/*
 * Drives `PagedList` against a fake paged server whose replies are released by hand, so a test
 * picks when, and in what order, pages arrive. A test typically starts `reload` or `loadMore`
 * without awaiting it, releases the reply, then awaits the call before checking rows, flags and
 * the pages asked for. One test supplies its own inline fetch instead, and two attach a real
 * `RefreshController` to read the footer state the list leaves behind.
 */
import { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';

/** A server of `total` numbered rows whose replies the test releases one by one. */
function server(total: number) {
  // Filled when a page is requested, not when it is answered, so failed and stale requests count
  // too.
  const asked: number[] = [];
  const pending: { page: number; resolve: (rows: number[] | null) => void }[] = [];
  const fetch = (page: number, size: number) =>
    new Promise<number[] | null>((resolve) => {
      // A promise executor runs synchronously, so the request is already queued when `reload()`
      // returns its promise and `answer()` can be called straight after.
      asked.push(page);
      pending.push({
        page,
        resolve: (rows) => resolve(rows === undefined ? null : rows),
      });
      void size;
    });
  // With 7 rows, page 3 holds min(3, 7 - 6) = 1 row, [7]; past the end the count is clamped to 0.
  // `answer` relies on the default size, so the lists here must use `pageSize: 3`.
  const rowsOf = (page: number, size = 3) =>
    Array.from(
      { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => (page - 1) * size + i + 1,
    );
  /** Answers the oldest open request with its rows, or as failed. */
  const answer = async (ok = true) => {
    const next = pending.shift();
    if (!next) throw new Error('no request open');
    next.resolve(ok ? rowsOf(next.page) : null);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, asked, answer, pending };
}

/**
 * The callbacks do nothing, so a test has to call `loadMore` itself after `callLoad`.
 */
function attached() {
  const refresh = new RefreshController();
  refresh.attach({ onRefresh: () => {}, onLoad: () => {}, headerHoldMs: 0, footerHoldMs: 0 });
  return refresh;
}

describe('PagedList', () => {
  test('pages through to a short page, then asks for nothing more', async () => {
    const s = server(7);
    const list = new PagedList(s.fetch, { pageSize: 3 });
    const first = list.reload();
    await s.answer();
    await first;
    const second = list.loadMore();
    await s.answer();
    await second;
    const third = list.loadMore();
    await s.answer();
    await third;
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list.hasMore).toBe(false);
    // Returns before fetching because page 3 brought 1 row, fewer than 3, which cleared `hasMore`.
    await list.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);
  });

  test('a failed load-more keeps the page, so the next load asks for it again', async () => {
    const s = server(9);
    const refresh = attached();
    const list = new PagedList(s.fetch, { pageSize: 3, refresh });
    const first = list.reload();
    await s.answer();
    await first;
    refresh.callLoad();
    const failing = list.loadMore();
    await s.answer(false);
    await failing;
    expect(refresh.footerState).toBe('failed');
    // `page` moves only once rows arrive, so the retry computes 1 + 1 = 2 again.
    expect(list.page).toBe(1);
    const retry = list.loadMore();
    await s.answer();
    await retry;
    expect(s.asked).toEqual([1, 2, 2]);
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a reply to an earlier query never lands after a reload', async () => {
    const s = server(9);
    const list = new PagedList(s.fetch, { pageSize: 3 });
    // Both calls are open at once: this one holds generation 1 and the next raises it to 2, so
    // this reply fails the comparison whenever it arrives.
    const stale = list.reload();
    const fresh = list.reload();
    // The later reload answers first, then the earlier one arrives late.
    const [early, late] = s.pending.splice(0, 2);
    late.resolve([7, 8, 9]);
    await fresh;
    early.resolve([1, 2, 3]);
    await stale;
    expect(list.items).toEqual([7, 8, 9]);
  });

  test('a load-more on its way when the list reloads is dropped', async () => {
    const s = server(9);
    const list = new PagedList(s.fetch, { pageSize: 3 });
    const first = list.reload();
    await s.answer();
    await first;
    const more = list.loadMore();
    const again = list.reload();
    const [oldMore, newFirst] = s.pending.splice(0, 2);
    newFirst.resolve([1, 2, 3]);
    await again;
    oldMore.resolve([4, 5, 6]);
    await more;
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.page).toBe(1);
  });

  test('a failed first load shows as failed and a reload tries again; a thrown fetch counts as failed', async () => {
    let calls = 0;
    const list = new PagedList<number>(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return [1];
    });
    await list.reload();
    expect(list.failed).toBe(true);
    expect(list.items).toEqual([]);
    await list.reload();
    expect(list.failed).toBe(false);
    expect(list.items).toEqual([1]);
    expect(list.hasMore).toBe(false);
  });

  test('after a failed reload the old rows stay and no page of the new query is added to them', async () => {
    // Nine rows make page 1 full, so `hasMore` stays true and only the failed reload can hold back
    // the next page.
    const s = server(9);
    const refresh = attached();
    const list = new PagedList(s.fetch, { pageSize: 3, refresh });
    const first = list.reload();
    await s.answer();
    await first;
    const failing = list.reload();
    await s.answer(false);
    await failing;
    expect(list.items).toEqual([1, 2, 3]);
    refresh.callLoad();
    // Awaited directly, as no request is opened that would need an answer.
    await list.loadMore();
    expect(refresh.footerState).toBe('failed');
    expect(s.asked).toEqual([1, 1]);
    const retry = list.reload();
    await s.answer();
    await retry;
    const more = list.loadMore();
    await s.answer();
    await more;
    expect(s.asked).toEqual([1, 1, 1, 2]);
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
