/*
 * Translates DOM pointer and wheel events into steps of the zoom controller. The component
 * supplies the element and attaches the listeners once per controller; they read the zoomed flag
 * through a ref, so a change of the flag in the middle of a gesture does not detach them and lose
 * the pressed pointers. The listeners share a map of those pointers, whose size selects pinch or
 * pan. Both call `begin` first, because the controller measures pinches and pans from the state
 * saved there.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZoomController } from './zoom_controller';
import type { ZoomGestureProps } from './zoom_gesture';

/** Longest gap between the two taps of a double tap, and farthest apart they may be. */
const doubleTapMs = 300;
const doubleTapSlop = 24;

interface Pointer {
  x: number;
  y: number;
}

/**
 * The browser's side of the photo zoom, on pointer events: a two-finger pinch, a double tap (or
 * double click), the wheel (a trackpad pinch arrives as a wheel with the control key) and,
 * while zoomed in, a one-finger or mouse pan. While not zoomed the browser keeps horizontal
 * swipes, so the gallery pages as usual.
 */
export function ZoomGesture({ zoom, zoomed, children }: ZoomGestureProps): ReactNode {
  const ref = useRef<View>(null);
  const zoomedRef = useRef(zoomed);
  useEffect(() => {
    zoomedRef.current = zoomed;
    const node = ref.current as unknown as HTMLElement | null;
    // With "none" the browser leaves one-finger drags to the pan; otherwise it could claim a
    // horizontal one for scrolling and cancel the pointer.
    if (node) node.style.touchAction = zoomed ? 'none' : 'pan-x';
  }, [zoomed]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    return attach(node, zoom, () => zoomedRef.current);
  }, [zoom]);

  return (
    <View ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * Adds the listeners and returns the function that removes them, which the effect uses as its
 * cleanup.
 */
function attach(node: HTMLElement, zoom: ZoomController, isZoomed: () => boolean): () => void {
  const pointers = new Map<number, Pointer>();
  let pinchStart: { distance: number } | undefined;
  let panStart: Pointer | undefined;
  let lastTap: { at: number; x: number; y: number } | undefined;
  let moved = false;

  // The element measured is the wrapper, not the transformed photo inside it, so points stay in
  // viewport pixels at any zoom.
  const local = (e: { clientX: number; clientY: number }): Pointer => {
    const box = node.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const pair = () => [...pointers.values()];
  const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
  const middle = (a: Pointer, b: Pointer) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

  // Fingers 100 pixels apart that spread to 150 give the factor 1.5. The floor of 1 avoids a
  // division by zero when both land on one spot.
  const startPinch = () => {
    const [a, b] = pair();
    zoom.begin();
    pinchStart = { distance: Math.max(distance(a, b), 1) };
    panStart = undefined;
  };

  const down = (e: PointerEvent) => {
    pointers.set(e.pointerId, local(e));
    moved = false;
    if (pointers.size === 2) {
      startPinch();
    } else if (pointers.size === 1 && isZoomed()) {
      zoom.begin();
      panStart = local(e);
      // Capture keeps the moves coming when a drag leaves the element.
      node.setPointerCapture?.(e.pointerId);
    }
  };

  const move = (e: PointerEvent) => {
    // A mouse also reports moves with no button pressed; those have no entry in the map.
    if (!pointers.has(e.pointerId)) return;
    pointers.set(e.pointerId, local(e));
    moved = true;
    if (pointers.size === 2 && pinchStart) {
      const [a, b] = pair();
      zoom.pinch(distance(a, b) / pinchStart.distance, middle(a, b));
      e.preventDefault();
    } else if (pointers.size === 1 && panStart) {
      const p = local(e);
      zoom.pan(p.x - panStart.x, p.y - panStart.y);
      e.preventDefault();
    }
  };

  // Also handles `pointercancel`, which cleans up in the same way but can't count as a tap.
  const up = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId)) return;
    const point = local(e);
    pointers.delete(e.pointerId);
    const wasPinch = pinchStart !== undefined;
    if (pointers.size < 2) pinchStart = undefined;
    if (pointers.size === 1 && isZoomed()) {
      // The finger left on the photo pans on from here.
      zoom.begin();
      panStart = pair()[0];
    } else if (pointers.size === 0) {
      panStart = undefined;
    }
    if (e.type !== 'pointerup' || wasPinch || moved || pointers.size > 0) return;
    const now = e.timeStamp;
    if (
      lastTap &&
      now - lastTap.at <= doubleTapMs &&
      Math.hypot(point.x - lastTap.x, point.y - lastTap.y) <= doubleTapSlop
    ) {
      // Forgotten, so that a third quick tap starts a new pair instead of toggling the zoom again.
      lastTap = undefined;
      zoom.doubleTap(point);
    } else {
      lastTap = { at: now, ...point };
    }
  };

  const wheel = (e: WheelEvent) => {
    e.preventDefault();
    // Mode 1 reports lines, not pixels: 3 lines become 48.
    const delta = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
    zoom.wheel(delta, local(e), e.ctrlKey);
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  // `preventDefault` has no effect in a passive listener, and the page would scroll along with the
  // zoom.
  node.addEventListener('wheel', wheel, { passive: false });
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
    node.removeEventListener('wheel', wheel);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
