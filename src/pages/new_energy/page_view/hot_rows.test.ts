/*
 * Checks how `groupHotRows` arranges series and ad slots, using short letter patterns as input and
 * a compact text form of the rows as the expected result.
 */
import { AdvStreamController } from '../../../ad_business/feed_ad/adv_stream_controller';
import { AdvCustomModel } from '../../../model/adv_custom_model';
import { groupHotRows } from './hot_rows';

/** A display list from a pattern: "s" a series, "a" an ad slot. */
function entries(pattern: string) {
  // Each series carries its own position as data, and an ad is a real `AdvStreamController`,
  // because the grouping recognises ads by `instanceof`.
  return [...pattern].map(
    (c, i) =>
      new AdvCustomModel<string | AdvStreamController>({
        height: 0,
        data: c === 'a' ? new AdvStreamController(i) : `s${i}`,
      }),
  );
}

describe('groupHotRows', () => {
  // The cases cover an empty list, a lone series and ads at either end. In "sssssa" the fifth
  // series has no partner when the ad arrives, so s4 is closed as a row of its own before a5.
  test.each<[string, string]>([
    ['', ''],
    ['s', 's0'],
    ['ssss', 's0s1 s2s3'],
    ['ssssa', 's0s1 s2s3 a4'],
    ['sssssa', 's0s1 s2s3 s4 a5'],
    ['ssssassss', 's0s1 s2s3 a4 s5s6 s7s8'],
    ['asa', 'a0 s1 a2'],
  ])('%p lays out as %p', (pattern, expected) => {
    const rows = groupHotRows(entries(pattern)).map((row) =>
      row.kind === 'ad' ? `a${row.index}` : row.indices.map((i) => `s${i}`).join(''),
    );
    expect(rows.join(' ')).toBe(expected);
  });

  // Twelve series and two ads make eight rows here, mixing both kinds of key.
  test('row keys are unique', () => {
    const rows = groupHotRows(entries('ssssassssassss'));
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
