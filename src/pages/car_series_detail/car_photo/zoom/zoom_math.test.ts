/*
 * Checks the zoom maths as pure functions and then the controller that keeps their state. One wide
 * photo in a tall viewport serves most cases, with bounds and content size taken from the
 * functions themselves. The controller test follows the order the page uses: sizes first, then
 * `begin`, then the gesture steps.
 */
import {
  clampPan,
  containedSize,
  doubleTapScale,
  identity,
  panBy,
  zoomAt,
  zoomBounds,
  type Size,
} from './zoom_math';
import { ZoomController } from './zoom_controller';

const viewport: Size = { width: 375, height: 700 };
/** A 4:3 photo: contained it is 375 × 281.25, covered it needs 700 / 281.25 ≈ 2.49. */
const photo: Size = { width: 800, height: 600 };

describe('zoom bounds', () => {
  // The tall photo is limited by its height: 1400 fits 700 at factor 0.5, so it is 150 wide when
  // contained. Covering 375 then takes 2.5, and the maximum is 5.
  test.each<[string, Size, number]>([
    ['a wide photo in a tall viewport', photo, 700 / 281.25],
    ['a photo of the viewport shape', { width: 750, height: 1400 }, 1],
    ['a tall photo', { width: 300, height: 1400 }, 375 / ((300 * 700) / 1400)],
  ])('%s: from contained (1) to twice covered', (_name, image, cover) => {
    const bounds = zoomBounds(image, viewport);
    expect(bounds.min).toBe(1);
    expect(bounds.cover).toBeCloseTo(cover, 6);
    expect(bounds.max).toBeCloseTo(2 * cover, 6);
  });

  test('unknown sizes give safe bounds and an empty content', () => {
    expect(zoomBounds({ width: 0, height: 0 }, viewport)).toEqual({ min: 1, cover: 1, max: 2 });
    expect(containedSize(photo, { width: 0, height: 10 })).toEqual({ width: 0, height: 0 });
  });
});

describe('zooming and panning', () => {
  const bounds = zoomBounds(photo, viewport);
  const content = containedSize(photo, viewport);

  // The maximum here is about 4.98. NaN falls back to the minimum, and at scale 1 no translation
  // is left, hence `identity`.
  test('the scale stays between contained and twice covered', () => {
    expect(zoomAt(identity, 100, { x: 0, y: 0 }, bounds, content, viewport).scale).toBe(bounds.max);
    expect(zoomAt(identity, 0.1, { x: 0, y: 0 }, bounds, content, viewport)).toEqual(identity);
    expect(zoomAt(identity, Number.NaN, { x: 0, y: 0 }, bounds, content, viewport)).toEqual(
      identity,
    );
  });

  // At scale 3 the translation is (100 - 300, 20 - 60) = (-200, -40). The limits are 375 and about
  // 71.9, so clamping does not disturb the focus.
  test('the point under the focus stays put', () => {
    const focal = { x: 100, y: 20 };
    const next = zoomAt(identity, 3, focal, bounds, content, viewport);
    // The photo point under the focus: focal − x before, (focal − x') / scale after.
    expect((focal.x - next.x) / next.scale).toBeCloseTo(100, 6);
    expect((focal.y - next.y) / next.scale).toBeCloseTo(20, 6);
  });

  test('a pan never shows a gap at an edge, and does nothing at the contained size', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // (750 - 375) / 2 = 187.5.
    const limitX = (content.width * 2 - viewport.width) / 2;
    expect(panBy(zoomed, 10_000, 0, content, viewport).x).toBeCloseTo(limitX, 6);
    // 562.5 high at twice contained: still shorter than the viewport, so no vertical pan.
    expect(panBy(zoomed, 0, 300, content, viewport).y).toBe(0);
    expect(panBy(identity, 50, 50, content, viewport)).toEqual(identity);
    // The negative y is clamped to -0 first. `toEqual` tells -0 from 0, so this also covers the `+
    // 0` in `clampPan`.
    expect(clampPan({ scale: 1, x: 30, y: -30 }, content, viewport)).toEqual(identity);
  });

  test('double tap: contained to covered, zoomed back to contained', () => {
    expect(doubleTapScale(identity, bounds)).toBe(bounds.cover);
    expect(doubleTapScale({ scale: 3, x: 0, y: 0 }, bounds)).toBe(1);
    // Contained and covered coincide for this shape, so going to covered would change nothing; the
    // target is the maximum, 2.
    const square = zoomBounds({ width: 375, height: 700 }, viewport);
    expect(doubleTapScale(identity, square)).toBe(square.max);
  });
});

describe('zoom controller', () => {
  // The second pinch counts from `begin`, so the scale is 2 and not 1.5 × 2 = 3. Setting the
  // viewport applies `identity` too, but reports nothing because the flag stays false.
  test('pinch from its start, wheel steps, and the zoomed flag reported on change', () => {
    const changes: boolean[] = [];
    const zoom = new ZoomController((z) => changes.push(z));
    zoom.setImageSize(photo);
    zoom.setViewport(viewport);
    const centre = { x: viewport.width / 2, y: viewport.height / 2 };
    zoom.begin();
    zoom.pinch(1.5, centre);
    zoom.pinch(2, centre);
    expect(zoom.state.scale).toBeCloseTo(2, 6);
    for (let i = 0; i < 50; i++) zoom.wheel(-400, centre, false);
    expect(zoom.state.scale).toBeCloseTo(zoom.bounds.max, 6);
    for (let i = 0; i < 50; i++) zoom.wheel(400, centre, true);
    expect(zoom.state).toEqual(identity);
    expect(changes).toEqual([true, false]);
  });
});
