import { type ReactNode, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ZoomController } from './zoom_controller';

export interface ZoomGestureProps {
  zoom: ZoomController;
  /** Whether the photo is zoomed in: one finger then pans it instead of paging the gallery. */
  zoomed: boolean;
  children: ReactNode;
}

/** Pinch to zoom, double tap to zoom in or out, and one-finger pan while zoomed in. */
export function ZoomGesture({ zoom, zoomed, children }: ZoomGestureProps) {
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pinch(e.scale, { x: e.focalX, y: e.focalY }));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) zoom.doubleTap({ x: e.x, y: e.y });
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, zoomed]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
