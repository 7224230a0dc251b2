/** What a drag on a list turned out to be. */
export type PullMode = 'undecided' | 'down' | 'up' | 'none';

export interface PullTrackerOptions {
  /** Movement, in raw units, before the drag's direction is decided. */
  slop?: number;
  /** How far the indicator moves per unit of finger movement. */
  friction?: number;
}

/**
 * Turns one pointer or touch drag into a pull: down from the top of the list pulls the header,
 * up at its end pulls the footer, anything else (sideways, or away from an edge the list is not
 * at) is left to the list's own scrolling. The direction is decided once, after `slop`.
 */
export class PullTracker {
  private readonly slop: number;
  private readonly friction: number;
  private startX = 0;
  private startY = 0;
  private canPullDown = false;
  private canPullUp = false;
  private _mode: PullMode = 'none';
  private _distance = 0;

  constructor(options: PullTrackerOptions = {}) {
    this.slop = options.slop ?? 6;
    this.friction = options.friction ?? 0.5;
  }

  get mode(): PullMode {
    return this._mode;
  }

  /** The pull so far, in indicator units (0 until the drag is decided as a pull). */
  get distance(): number {
    return this._distance;
  }

  get active(): boolean {
    return this._mode !== 'none';
  }

  begin(x: number, y: number, edges: { atTop: boolean; atEnd: boolean }): void {
    this.startX = x;
    this.startY = y;
    this.canPullDown = edges.atTop;
    this.canPullUp = edges.atEnd;
    this._mode = edges.atTop || edges.atEnd ? 'undecided' : 'none';
    this._distance = 0;
  }

  /** Answers whether the drag is a pull (so the list must not scroll with it). */
  move(x: number, y: number): boolean {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this._mode === 'undecided') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < this.slop) return false;
      if (Math.abs(dy) <= Math.abs(dx)) this._mode = 'none';
      else if (dy > 0 && this.canPullDown) this._mode = 'down';
      else if (dy < 0 && this.canPullUp) this._mode = 'up';
      else this._mode = 'none';
    }
    if (this._mode === 'down') this._distance = Math.max(0, dy) * this.friction;
    else if (this._mode === 'up') this._distance = Math.max(0, -dy) * this.friction;
    return this._mode === 'down' || this._mode === 'up';
  }

  /** Ends the drag; returns what it was and how far it got. */
  end(): { mode: PullMode; distance: number } {
    const result = { mode: this._mode, distance: this._distance };
    this._mode = 'none';
    this._distance = 0;
    return result;
  }
}
