/*
 * Checks the piece lengths of long log messages around the 800 boundary, and the masking of token
 * values in nested data.
 */
import { redactSecrets, splitLogMessage } from './log_util';

describe('splitLogMessage', () => {
  // 2000 gives 801 first, leaving 1199, then 800, then 399. At 800 the first slice already takes
  // everything and the empty rest is dropped.
  test.each([
    [799, [799]],
    [800, [801 - 1]],
    [801, [801]],
    [1601, [801, 800]],
    [2000, [801, 800, 399]],
  ])('a message of %i characters splits into pieces of %j', (length, sizes) => {
    const message = 'x'.repeat(length);
    const pieces = splitLogMessage(message);
    expect(pieces.join('')).toBe(message);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
  });
});

test('redactSecrets hides tokens at any depth and leaves the rest', () => {
  expect(
    redactSecrets({ token: 'abc', data: { list: [{ Token: 'x', id: 1 }], token: 't' }, msg: 'ok' }),
  ).toEqual({ token: '***', data: { list: [{ Token: '***', id: 1 }], token: '***' }, msg: 'ok' });
});
