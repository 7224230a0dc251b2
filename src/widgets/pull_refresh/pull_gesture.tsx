import type { ReactElement, RefObject } from 'react';
import { type Animated, RefreshControl, type RefreshControlProps, type View } from 'react-native';

import { mColorAccent } from '../../style/colors';
import type { FooterIndicator, HeaderIndicator } from './indicators';
import type { RefreshController } from './refresh_controller';

export interface ListEdges {
  atTop: boolean;
  atEnd: boolean;
}

export interface PullGestureParams {
  controller: RefreshController;
  /** The pull-down header; undefined when the list cannot be pulled down. */
  header?: HeaderIndicator;
  footer?: FooterIndicator;
  /** How far the header is pulled out; owned by the list. */
  offset: Animated.Value;
  /** The view around the list, where drags are tracked. */
  wrapperRef: RefObject<View | null>;
  /** Where the list's scroll position is now. */
  edges: () => ListEdges;
  /** The list's DOM node on web, for the edges; unused here. */
  scrollNode: () => unknown;
}

export interface PullGesture {
  /** The list's refresh control, when the platform's own pull does the pulling. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Whether the list draws the circular indicator itself. */
  drawsMaterialHeader: boolean;
}

/**
 * Android: the system's pull-to-refresh does the pull. The circular header is the system's own
 * indicator; the classic header shows its refreshing and finished states above the content once
 * the pull is released. Load-more runs from the list's scrolling.
 */
export function usePullGesture({ controller, header }: PullGestureParams): PullGesture {
  if (!header) return { refreshControl: undefined, drawsMaterialHeader: false };
  const refreshing = header.kind === 'material' && controller.headerState === 'processing';
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => controller.callRefresh()}
        colors={[mColorAccent]}
        tintColor={mColorAccent}
        progressBackgroundColor="#fff"
      />
    ),
    drawsMaterialHeader: false,
  };
}
