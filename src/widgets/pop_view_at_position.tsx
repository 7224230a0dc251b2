import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type OverlayHandle, Overlays } from '../core/overlay/overlay_store';

/** A view to anchor a panel under: the ref its chip or box carries. */
export type AnchorKey = RefObject<View | null>;

interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopViewOptions {
  /** A tap above the anchor closes the panel too (by default taps there reach the page). */
  fullOverlay?: boolean;
}

const dimColour = 'rgba(0,0,0,0.45)';

function measure(key: AnchorKey, done: (rect: AnchorRect | undefined) => void): void {
  const view = key.current;
  if (!view || typeof view.measureInWindow !== 'function') {
    done(undefined);
    return;
  }
  view.measureInWindow((x, y, width, height) => {
    const ok = [x, y, width, height].every((n) => Number.isFinite(n));
    done(ok ? { x, y, width, height } : undefined);
  });
}

function PopLayer({
  rect,
  panel,
  fullOverlay,
  onOutside,
}: {
  rect: AnchorRect;
  panel: ReactNode;
  fullOverlay: boolean;
  onOutside: () => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="pop-view">
      {fullOverlay ? (
        <Pressable
          style={{ height: Math.max(rect.y, 0) }}
          onPress={onOutside}
          accessible={false}
          testID="pop-view-above"
        />
      ) : (
        <View style={{ height: Math.max(rect.y, 0) }} pointerEvents="none" />
      )}
      <View style={{ height: rect.height }} pointerEvents="none" />
      <View style={styles.below} pointerEvents="box-none">
        <View testID="pop-view-panel">{panel}</View>
        <Pressable
          style={styles.dim}
          onPress={onOutside}
          accessible={false}
          testID="pop-view-dim"
        />
      </View>
    </View>
  );
}

/**
 * The app's one anchored panel: shown right under an anchor view, with the screen below it
 * dimmed; the anchor's own band and (unless `fullOverlay`) the area above stay live, so a tap on
 * another chip of the row reaches it. Showing it again for the same anchor closes it.
 *
 * Each panel keeps its own dismiss callback: when one panel replaces another, the panel that
 * closes runs the callback it was shown with.
 */
class PopViewAtPositionImpl {
  private entry: OverlayHandle | undefined;
  private anchorKey: AnchorKey | undefined;
  private onDismiss: (() => void) | undefined;
  /** A shown panel whose anchor is still being measured. */
  private pending = false;
  /** Counts shows and dismissals, so a measurement that comes back too late opens nothing. */
  private generation = 0;

  /** Whether a panel is on screen. */
  get isShowing(): boolean {
    return this.entry !== undefined;
  }

  /** The anchor of the last panel shown, until it is forgotten. */
  get currentAnchor(): AnchorKey | undefined {
    return this.anchorKey;
  }

  /**
   * Shows `panel` under `key`; answers false when the call closed the panel of that same anchor
   * instead. The panel appears once the anchor has been measured; an anchor that is not laid out
   * opens nothing.
   */
  show(
    key: AnchorKey,
    panel: ReactNode,
    onDismiss?: () => void,
    { fullOverlay = false }: PopViewOptions = {},
  ): boolean {
    // The open panel closes with its own callback, before the new one is installed.
    if (this.entry !== undefined || this.pending) this.dismiss();
    this.onDismiss = onDismiss;
    if (key === this.anchorKey) {
      this.anchorKey = undefined;
      return false;
    }
    this.anchorKey = key;
    this.pending = true;
    const generation = this.generation;
    measure(key, (rect) => {
      if (generation !== this.generation || this.anchorKey !== key) return;
      this.pending = false;
      if (!rect) {
        this.anchorKey = undefined;
        return;
      }
      this.open(rect, panel, fullOverlay);
    });
    return true;
  }

  /** Removes the open panel, if any, and runs the current dismiss callback. */
  dismiss(): void {
    this.generation++;
    this.pending = false;
    const entry = this.entry;
    this.entry = undefined;
    entry?.close();
    this.onDismiss?.();
  }

  /** `dismiss`, then forgets the anchor, so the next `show` for it opens again. */
  hide(): void {
    this.dismiss();
    this.anchorKey = undefined;
  }

  private open(rect: AnchorRect, panel: ReactNode, fullOverlay: boolean): void {
    const handle = Overlays.open(
      () => (
        <PopLayer
          rect={rect}
          panel={panel}
          fullOverlay={fullOverlay}
          onOutside={() => this.hide()}
        />
      ),
      {
        key: 'pop-view-at-position',
        // The back key, or the route going away, closes the panel as a tap outside would.
        onDismiss: () => {
          if (this.entry !== handle) return;
          this.entry = undefined;
          this.anchorKey = undefined;
          this.generation++;
          this.onDismiss?.();
        },
      },
    );
    this.entry = handle;
  }

  /** Test support: forgets everything without running callbacks. */
  resetForTests(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.close();
    this.anchorKey = undefined;
    this.onDismiss = undefined;
    this.pending = false;
    this.generation++;
  }
}

export const PopViewAtPosition = new PopViewAtPositionImpl();

const styles = StyleSheet.create({
  below: { flex: 1 },
  dim: { flex: 1, backgroundColor: dimColour },
});
