/*
 * Turns touch and mouse drags on the list's wrapper element into header and footer pulls. One
 * effect attaches DOM listeners that feed a single `PullTracker`: a press records which edges may
 * pull, moves pass the distance to the refresh controller, and the release lets go of the header
 * or footer. The handlers read the current parameters through a ref, so a render does not reattach
 * them or interrupt a drag.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PullGesture, PullGestureParams } from './pull_gesture';
import { PullTracker } from './pull_tracker';

/** The edges of a scrolling DOM node, when the list gives one. */
function domEdges(node: unknown): { atTop: boolean; atEnd: boolean } | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  // `scrollTop` can be fractional while the heights are whole numbers, hence the 1 px tolerance:
  // 599.5 + 400 = 999.5 still counts as the end of a 1000 px list.
  return {
    atTop: node.scrollTop <= 0,
    atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
  };
}

/**
 * Browsers have no pull-to-refresh for a scrolling element, so the pull is tracked here: touch
 * drags and mouse drags on the list, down from its top (the header) or up at its end (the
 * footer). A drag taken as a pull does not scroll the list and does not end in a tap.
 */
export function usePullGesture(params: PullGestureParams): PullGesture {
  const latest = useRef(params);
  // Has no dependency list, so it refreshes the ref after every render.
  useLayoutEffect(() => {
    latest.current = params;
  });
  const { wrapperRef } = params;

  useEffect(() => {
    const node = wrapperRef.current as unknown;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const tracker = new PullTracker();
    // Set when a pull ends and cleared by the next press, so a pull that produced no click cannot
    // eat a later tap.
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      swallowClick = false;
      const { controller, header, footer, edges, scrollNode } = latest.current;
      const at = domEdges(scrollNode()) ?? edges();
      const canRefresh = header !== undefined && controller.canRefresh;
      const canLoad = footer !== undefined && controller.canLoad;
      // Edges and permissions are sampled once per drag, at the press.
      tracker.begin(x, y, { atTop: at.atTop && canRefresh, atEnd: at.atEnd && canLoad });
    };

    const move = (x: number, y: number): boolean => {
      // False leaves the event to the browser, which then scrolls as usual.
      if (!tracker.active || !tracker.move(x, y)) return false;
      const { controller, header, footer, offset } = latest.current;
      if (tracker.mode === 'down') {
        if (!header) return false;
        controller.dragHeader(tracker.distance, header.triggerDistance);
        const state = controller.headerState;
        // In the other states, such as `processing`, the offset is left alone, so a drag does not
        // move a header that is already refreshing.
        if (state === 'drag' || state === 'armed' || state === 'idle') {
          offset.setValue(tracker.distance);
        }
      } else if (footer) {
        controller.dragFooter(tracker.distance, footer.triggerDistance);
      }
      return true;
    };

    const end = () => {
      const { mode } = tracker.end();
      const { controller } = latest.current;
      if (mode === 'down') {
        swallowClick = true;
        controller.releaseHeader();
      } else if (mode === 'up') {
        swallowClick = true;
        controller.releaseFooter();
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      // A second finger ends the drag just as lifting the first would.
      if (e.touches.length !== 1) {
        end();
        return;
      }
      begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // Once the browser has begun scrolling, its touch moves are no longer cancelable.
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!move(e.clientX, e.clientY)) return;
      e.preventDefault();
      // A mouse pull is not a text selection.
      window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      // Listening on the window keeps the drag going, and catches its release, outside the list.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` would be ignored and the list would scroll during
    // the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // The capture phase runs before the rows' own click handlers, so stopping the event here keeps
    // it from them.
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      // Covers an unmount in mid-drag, when no `mouseup` has removed these yet.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [wrapperRef]);

  return { refreshControl: undefined, drawsMaterialHeader: true };
}
