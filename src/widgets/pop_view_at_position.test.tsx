/*
 * Exercises a static popup controller that places a panel below a measured anchor view. A panel is
 * shown by anchor, toggled off by a second show for the same anchor, or replaced by a show for
 * another. The tests follow three things together: the panel on screen, the dismiss callback of
 * each show, and the remembered anchor. Measurements are faked so that a test decides when an
 * anchor's position becomes known. Because the controller and the overlay store are shared, both
 * are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OverlayHost } from '../core/overlay/overlay_host';
import { Overlays } from '../core/overlay/overlay_store';
import { type AnchorKey, PopViewAtPosition } from './pop_view_at_position';

type Measure = (x: number, y: number, width: number, height: number) => void;

/** Renders two anchors; their measurements answer at once unless `later` collects them. */
async function renderAnchors(later?: (() => void)[]) {
  // The ref objects themselves serve as anchor identities, so a test must pass the same one again
  // to get the toggle.
  const a: AnchorKey = createRef<View>();
  const b: AnchorKey = createRef<View>();
  await render(
    <OverlayHost>
      <View ref={a} testID="anchor-a" />
      <View ref={b} testID="anchor-b" />
    </OverlayHost>,
  );
  // Each entry is x, y, width, height. Both anchors start at y 100 and are 30 high, so a panel
  // under either begins at 130.
  const rects = new Map([
    [a, [0, 100, 60, 30]],
    [b, [80, 100, 60, 30]],
  ]);
  // Overrides the measuring method on the mounted views, so this has to follow render, which fills
  // the refs. With a `later` array the answers are queued and arrive when the test calls them.
  for (const [key, [x, y, width, height]] of rects) {
    (key.current as unknown as { measureInWindow: (cb: Measure) => void }).measureInWindow = (
      cb,
    ) => (later ? later.push(() => cb(x, y, width, height)) : cb(x, y, width, height));
  }
  return { a, b };
}

function panel(text: string) {
  return <Text testID="panel">{text}</Text>;
}

/**
 * Runs show inside act so that the overlay it adds is rendered before the result is examined.
 * Returns what show itself answered: true for opening, false for toggling off.
 */
async function show(...args: Parameters<typeof PopViewAtPosition.show>): Promise<boolean> {
  let opened = false;
  await act(async () => {
    opened = PopViewAtPosition.show(...args);
  });
  return opened;
}

/**
 * Gives undefined when no panel is mounted, so one helper covers both the text and the absence of
 * a panel.
 */
const panelText = () => screen.queryByTestId('panel')?.props.children;

afterEach(() => {
  // The controller keeps its anchor and callback in static state; left over, they could turn the
  // first show of the next test into a toggle.
  PopViewAtPosition.resetForTests();
  Overlays.reset();
});

describe('PopViewAtPosition', () => {
  test('a second show for the same anchor closes its panel, a third opens it again', async () => {
    const { a } = await renderAnchors();
    expect(await show(a, panel('A1'))).toBe(true);
    expect(panelText()).toBe('A1');
    // The content passed with a toggling call is not shown: A2 never appears.
    expect(await show(a, panel('A2'))).toBe(false);
    expect(panelText()).toBeUndefined();
    expect(await show(a, panel('A3'))).toBe(true);
    expect(panelText()).toBe('A3');
  });

  test('the panel sits under the anchor: the space above and the anchor band let touches through', async () => {
    const { a } = await renderAnchors();
    await show(a, panel('A'));
    // The first two children are spacers that push the panel down: 100 for the space above the
    // anchor, then 30 for the anchor itself. With pointerEvents none, the anchor stays tappable
    // while its panel is open.
    const [above, band] = screen.getByTestId('pop-view').children as unknown as {
      props: { style: object; pointerEvents?: string };
    }[];
    expect(StyleSheet.flatten(above.props.style)).toMatchObject({ height: 100 });
    expect(above.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ height: 30 });
    expect(band.props.pointerEvents).toBe('none');
    // The tappable area above the anchor belongs to the full overlay and is missing by default.
    expect(screen.queryByTestId('pop-view-above')).toBeNull();
  });

  test('another anchor replaces the panel, and the panel that closes runs its own callback', async () => {
    const { a, b } = await renderAnchors();
    const onA = jest.fn();
    const onB = jest.fn();
    await show(a, panel('A'), onA);
    expect(await show(b, panel('B'), onB)).toBe(true);
    // Replacing counts as closing for the first panel, so its callback runs, while the new one's
    // waits for its own close.
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onB).not.toHaveBeenCalled();
    expect(panelText()).toBe('B');
    // The old overlay entry must be gone, not merely covered by the new panel.
    expect(Overlays.entries).toHaveLength(1);

    await act(async () => PopViewAtPosition.hide());
    expect(onB).toHaveBeenCalledTimes(1);
    expect(onA).toHaveBeenCalledTimes(1);
  });

  test('the toggle-off closes the panel with its own callback', async () => {
    const { a } = await renderAnchors();
    const first = jest.fn();
    const second = jest.fn();
    await show(a, panel('A'), first);
    await show(a, panel('A'), second);
    expect(first).toHaveBeenCalledTimes(1);
    // The callback handed to the toggling call is dropped, since that call opens nothing.
    expect(second).not.toHaveBeenCalled();
  });

  test('hide with nothing open still runs the current callback, and forgets the anchor', async () => {
    const { a } = await renderAnchors();
    const onDismiss = jest.fn();
    await show(a, panel('A'), onDismiss);
    await act(async () => PopViewAtPosition.hide());
    // The second hide finds no panel, yet the last callback is still held and runs again, hence
    // two calls. Callbacks therefore have to tolerate being run more than once.
    await act(async () => PopViewAtPosition.hide());
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // Forgotten anchor: the next show for it opens rather than toggles.
    expect(await show(a, panel('again'))).toBe(true);
    expect(panelText()).toBe('again');
  });

  test.each(['pop-view-dim', 'pop-view-above'])(
    'a tap on %s hides the panel (full overlay)',
    async (area) => {
      const { a } = await renderAnchors();
      const onDismiss = jest.fn();
      // The full overlay adds pressable areas above the anchor and over the dimmed part; a press
      // on either must also forget the anchor.
      await show(a, panel('A'), onDismiss, { fullOverlay: true });
      await fireEvent.press(screen.getByTestId(area));
      expect(panelText()).toBeUndefined();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(PopViewAtPosition.currentAnchor).toBeUndefined();
    },
  );

  test('the back key closes the panel as a tap outside would', async () => {
    const { a } = await renderAnchors();
    const onDismiss = jest.fn();
    await show(a, panel('A'), onDismiss);
    await act(async () => {
      Overlays.handleBack();
    });
    expect(panelText()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(PopViewAtPosition.isShowing).toBe(false);
    // Opening again on the first try shows that the back key cleared the anchor too; otherwise
    // this call would count as a toggle and return false.
    expect(await show(a, panel('A'))).toBe(true);
  });

  test('a panel closed while its anchor is still being measured never appears', async () => {
    const pending: (() => void)[] = [];
    const { a, b } = await renderAnchors(pending);
    const onA = jest.fn();
    // No panel is mounted yet, because the measurement is only queued, but the show already counts
    // as current and is dismissed by the next one.
    await show(a, panel('A'), onA);
    await show(b, panel('B'));
    await act(async () => {
      // The answers arrive in the order they were asked, so the one for the first anchor comes
      // after it was replaced. It must be ignored, or a second entry would appear.
      for (const answer of pending) answer();
    });
    expect(onA).toHaveBeenCalledTimes(1);
    expect(panelText()).toBe('B');
    expect(Overlays.entries).toHaveLength(1);
  });

  test('an anchor that is not laid out opens nothing', async () => {
    await renderAnchors();
    // A ref that was never attached holds null, so there is no view to measure. Nothing may be
    // remembered either, or a later show for this anchor would be taken for a toggle.
    const detached: AnchorKey = createRef<View>();
    await show(detached, panel('X'));
    expect(panelText()).toBeUndefined();
    expect(PopViewAtPosition.currentAnchor).toBeUndefined();
  });
});
