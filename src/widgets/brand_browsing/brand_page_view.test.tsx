/*
 * Renders the brand list and the chip grid with navigation mocked, so opening a page shows up as a
 * recorded `push` call. Brands come from `buildBrandIndex`, which puts the placeholder at element
 * 0; the two named brands are therefore elements 1 and 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildBrandIndex } from '../../common/car_contrast/brand_cache';
import { Nav } from '../../core/navigation';
import { CarCompositeModel } from '../../model/car_composite_model';
import { BrandPageView } from './brand_page_view';
import { ConditionWidget } from './condition_widget';

// Jest hoists this call above the imports, so the components receive the mocked `Nav` too.
jest.mock('../../core/navigation', () => ({
  Nav: { push: jest.fn(() => Promise.resolve(undefined)), back: jest.fn() },
}));

const push = Nav.push as jest.Mock;
// The check images are hidden from accessibility.
const hidden = { includeHiddenElements: true };

/**
 * A function rather than a shared constant, because a multi-select tap writes `isSelected` on the
 * models themselves.
 */
const brands = () =>
  buildBrandIndex([
    { uuid: 1, name: '安驰', letter_id: 1 },
    { uuid: 2, name: '北辰', letter_id: 2 },
  ]);

// Clears the recorded calls but keeps the implementation; otherwise the earlier tap's push would
// break the `not.toHaveBeenCalled` check.
beforeEach(() => push.mockClear());

describe('BrandPageView', () => {
  test('shows the header in the first slot and a letter above each group', async () => {
    await render(<BrandPageView header={<Text>头部</Text>} brands={brands()} />);
    expect(screen.getByText('头部')).toBeTruthy();
    // Looked up by test id, since the index bar also shows an "A" and a "B".
    expect(screen.getByTestId('brand-page-view-letter-A')).toHaveTextContent('A');
    expect(screen.getByTestId('brand-page-view-letter-B')).toHaveTextContent('B');
  });

  test('a tap opens the brand introduction', async () => {
    const list = brands();
    await render(<BrandPageView header={null} brands={list} />);
    await fireEvent.press(screen.getByText('北辰'));
    expect(push).toHaveBeenCalledWith('/brand_introduction', { brandModel: list[2] });
  });

  test('in multi-select two taps tick and untick the brand, reporting each', async () => {
    const list = brands();
    const onChanged = jest.fn();
    await render(<BrandPageView header={null} brands={list} multiSelect onChanged={onChanged} />);
    expect(screen.getAllByTestId(/^brand-check-off/, hidden)).toHaveLength(2);

    await fireEvent.press(screen.getByText('安驰'));
    // The tap changes the model and passes no new props, so the check image below depends on
    // `BrandRow` observing `isSelected`.
    expect(list[1].isSelected).toBe(true);
    expect(screen.getAllByTestId(/^brand-check-on/, hidden)).toHaveLength(1);
    await fireEvent.press(screen.getByText('安驰'));

    // Both calls hold the same brand object, which is unticked again by now; only the second
    // argument tells them apart.
    expect(onChanged.mock.calls).toEqual([
      [list[1], true],
      [list[1], false],
    ]);
    expect(screen.queryAllByTestId(/^brand-check-on/, hidden)).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('ConditionWidget', () => {
  const chips = (n: number) =>
    Array.from({ length: n }, (_, i) => new CarCompositeModel({ name: `条件${i + 1}` }));

  // A partly filled row counts as a row: 5 chips take 2, while 4 fill exactly one with no empty
  // row after it.
  test.each([
    [8, 2],
    [5, 2],
    [4, 1],
  ])('%d chips fill %d rows of four', async (count, rows) => {
    await render(<ConditionWidget chips={chips(count)} />);
    expect(screen.getAllByTestId('condition-widget-row')).toHaveLength(rows);
  });

  test('a chip opens the conditional selection with itself', async () => {
    const list = chips(8);
    await render(<ConditionWidget chips={list} />);
    await fireEvent.press(screen.getByText('条件8'));
    // Chip names count from 1, so "条件8" is element 7.
    expect(push).toHaveBeenCalledWith('/select_car/conditional_car_selection', {
      filters: list[7],
    });
  });
});
