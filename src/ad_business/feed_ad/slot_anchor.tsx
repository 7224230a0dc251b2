import type { ReactElement, ReactNode } from 'react';

/** The list's scrolling DOM node on web; unused on Android. */
export type ScrollNodeOf = () => unknown;

/**
 * What a list with feed slots takes so that a slot opening or closing above the rows in view
 * leaves those rows where they are. Android: the list keeps its first visible row in place.
 */
export const slotAnchorListProps = { maintainVisibleContentPosition: { minIndexForVisible: 0 } };

/** Around the list: tells the slots inside which node scrolls (web only). */
export function SlotAnchorScope({ children }: { scrollNode: ScrollNodeOf; children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Around one slot: on web, moves the list by the slot's change of height while the slot lies
 * above the rows in view.
 */
export function AnchoredSlot({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
