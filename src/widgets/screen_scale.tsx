import { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { updateScreenSize } from '../utils/screen';

/** Keeps the design-unit factors in step with the window, re-rendering the app on a change. */
export function ScreenScale({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  updateScreenSize(width, height);
  return <>{children}</>;
}
