/*
 * Checks the single-choice chip row through what it renders and what it writes to the model.
 * Selection is read back from the chips' accessibility state, so a check on it also proves that
 * the row redrew after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SingleBaseModel } from '../model/single_base_model';
import { SingleSelectModel } from '../model/single_select_model';
import { SingleSelectWidget } from './single_select_widget';

/**
 * The third item has no name, to cover the empty label; omitting `selectedIndex` leaves the row
 * without a choice.
 */
function model(selectedIndex?: number) {
  return new SingleBaseModel({
    selectedIndex,
    list: [
      new SingleSelectModel({ name: '2024款', id: 1 }),
      new SingleSelectModel({ name: '2023款', id: 2 }),
      new SingleSelectModel({ id: 3 }),
    ],
  });
}

const chosen = () =>
  [0, 1, 2].filter(
    (i) => screen.getByTestId(`single-select-chip-${i}`).props.accessibilityState?.selected,
  );

describe('SingleSelectWidget', () => {
  test('with no chosen index no chip is chosen; a nameless chip shows an empty label', async () => {
    await render(<SingleSelectWidget model={model()} onChanged={() => {}} />);
    expect(chosen()).toEqual([]);
    expect(screen.getByTestId('single-select-chip-2')).toHaveTextContent('');
  });

  test('a tap chooses that chip alone, writes the index and reports the change', async () => {
    const m = model(0);
    // Asserting inside the callback proves the index is written before `onChanged` runs; the call
    // count below proves the assertion was reached.
    const onChanged = jest.fn(() => expect(m.selectedIndex).toBe(1));
    await render(<SingleSelectWidget model={m} onChanged={onChanged} />);
    expect(chosen()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('single-select-chip-1'));
    expect(m.selectedIndex).toBe(1);
    expect(chosen()).toEqual([1]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The widget does not compare the old and new index, so owners may be called with nothing
  // changed.
  test('a tap on the chip already chosen reports a change all the same', async () => {
    const onChanged = jest.fn();
    await render(<SingleSelectWidget model={model(1)} onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('single-select-chip-1'));
    expect(chosen()).toEqual([1]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
