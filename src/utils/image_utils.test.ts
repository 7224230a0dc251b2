/*
 * Checks by exact string comparison that the two URL rewrites change only the path segment each
 * one looks for and hand back other URLs as they came.
 */
import { getSmallSizeImageUrl, smallLogoUrl } from './image_utils';

describe('getSmallSizeImageUrl', () => {
  // The second row has the segment both as a directory and in the file name, so replacing only the
  // first match would fail it.
  test.each([
    [
      'https://i.example/a/400x300_autohomecar__x.jpg',
      'https://i.example/a/0x72_autohomecar__x.jpg',
    ],
    [
      'https://i.example/400x300_autohomecar/b/400x300_autohomecar__y.png',
      'https://i.example/0x72_autohomecar/b/0x72_autohomecar__y.png',
    ],
    // other sizes and the bare segment stay as they are
    [
      'https://i.example/a/240x180_autohomecar__x.jpg',
      'https://i.example/a/240x180_autohomecar__x.jpg',
    ],
    ['https://i.example/a/autohomecar__x.jpg', 'https://i.example/a/autohomecar__x.jpg'],
    ['', ''],
  ])('%p → %p', (url, expected) => {
    expect(getSmallSizeImageUrl(url)).toBe(expected);
  });
});

describe('smallLogoUrl', () => {
  test('leaves a URL that already names a size alone', () => {
    // "/400x300_autohomecar" holds no "/autohomecar": the size comes between.
    expect(smallLogoUrl('https://i.example/400x300_autohomecar__x.jpg', 90)).toBe(
      'https://i.example/400x300_autohomecar__x.jpg',
    );
  });
});
