import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TableFrameProps {
  /** The table area's size. */
  width: number;
  height: number;
  /** The width of the grid's content: every column and the key names. */
  contentWidth: number;
  children: ReactNode;
}

/** The styles of the grid's list. */
export interface TableListFrame {
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
