import type { ReactNode } from 'react';

/**
 * Marks content (a feed-ad slot, an ad zone) that should survive scrolling out of view. It builds
 * `children` unchanged; a `FlatList` keeps a cell mounted while it is inside the list's render
 * window, so a list holding such cells sets its `windowSize` to cover them.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
