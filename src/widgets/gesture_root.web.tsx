import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the gesture root is a plain view (as the gesture library's own web root is), so
 * the start does not load the gesture library; pages that use gestures load it with their code.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
