/**
 * The maths of a zoomable photo, in view pixels. The photo is drawn at its "contained" size (the
 * whole photo in the viewport) and transformed by a scale and a translation of its centre
 * from the viewport's centre. The scale runs from 1 (contained) to twice the "covered" scale
 * (the scale at which the photo fills the viewport).
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Scale and translation of the photo's centre from the viewport's centre. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBounds {
  /** Contained: the whole photo shows. */
  min: number;
  /** Covered: the photo fills the viewport. */
  cover: number;
  /** Twice covered. */
  max: number;
}

export const identity: ZoomState = { scale: 1, x: 0, y: 0 };

function positive(size: Size): boolean {
  return size.width > 0 && size.height > 0;
}

/** The photo's size when the whole of it fits the viewport. */
export function containedSize(image: Size, viewport: Size): Size {
  if (!positive(image) || !positive(viewport)) return { width: 0, height: 0 };
  const factor = Math.min(viewport.width / image.width, viewport.height / image.height);
  return { width: image.width * factor, height: image.height * factor };
}

export function zoomBounds(image: Size, viewport: Size): ZoomBounds {
  if (!positive(image) || !positive(viewport)) return { min: 1, cover: 1, max: 2 };
  const contain = Math.min(viewport.width / image.width, viewport.height / image.height);
  const cover = Math.max(viewport.width / image.width, viewport.height / image.height) / contain;
  return { min: 1, cover, max: 2 * cover };
}

export function clampScale(scale: number, bounds: ZoomBounds): number {
  if (!Number.isFinite(scale)) return bounds.min;
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** Keeps the photo over the viewport: no gap at an edge where the photo is larger. */
export function clampPan(state: ZoomState, content: Size, viewport: Size): ZoomState {
  const limitX = Math.max(0, (content.width * state.scale - viewport.width) / 2);
  const limitY = Math.max(0, (content.height * state.scale - viewport.height) / 2);
  // `+ 0` turns a clamped -0 into 0.
  return {
    scale: state.scale,
    x: Math.min(limitX, Math.max(-limitX, state.x)) + 0,
    y: Math.min(limitY, Math.max(-limitY, state.y)) + 0,
  };
}

/**
 * Scales to `scale` (clamped) about `focal`, a point given from the viewport's centre, so that
 * the spot of the photo under it stays there.
 */
export function zoomAt(
  state: ZoomState,
  scale: number,
  focal: Point,
  bounds: ZoomBounds,
  content: Size,
  viewport: Size,
): ZoomState {
  const next = clampScale(scale, bounds);
  const ratio = next / state.scale;
  return clampPan(
    {
      scale: next,
      x: focal.x - (focal.x - state.x) * ratio,
      y: focal.y - (focal.y - state.y) * ratio,
    },
    content,
    viewport,
  );
}

export function panBy(
  state: ZoomState,
  dx: number,
  dy: number,
  content: Size,
  viewport: Size,
): ZoomState {
  return clampPan({ scale: state.scale, x: state.x + dx, y: state.y + dy }, content, viewport);
}

/** A double tap: back to contained when zoomed in, else to covered (twice covered when equal). */
export function doubleTapScale(state: ZoomState, bounds: ZoomBounds): number {
  if (state.scale > bounds.min * 1.01) return bounds.min;
  return bounds.cover > bounds.min * 1.01 ? bounds.cover : bounds.max;
}

/** The scale factor of one wheel step: up zooms in, down zooms out. */
export function wheelFactor(deltaY: number, pinch: boolean): number {
  const sensitivity = pinch ? 0.01 : 0.002;
  return Math.exp(-deltaY * sensitivity);
}
