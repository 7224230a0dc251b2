import { memo, type ReactNode } from 'react';

/**
 * Marks content a lazy list or tab view should keep mounted when it scrolls out of view. The
 * wrapper builds `children` unchanged and does not rebuild them when its parent rebuilds with
 * the same children; how far out of view a cell stays mounted is the enclosing list's window.
 */
export const KeepAliveWidget = memo(function KeepAliveWidget({
  children,
}: {
  children: ReactNode;
}) {
  return <>{children}</>;
});
