import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Unsubscribe } from '../../utils/subject';

/**
 * The scroll position of a list with feed-ad slots. Hand `onScroll` to the list view (with a
 * `scrollEventThrottle`); listeners hear every new offset.
 */
export class AdvScrollController {
  /** The list's vertical scroll offset. */
  offset = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(event.nativeEvent.contentOffset.y);
  };

  /** Notes a new offset, as a scroll event does. */
  jumpTo(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener(offset);
  }

  addListener(listener: (offset: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
