/*
 * Checks the row arithmetic behind the A–Z list, and the bar's mapping from finger to letter, with
 * plain numbers and without rendering anything. Brand lists are built by `buildBrandIndex`, laid
 * out with the fixed heights below, and then asked for rows, offsets and letters. The slot height
 * is passed to each query, just as the view passes its measured one.
 */
import { buildBrandIndex } from '../../common/car_contrast/brand_cache';
import { AzIndexLayout, indexLetterOf } from './az_index_layout';
import { letterAtY } from './az_index_bar';

const heights = { letter: 20, brand: 60 };
const slot = 50;

/** A brand cache as the server's list would fill it: letter ids in order. */
function cache(letterIds: (number | undefined)[]) {
  return buildBrandIndex(letterIds.map((id, i) => ({ uuid: i + 1, name: `b${i}`, letter_id: id })));
}

describe('rows of the A–Z list', () => {
  test('a letter row goes above each brand that starts a letter group, never above the slot', () => {
    const layout = new AzIndexLayout(cache([1, 1, 2, undefined, 26]), heights);
    expect(layout.rows.map((r) => (r.kind === 'letter' ? r.letter : r.kind))).toEqual([
      'slot',
      'A',
      'brand',
      'brand',
      'B',
      'brand',
      // A brand without a letter id starts its own group under "A".
      'A',
      'brand',
      'Z',
      'brand',
    ]);
    // Row numbers count the slot as row 0. Both "A" headers stick, though a jump to "A" goes to
    // the first, row 1.
    expect(layout.stickyHeaderIndices).toEqual([1, 4, 6, 8]);
  });

  test('an empty cache (a failed fetch) has only the slot', () => {
    // This list lacks even the placeholder; the slot row is still there because the constructor
    // adds it before reading the brands.
    const layout = new AzIndexLayout([], heights);
    expect(layout.rows.map((r) => r.kind)).toEqual(['slot']);
    expect(layout.letterAt(0, slot)).toBeUndefined();
    expect(layout.offsetOf('A', slot)).toBeUndefined();
  });

  test('each row sits below the one before, the slot at its measured height', () => {
    const layout = new AzIndexLayout(cache([1, 1, 2]), heights);
    const items = layout.rows.map((_, i) => layout.itemLayout(i, slot));
    // A row's length is the next row's top minus its own, so the last brand relies on the closing
    // entry in the tops: 220 - 160 = 60.
    expect(items.map((l) => [l.offset, l.length])).toEqual([
      [0, 50],
      [50, 20],
      [70, 60],
      [130, 60],
      [190, 20],
      [210, 60],
    ]);
    expect(layout.bodyHeight).toBe(220);
  });
});

describe('jumps and the current letter', () => {
  // 400 brands, letters A–Z and then ids past Z, which the bar collects under "#".
  const long = new AzIndexLayout(
    cache(Array.from({ length: 400 }, (_, i) => 1 + Math.floor(i / 15))),
    heights,
  );

  test.each([
    ['A', 0],
    ['B', 15],
    ['Z', 375],
    ['#', 390],
  ])('"%s" lands on its header, also far down', (letter, firstBrand) => {
    const offset = long.offsetOf(letter, slot);
    // Each earlier group is one header and 15 brands.
    const groups = firstBrand / 15;
    // For "Z" this is 50 + 25 * 920 = 23050.
    expect(offset).toBe(slot + groups * (20 + 15 * 60));
    expect(long.letterAt(offset!, slot)).toBe(letter);
  });

  test('the header of a letter without brands is not there to land on', () => {
    const layout = new AzIndexLayout(cache([1, 3]), heights);
    expect(layout.has('B')).toBe(false);
    expect(layout.offsetOf('B', slot)).toBeUndefined();
  });

  // Offsets one unit short of a header stay outside the half-unit slack: "B" starts at 970, and
  // 969 + 0.5 is still below it.
  test.each([
    [0, undefined],
    [slot - 1, undefined],
    [slot, 'A'],
    [slot + 20 + 15 * 60 - 1, 'A'],
    [slot + 20 + 15 * 60, 'B'],
  ])('scrolled to %d the group at the top is %s', (offset, letter) => {
    expect(long.letterAt(offset, slot)).toBe(letter);
  });

  // "@" and "[" are the characters just before "A" and just after "Z", so they test both ends of
  // the range.
  test.each([
    ['A', 'A'],
    ['Z', 'Z'],
    ['[', '#'],
    ['@', '#'],
  ])('header letter %s belongs to the bar letter %s', (tag, letter) => {
    expect(indexLetterOf(tag)).toBe(letter);
  });

  // The row index is floor(y / 20), clamped to 0–26: -5 gives -1 and becomes "A", 800 gives 40 and
  // becomes "#".
  test.each([
    [-5, 'A'],
    [0, 'A'],
    [19.9, 'A'],
    [20, 'B'],
    [25 * 20 + 1, 'Z'],
    [26 * 20, '#'],
    [40 * 20, '#'],
  ])('a finger %d below the bar top is over %s', (y, letter) => {
    expect(letterAtY(y, 20)).toBe(letter);
  });
});
