/*
 * Opens the sheet on a rendered overlay host and works it by test id, with taps and the back key.
 * The tests compare the picks on screen, read from the chips' accessibility state, with the
 * `isSelected` flags of the option objects passed in. The promise of the opening call then tells
 * how the sheet was closed. Open overlays live in a shared store, so it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderOverlays } from '../../test/render_overlays';
import { Overlays } from '../core/overlay/overlay_store';
import { CarFilterSubModel } from '../model/car_filter_sub_model';
import { showCarMultipleSelectedSheet } from './car_multiple_selected_sheet';

function children(...selected: boolean[]) {
  return selected.map((on, i) => {
    const option = new CarFilterSubModel(`选项${i + 1}`);
    option.isSelected = on;
    return option;
  });
}

async function openSheet(options: CarFilterSubModel[]) {
  await renderOverlays();
  const onConfirm = jest.fn();
  let closed!: Promise<boolean>;
  await act(async () => {
    closed = showCarMultipleSelectedSheet(options, onConfirm);
  });
  // The promise goes out inside an object: returned bare from an async function it would be
  // awaited, and `openSheet` would not finish until the sheet closed.
  return { onConfirm, closed };
}

const marked = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`multiple-select-chip-${i}`).props.accessibilityState?.selected,
  );

afterEach(() => Overlays.reset());

describe('CarMultipleSelectedSheet', () => {
  test('picks stay pending until "确定", which writes them, confirms and closes', async () => {
    const options = children(false, true, false);
    const { onConfirm, closed } = await openSheet(options);
    expect(marked(3)).toEqual([1]);

    await fireEvent.press(screen.getByTestId('multiple-select-chip-0'));
    await fireEvent.press(screen.getByTestId('multiple-select-chip-1'));
    // From [false, true, false] the first tap gives [true, true, false] and the second [true,
    // false, false], so index 0 alone is marked.
    expect(marked(3)).toEqual([0]);
    expect(options.map((o) => o.isSelected)).toEqual([false, true, false]);

    // The check runs inside the callback, so it proves that the flags are written before
    // `onConfirm` is called, not merely by the end of the press.
    onConfirm.mockImplementation(() =>
      expect(options.map((o) => o.isSelected)).toEqual([true, false, false]),
    );
    await fireEvent.press(screen.getByTestId('multiple-select-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('multiple-select-confirm')).toBeNull();
    await expect(closed).resolves.toBe(true);
  });

  test.each([
    ['a tap above the panel', 'outside'],
    ['the back key', 'back'],
  ])('%s discards the picks', async (_, how) => {
    const options = children(true, false);
    const { onConfirm, closed } = await openSheet(options);
    await fireEvent.press(screen.getByTestId('multiple-select-chip-0'));
    await fireEvent.press(screen.getByTestId('multiple-select-chip-1'));
    if (how === 'outside') await fireEvent.press(screen.getByTestId('multiple-select-outside'));
    else await act(async () => void Overlays.handleBack());
    expect(screen.queryByTestId('multiple-select-confirm')).toBeNull();
    expect(options.map((o) => o.isSelected)).toEqual([true, false]);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(closed).resolves.toBe(false);
  });

  test('"确定" without a change still runs onConfirm', async () => {
    const options = children(false, true);
    const { onConfirm } = await openSheet(options);
    await fireEvent.press(screen.getByTestId('multiple-select-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(options.map((o) => o.isSelected)).toEqual([false, true]);
  });

  test('the sheet may take the whole height of the screen', async () => {
    await openSheet(children(false));
    const sheet = screen.getByTestId('bottom-sheet');
    // The style may be one object or nested arrays; wrapping it first lets `flat` take both, and
    // later entries win in the merge.
    const flat = Object.assign({}, ...[sheet.props.style].flat(3)) as { height?: number };
    // A plain sheet would get at most 9/16 of the window.
    expect(flat.height).toBe(Dimensions.get('window').height);
  });
});
