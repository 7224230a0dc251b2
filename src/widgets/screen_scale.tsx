import { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { updateScreenSize } from '../utils/screen';

/**
 * Keeps the design-unit factors in step with the window, before anything below it renders. The
 * scaled styles read the factors when a view renders, so views drawn after a change take the new
 * scale; views already on screen take it when they next render.
 */
export function ScreenScale({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  updateScreenSize(width, height);
  return <>{children}</>;
}
