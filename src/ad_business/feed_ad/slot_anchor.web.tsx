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

/** The box of `node` among the list's rows: its ancestor right inside the scrolled content. */
function rowOf(node: HTMLElement, scroller: HTMLElement): Element | undefined {
  const content = scroller.firstElementChild;
  let row: Element = node;
  while (row.parentElement && row.parentElement !== content) {
    if (row.parentElement === scroller) return undefined;
    row = row.parentElement;
  }
  return row.parentElement === content ? row : undefined;
}

/**
 * Whether the slot lies above the rows in view: it starts at or above the top of the view, or no
 * row before it starts in view (the row before it, if any, begins above the view's top).
 */
function aboveRowsInView(node: HTMLElement, scroller: HTMLElement): boolean {
  const viewTop = scroller.getBoundingClientRect().top + 0.5;
  if (node.getBoundingClientRect().top <= viewTop) return true;
  const before = rowOf(node, scroller)?.previousElementSibling;
  return before != null && before.getBoundingClientRect().top < viewTop;
}

/**
 * Watches the slot's box. When its height changes while it lies above the rows in view, the list
 * scrolls by the same amount, so those rows stay put; a slot below a row in view opens downwards
 * as it is. The observer runs after layout and before paint, so the rows are never drawn moved.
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
      const change = node.getBoundingClientRect().height - height;
      height += change;
      const scroller = scrollNode();
      if (change === 0 || !(scroller instanceof HTMLElement)) return;
      // A box's own change of height leaves its top, and the rows before it, where they were.
      if (aboveRowsInView(node, scroller)) scroller.scrollTop += change;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrollNode]);
  return <View ref={ref}>{children}</View>;
}
