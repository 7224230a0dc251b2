import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';
import { View } from 'react-native';

import type { ScrollNodeOf } from './slot_anchor';

export type { ScrollNodeOf } from './slot_anchor';

/** Browsers have no `maintainVisibleContentPosition`; the slots move the list themselves. */
export const slotAnchorListProps = {};

const ScrollNodeContext = createContext<ScrollNodeOf | undefined>(undefined);

export function SlotAnchorScope({
  scrollNode,
  children,
}: {
  scrollNode: ScrollNodeOf;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    // The slots alone move the list: the browser's own scroll anchoring would move it twice.
    const node = scrollNode();
    if (node instanceof HTMLElement) node.style.setProperty('overflow-anchor', 'none');
  }, [scrollNode]);
  return <ScrollNodeContext.Provider value={scrollNode}>{children}</ScrollNodeContext.Provider>;
}

/**
 * Watches the slot's box. When its height changes while it starts at or above the top of the
 * list's viewport, the list scrolls by the same amount, so the first row starting in view stays
 * put (as `maintainVisibleContentPosition` keeps it on Android); a slot starting in view grows
 * downwards as it is. The observer runs after layout and before paint, so the rows are never
 * drawn moved.
 */
export function AnchoredSlot({ children }: { children: ReactNode }): ReactElement {
  const scrollNode = useContext(ScrollNodeContext);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown;
    if (scrollNode === undefined || !(node instanceof HTMLElement)) return undefined;
    if (typeof ResizeObserver === 'undefined') return undefined;
    let height = node.getBoundingClientRect().height;
    const observer = new ResizeObserver(() => {
      const box = node.getBoundingClientRect();
      const change = box.height - height;
      height = box.height;
      const scroller = scrollNode();
      if (change === 0 || !(scroller instanceof HTMLElement)) return;
      const viewTop = scroller.getBoundingClientRect().top;
      // A box's own change of height leaves its top where it was.
      if (box.top <= viewTop + 0.5) scroller.scrollTop += change;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrollNode]);
  return <View ref={ref}>{children}</View>;
}
