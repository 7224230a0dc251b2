import { Animated } from 'react-native';

import {
  containedSize,
  doubleTapScale,
  identity,
  panBy,
  wheelFactor,
  zoomAt,
  zoomBounds,
  type Point,
  type Size,
  type ZoomState,
} from './zoom_math';

/**
 * The zoom of one photo: its state, the animated values its view is transformed by, and the
 * gesture steps both platforms' gesture layers call (points are in the view's own pixels).
 */
export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);

  private _state: ZoomState = identity;
  private _start: ZoomState = identity;
  private _image: Size = { width: 0, height: 0 };
  private _viewport: Size = { width: 0, height: 0 };

  constructor(private readonly onZoomedChange: (zoomed: boolean) => void = () => undefined) {}

  get state(): ZoomState {
    return this._state;
  }

  get zoomed(): boolean {
    return this._state.scale > 1.001;
  }

  /** The photo's size drawn contained in the viewport. */
  get content(): Size {
    return containedSize(this._image, this._viewport);
  }

  get bounds() {
    return zoomBounds(this._image, this._viewport);
  }

  setImageSize(size: Size): void {
    this._image = size;
  }

  setViewport(size: Size): void {
    this._viewport = size;
    this.apply(identity);
  }

  private fromCentre(point: Point): Point {
    return { x: point.x - this._viewport.width / 2, y: point.y - this._viewport.height / 2 };
  }

  /** A pinch or a pan starts. */
  begin(): void {
    this._start = this._state;
  }

  /** The pinch's scale since `begin`, about `focal`. */
  pinch(factor: number, focal: Point): void {
    this.apply(
      zoomAt(
        this._start,
        this._start.scale * factor,
        this.fromCentre(focal),
        this.bounds,
        this.content,
        this._viewport,
      ),
    );
  }

  /** The pan's movement since `begin`. */
  pan(dx: number, dy: number): void {
    this.apply(panBy(this._start, dx, dy, this.content, this._viewport));
  }

  doubleTap(point: Point): void {
    const target = doubleTapScale(this._state, this.bounds);
    this.apply(
      zoomAt(
        this._state,
        target,
        this.fromCentre(point),
        this.bounds,
        this.content,
        this._viewport,
      ),
    );
  }

  /** One wheel step at `point`; `pinch` for a trackpad pinch (a wheel with the control key). */
  wheel(deltaY: number, point: Point, pinch: boolean): void {
    this.apply(
      zoomAt(
        this._state,
        this._state.scale * wheelFactor(deltaY, pinch),
        this.fromCentre(point),
        this.bounds,
        this.content,
        this._viewport,
      ),
    );
  }

  reset(): void {
    this.apply(identity);
  }

  private apply(next: ZoomState): void {
    const was = this.zoomed;
    this._state = next;
    this.scale.setValue(next.scale);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
    if (was !== this.zoomed) this.onZoomedChange(this.zoomed);
  }
}
