import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type OverlayHandle, Overlays } from './overlay_store';

/** Closes the overlay entry a view is shown in, handing `result` to whoever opened it. */
export type CloseOverlay = (result?: unknown) => void;

const EntryCloseContext = createContext<CloseOverlay | undefined>(undefined);

/** The close function of the dialog or sheet this view is shown in, if it is shown in one. */
export function useOverlayClose(): CloseOverlay | undefined {
  return useContext(EntryCloseContext);
}

const defaultBarrier = 'rgba(0,0,0,0.54)';

export interface DialogOptions {
  /** A tap outside the content closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (default true); otherwise the back key does nothing. */
  backDismissible?: boolean;
  barrierColor?: string;
  key?: string;
}

export interface BottomSheetOptions {
  /** The sheet may take the whole height of the screen instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** A tap on the dimmed area closes the sheet (default true). */
  isDismissible?: boolean;
  /** The back key closes the sheet (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
  key?: string;
}

function openEntry<T>(
  build: (close: CloseOverlay) => ReactNode,
  options: { key?: string; backDismissible?: boolean },
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let handle: OverlayHandle | undefined;
    const close: CloseOverlay = (result) => handle?.close(result);
    const content = build(close);
    handle = Overlays.open(
      () => <EntryCloseContext.Provider value={close}>{content}</EntryCloseContext.Provider>,
      {
        key: options.key,
        backDismissible: options.backDismissible ?? true,
        onDismiss: (result) => resolve(result as T | undefined),
      },
    );
  });
}

function Barrier({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
      accessible={false}
      testID={testID}
    />
  );
}

/**
 * Shows `content` centred over a dimmed screen, above the route on top. Resolves, when the
 * dialog closes, with the result handed to its close function (undefined when it was closed by
 * the barrier or the back key).
 */
export function showDialog<T = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = defaultBarrier } = options;
  return openEntry<T>(
    (close) => (
      <View style={StyleSheet.absoluteFill}>
        <Barrier
          color={barrierColor}
          onPress={barrierDismissible ? () => close() : undefined}
          testID="dialog-barrier"
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          {content}
        </View>
      </View>
    ),
    options,
  );
}

function SheetFrame({
  children,
  isScrollControlled,
}: {
  children: ReactNode;
  isScrollControlled: boolean;
}) {
  const { height } = useWindowDimensions();
  const maxHeight = isScrollControlled ? height : (height * 9) / 16;
  const [slide] = useState(() => new Animated.Value(maxHeight));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);
  return (
    <Animated.View
      style={[styles.sheet, { height: maxHeight, transform: [{ translateY: slide }] }]}
      pointerEvents="box-none"
      testID="bottom-sheet"
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shows `content` at the bottom of the screen over a dimmed barrier. The sheet gives its content
 * a box as wide as the screen and up to 9/16 of its height (the whole height with
 * `isScrollControlled`), aligned to the bottom; content that wants all of it uses `flex: 1`.
 * Taps in the box that miss the content reach the barrier. Resolves as `showDialog` does.
 */
export function showBottomSheet<T = unknown>(
  content: ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const {
    isDismissible = true,
    isScrollControlled = false,
    barrierColor = defaultBarrier,
  } = options;
  return openEntry<T>(
    (close) => (
      <View style={StyleSheet.absoluteFill}>
        <Barrier
          color={barrierColor}
          onPress={isDismissible ? () => close() : undefined}
          testID="sheet-barrier"
        />
        <SheetFrame isScrollControlled={isScrollControlled}>{content}</SheetFrame>
      </View>
    ),
    options,
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
