import { useCallback, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
// Types apart: the web build takes each named value from its own module of react-native-web.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  Insets,
  LayoutChangeEvent,
  PressableProps,
  PressableStateCallbackType,
  TextProps,
  ViewStyle,
} from 'react-native';

import { assignRef } from '../utils/assign_ref';

/** The touch area Android asks for; 44 where neighbours sit closer than that allows. */
export const touchSize = 48;
const touchSizeTight = 44;

export interface TouchTargetProps extends Omit<PressableProps, 'hitSlop'> {
  /**
   * The least width and height that takes touches, in pixels (not design units). 0 for a row or
   * an area that is never smaller than a finger: it then does not measure itself.
   */
  minSize?: number;
  /**
   * How far the touch area reaches past each side, for a control in a corner of its box that a
   * centred area would leave; `minSize` then does not apply.
   */
  reach?: Insets;
  ref?: Ref<View>;
}

function areaOf(slop: Insets): ViewStyle {
  return {
    left: -(slop.left ?? 0),
    right: -(slop.right ?? 0),
    top: -(slop.top ?? 0),
    bottom: -(slop.bottom ?? 0),
  };
}

function slopFor(width: number, height: number, minSize: number): Insets | undefined {
  const x = Math.max(0, (minSize - width) / 2);
  const y = Math.max(0, (minSize - height) / 2);
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  return (
    a?.left === b?.left && a?.right === b?.right && a?.top === b?.top && a?.bottom === b?.bottom
  );
}

/** What takes touches of its own on web: the controls' elements. */
const controlSelector = '[role=button],[role=link],[role=checkbox],[role=tab],[tabindex="0"]';
/** How far up from a control its neighbours are looked for. */
const neighbourhoodDepth = 4;

/**
 * `slop` fitted, on web, to the neighbouring controls: the gap towards one goes first to what the
 * smaller of the two needs and is shared half and half when both need it, so that no control's
 * area reaches onto another's face; what one side cannot take, the other side takes if it is free.
 */
function clearOfNeighbours(target: HTMLElement, slop: Insets, minSize: number): Insets | undefined {
  let scope: HTMLElement = target;
  for (let i = 0; i < neighbourhoodDepth && scope.parentElement; i++) scope = scope.parentElement;
  const r = target.getBoundingClientRect();
  const free = { left: minSize, right: minSize, top: minSize, bottom: minSize };
  /** What may be taken of a `gap` towards a neighbour `size` long on that axis. */
  const share = (gap: number, size: number) =>
    Math.max(0, gap - Math.min(Math.max(0, (minSize - size) / 2), gap / 2));
  for (const other of Array.from(scope.querySelectorAll(controlSelector))) {
    if (other === target || other.contains(target) || target.contains(other)) continue;
    const o = other.getBoundingClientRect();
    if (o.width === 0 || o.height === 0) continue;
    if (o.left < r.right + minSize && o.right > r.left - minSize) {
      if (o.top >= r.bottom - 0.5)
        free.bottom = Math.min(free.bottom, share(o.top - r.bottom, o.height));
      if (o.bottom <= r.top + 0.5) free.top = Math.min(free.top, share(r.top - o.bottom, o.height));
    }
    if (o.top < r.bottom + minSize && o.bottom > r.top - minSize) {
      if (o.left >= r.right - 0.5)
        free.right = Math.min(free.right, share(o.left - r.right, o.width));
      if (o.right <= r.left + 0.5)
        free.left = Math.min(free.left, share(r.left - o.right, o.width));
    }
  }
  const fit = (want: number, one: number, other: number): [number, number] => {
    const a = Math.min(want / 2, one);
    const b = Math.min(want - a, other);
    return [Math.min(want - b, one), b];
  };
  const [left, right] = fit((slop.left ?? 0) + (slop.right ?? 0), free.left, free.right);
  const [top, bottom] = fit((slop.top ?? 0) + (slop.bottom ?? 0), free.top, free.bottom);
  if (left + right + top + bottom === 0) return undefined;
  return { left, right, top, bottom };
}

type SizeWatch = (width: number, height: number, target: HTMLElement) => void;

const sizeWatches = new WeakMap<Element, SizeWatch>();
let sizeObserver: ResizeObserver | undefined;

/**
 * Watches an element's border-box size on web; returns the function that stops it. The sizes come
 * with the observer's report, so no target reads its box on its own: a layout callback would
 * measure each view in a timer of its own, reading the layout there. An element out of the layout
 * (a hidden tab, one just removed) reports 0 × 0, which is not a size to fit a touch area to.
 */
function watchSize(element: HTMLElement, watch: SizeWatch): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  sizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const target = entry.target as HTMLElement;
      const width = box ? box.inlineSize : target.offsetWidth;
      const height = box ? box.blockSize : target.offsetHeight;
      if (width === 0 && height === 0) continue;
      sizeWatches.get(target)?.(width, height, target);
    }
  });
  sizeWatches.set(element, watch);
  sizeObserver.observe(element);
  return () => {
    sizeObserver?.unobserve(element);
    sizeWatches.delete(element);
  };
}

/**
 * A pressable whose touch area is at least `minSize` square around its centre, whatever it
 * draws. It measures itself; when it is smaller, a device reaches out with `hitSlop`, and web,
 * which has no `hitSlop`, gets a transparent box that large beneath the content, with the
 * pressable lifted above its later siblings so that they do not cover the box; the box stops
 * short of a neighbouring control. Content of other parents drawn after it still covers it:
 * lift the row that holds it where that matters. The look and the layout stay as they are. A
 * control in a corner takes an explicit `reach`.
 */
export function TouchTarget({
  minSize = touchSize,
  reach,
  onLayout,
  style,
  children,
  ref,
  ...rest
}: TouchTargetProps) {
  const [measured, setSlop] = useState<Insets | undefined>(undefined);
  const slop = reach ?? measured;
  // Only a control that may be too small measures itself: every measured view costs a layout
  // read, which a list's rows would pay for nothing.
  const measures = reach === undefined && minSize > 0;
  const fitSlop = (next: Insets | undefined) =>
    setSlop((prev) => (sameInsets(prev, next) ? prev : next));
  // On web the pressable's element is watched while it is there (react-native-web's views are
  // their elements). Its views call a ref without handing React what the ref returns, so the
  // watch is stopped here, when the ref is called again.
  const stopWatch = useRef<(() => void) | undefined>(undefined);
  const webRef = useCallback(
    (node: View | null) => {
      assignRef(ref, node);
      stopWatch.current?.();
      stopWatch.current = undefined;
      if (!measures || !(node instanceof HTMLElement)) return;
      stopWatch.current = watchSize(node, (width, height, target) => {
        const next = slopFor(width, height, minSize);
        fitSlop(next && clearOfNeighbours(target, next, minSize));
      });
    },
    [ref, measures, minSize],
  );
  if (Platform.OS !== 'web') {
    const measure = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      fitSlop(slopFor(width, height, minSize));
      onLayout?.(event);
    };
    return (
      <Pressable
        ref={ref}
        hitSlop={slop}
        onLayout={measures ? measure : onLayout}
        style={style}
        {...rest}
      >
        {children}
      </Pressable>
    );
  }
  const lifted =
    slop === undefined
      ? style
      : (state: PressableStateCallbackType) => [
          typeof style === 'function' ? style(state) : style,
          styles.lifted,
        ];
  return (
    <Pressable ref={webRef} onLayout={onLayout} style={lifted} {...rest}>
      {(state: PressableStateCallbackType) => (
        <>
          {slop !== undefined && <View style={[styles.webArea, areaOf(slop)]} />}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

/** The vertical reach of an inline link on web, where a text span takes touches on its padding. */
function inlineReach(fontSize: number | undefined, minSize: number): number {
  // A line box is about 1.2 times the text size high.
  return Math.max(0, Math.ceil((minSize - 1.2 * (fontSize ?? 14)) / 2));
}

export interface InlineLinkProps extends TextProps {
  /** The link's text size, to reach a finger's height from. */
  fontSize?: number;
  /** How far the touches reach above and below the line, where the line's neighbours are near. */
  reach?: { top: number; bottom: number };
  children: ReactNode;
}

/**
 * A link inside a running text. On web its span takes touches on padding above and below it,
 * which an inline box draws nothing of and which moves no line. A device takes touches on the
 * span's own glyphs, which a nested text cannot widen.
 */
export function InlineLink({ fontSize, reach, style, ...rest }: InlineLinkProps) {
  if (Platform.OS !== 'web') return <Text style={style} {...rest} />;
  const even = inlineReach(fontSize, touchSizeTight);
  const padding = reach
    ? { paddingTop: reach.top, paddingBottom: reach.bottom }
    : { paddingVertical: even };
  return <Text style={[style, padding]} {...rest} />;
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1 },
  webArea: { position: 'absolute' },
});
