/*
 * Checks how the request log bounds what it keeps, from a request that fits whole to a log
 * overfilled with huge ones. Each test gives a fresh `RequestLog` requests built by `received` and
 * inspects the entries it returns or lists. Expected lengths come from `logLimits` and
 * `requestLogSize`, so most checks follow a change of those limits.
 */
import { logLimits, requestLogSize, RequestLog, type ReceivedRequest } from './request_log';

/**
 * Overrides replace whole fields and nothing is derived, so a test that changes `rawBody` must set
 * `body` and `params` to match.
 */
function received(overrides: Partial<ReceivedRequest> = {}): ReceivedRequest {
  return {
    at: 0,
    method: 'POST',
    path: '/feedback/create',
    rawUrl: '/feedback/create',
    headers: { contentType: 'application/json' },
    rawBody: '{"intro":"好"}',
    body: { intro: '好' },
    params: { intro: '好' },
    enciphered: ['intro'],
    problems: [],
    faults: [],
    ...overrides,
  };
}

describe('RequestLog', () => {
  test('a small request is kept whole', () => {
    const log = new RequestLog();
    const entry = log.add(received());
    // `bodyLength` counts characters, not bytes: the body text has 13, with "好" as one.
    expect(entry).toEqual({
      seq: 1,
      at: 0,
      method: 'POST',
      path: '/feedback/create',
      rawUrl: '/feedback/create',
      headers: { contentType: 'application/json' },
      bodyLength: 13,
      bodyText: '{"intro":"好"}',
      body: { intro: '好' },
      params: { intro: '好' },
      enciphered: ['intro'],
      problems: [],
      faults: [],
    });
    expect(entry.truncated).toBeUndefined();
  });

  test('a full log of 1 MB requests stays small and can be sent back whole', () => {
    const log = new RequestLog();
    const mega = 'x'.repeat(1 << 20);
    // 200 keys exceed both the 64 parameters and the 32 list items an entry keeps.
    const manyKeys = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, mega]));
    for (let i = 0; i < requestLogSize + 20; i++) {
      log.add(
        received({
          rawUrl: `/feedback/create?${mega}`,
          headers: { token: mega },
          rawBody: mega,
          body: { intro: mega },
          params: { [mega]: mega, ...manyKeys },
          enciphered: Object.keys(manyKeys),
          problems: Object.keys(manyKeys),
        }),
      );
    }
    const entries = log.list();
    expect(entries).toHaveLength(requestLogSize);
    // 520 requests go into a log of 500, so numbers 1 to 20 have dropped out.
    expect(entries[0].seq).toBe(21);
    const entry = entries[0];
    expect(entry).toMatchObject({ truncated: true, bodyLength: 1 << 20 });
    expect(entry.body).toBeUndefined();
    // The extra character, here and below, is the "…" that marks a cut.
    expect(entry.bodyText).toHaveLength(logLimits.bodyChars + 1);
    expect(Object.keys(entry.params)).toHaveLength(logLimits.params);
    expect(entry.problems).toHaveLength(logLimits.listItems);
    // The huge key was inserted first, so it is among the 64 parameters kept.
    expect(Object.keys(entry.params)[0]).toHaveLength(logLimits.keyChars + 1);
    for (const text of [entry.rawUrl, entry.headers.token ?? '', ...Object.values(entry.params)]) {
      expect(text).toHaveLength(logLimits.textChars + 1);
    }
    // About 100 KB an entry at most.
    expect(JSON.stringify(entries).length).toBeLessThan(requestLogSize * 100_000);
  });

  test('a request cut short keeps the start of each part', () => {
    const log = new RequestLog();
    // One character over the limit; the different last one shows that the end is what gets cut.
    const long = `${'甲'.repeat(logLimits.textChars)}乙`;
    const rawBody = JSON.stringify({ intro: long });
    const entry = log.add(received({ params: { intro: long }, rawBody, body: { intro: long } }));
    expect(entry.params.intro).toBe(`${'甲'.repeat(logLimits.textChars)}…`);
    expect(entry.truncated).toBe(true);
    // The body itself is short enough to keep whole.
    expect(entry.bodyText).toBe(rawBody);
    // The body text has only 1037 characters, under its own limit of 4096, so the parsed body
    // stays although `truncated` is set for the parameter.
    expect(entry.body).toEqual({ intro: long });
  });
});
