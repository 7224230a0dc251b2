import { action, makeObservable, observable } from 'mobx';

import { newAdUUID } from '../../common/ad_base_manager';

/** One feed-ad slot of a list: hidden until a reveal check finds it in view. */
export class AdvStreamController {
  /** The slot has been revealed; it never hides again. */
  appear = false;
  /** The loaded ad's height, set by the slot's feed view (0 while none is shown). */
  height = 0;
  /** The `adUUID` of the slot's feed ad. */
  readonly uuid: string = newAdUUID();

  constructor(
    /** How many source items come before the slot; used in log lines. */
    readonly id: number,
  ) {
    makeObservable(this, { appear: observable, reveal: action });
  }

  reveal(): void {
    this.appear = true;
  }

  /** The slot's feed ad has loaded at `height`, or is finished (0). */
  setHeight(height: number): void {
    this.height = height;
  }
}
