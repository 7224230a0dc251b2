import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type TextProps,
  type ViewStyle,
} from 'react-native';

/** The touch area Android asks for; 44 where neighbours sit closer than that allows. */
export const touchSize = 48;
export const touchSizeTight = 44;

export interface TouchTargetProps extends Omit<PressableProps, 'hitSlop'> {
  /** The least width and height that takes touches, in pixels (not design units). */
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

/**
 * A pressable whose touch area is at least `minSize` square around its centre, whatever it
 * draws. It measures itself; when it is smaller, a device reaches out with `hitSlop`, and web,
 * which has no `hitSlop`, gets a transparent box that large beneath the content, with the
 * pressable lifted above its later siblings so that they do not cover the box. Content of other
 * parents drawn after it still does: lift the row that holds it where that matters. The look and
 * the layout stay as they are. Where neighbours sit closer than the full size allows, give the
 * tight size or an explicit `reach`.
 */
export function TouchTarget({
  minSize = touchSize,
  reach,
  onLayout,
  style,
  children,
  ...rest
}: TouchTargetProps) {
  const [measured, setSlop] = useState<Insets | undefined>(undefined);
  const slop = reach ?? measured;
  const measure = (event: LayoutChangeEvent) => {
    if (reach === undefined) {
      const { width, height } = event.nativeEvent.layout;
      const next = slopFor(width, height, minSize);
      setSlop((prev) => (prev?.left === next?.left && prev?.top === next?.top ? prev : next));
    }
    onLayout?.(event);
  };
  if (Platform.OS !== 'web') {
    return (
      <Pressable hitSlop={slop} onLayout={measure} style={style} {...rest}>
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
    <Pressable onLayout={measure} style={lifted} {...rest}>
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
  /** The link's text size, to reach `minSize` from. */
  fontSize?: number;
  minSize?: number;
  /** How far the touches reach above and below the line, where the line's neighbours are near. */
  reach?: { top: number; bottom: number };
  children: ReactNode;
}

/**
 * A link inside a running text. On web its span takes touches on padding above and below it,
 * which an inline box draws nothing of and which moves no line. A device takes touches on the
 * span's own glyphs, which a nested text cannot widen.
 */
export function InlineLink({
  fontSize,
  minSize = touchSizeTight,
  reach,
  style,
  ...rest
}: InlineLinkProps) {
  if (Platform.OS !== 'web') return <Text style={style} {...rest} />;
  const even = inlineReach(fontSize, minSize);
  const padding = reach
    ? { paddingTop: reach.top, paddingBottom: reach.bottom }
    : { paddingVertical: even };
  return <Text style={[style, padding]} {...rest} />;
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1 },
  webArea: { position: 'absolute' },
});
