/*
 * Drives the chip row and its drop-down together, using real filter models and the overlay host.
 * Each test taps chips by index, lets the opening delay run out on fake timers, and then checks
 * both the panel on screen and the state left on the models. The host has to be rendered with the
 * row because the drop-down is drawn there, and the overlay state is shared between tests, so it
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { energyGroup, levelGroup, optionNamed } from '../../test/filter_fixture';
import { OverlayHost } from '../core/overlay/overlay_host';
import { Overlays } from '../core/overlay/overlay_store';
import { CarFilterModel } from '../model/car_filter_model';
import type { CarFilterSubModel } from '../model/car_filter_sub_model';
import { PopViewAtPosition } from './pop_view_at_position';
import { SelectItemWidget } from './select_item_widget';

type Measure = (x: number, y: number, width: number, height: number) => void;

/** The level row: 轿车 (six children), SUV (five), MPV, 跑车. */
async function renderRow() {
  // `changed` logs both callbacks in one list, so a test can check which one ran as well as the
  // order.
  const group = CarFilterModel.conditionalFromJson(levelGroup());
  const changed: string[] = [];
  await render(
    <OverlayHost>
      <SelectItemWidget
        filterModel={group}
        isLightStyle={false}
        onChanged={(o) => changed.push(`changed ${o.name}`)}
        onSubChanged={(o) => changed.push(`sub ${o.name}`)}
        testID="row"
      />
    </OverlayHost>,
  );
  // The anchors get their views only on mounting, so measuring is replaced after the render. Chip
  // i reports x = i * 70, which puts chip 2 at 140, with every chip 60 by 26 at y = 100.
  group.keys.forEach((key, i) => {
    (key.current as unknown as { measureInWindow: (cb: Measure) => void }).measureInWindow = (cb) =>
      cb(i * 70, 100, 60, 26);
  });
  return { group, changed };
}

/**
 * The drop-down opens from a timer, so the 60 ms have to outlast `Delays.dropDownOpen`; without
 * the advance the panel would still be pending.
 */
async function tapChip(i: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`row-${i}`));
    await jest.advanceTimersByTimeAsync(60);
  });
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
}

const panelOpen = () => screen.queryByTestId('select-down-widget') !== null;
/**
 * Reads the committed choice, not the working one, so picks awaiting "确定" do not appear.
 */
const picked = (option: CarFilterSubModel) =>
  option.subList!.filter((c) => c.isSelected).map((c) => c.name);

beforeEach(() => jest.useFakeTimers());

// The overlays are reset while the fake clock is still in place, before real timers return.
afterEach(() => {
  PopViewAtPosition.resetForTests();
  Overlays.reset();
  jest.useRealTimers();
});

describe('SelectItemWidget', () => {
  test('a chip without children applies the tap rule and reports the option', async () => {
    const { group, changed } = await renderRow();
    await tapChip(2);
    // The repeated tap shows that `onChanged` runs on every tap, not just when the choice ends up
    // different.
    await tapChip(2);
    await tapChip(3);
    expect(changed).toEqual(['changed MPV', 'changed MPV', 'changed 跑车']);
    expect(group.selectedModel.selectedSubList.map((o) => o.name)).toEqual(['跑车']);
  });

  test('"确定" commits the picks; the option stays chosen while a child is', async () => {
    const { group, changed } = await renderRow();
    const sedan = optionNamed(group, '轿车');
    await tapChip(0);
    expect([panelOpen(), sedan.isOpen]).toEqual([true, true]);
    await press(screen.getByRole('button', { name: '中型车' }));
    await press(screen.getByRole('button', { name: '大型车' }));
    // Two children are picked by now, but only as working choices.
    expect(picked(sedan)).toEqual([]);
    await press(screen.getByTestId('select-down-confirm'));
    expect(panelOpen()).toBe(false);
    expect(picked(sedan)).toEqual(['中型车', '大型车']);
    // Confirming hides the panel, and its close callback settles the option: `isOpen` drops, while
    // `isSelected` stays because two children are chosen.
    expect([sedan.isSelected, sedan.isOpen]).toEqual([true, false]);
    expect(changed).toEqual(['sub 轿车']);
    expect(group.selectedModel.selectedSubList).toEqual([sedan]);
  });

  test('a second tap on the open chip closes it; picks without "确定" are lost', async () => {
    const { group, changed } = await renderRow();
    const suv = optionNamed(group, 'SUV');
    await tapChip(1);
    await press(screen.getByRole('button', { name: '小型SUV' }));
    await tapChip(1);
    expect(panelOpen()).toBe(false);
    // A tap marks the option selected before it looks for an open panel, so settling has to undo
    // that when no child was committed.
    expect([picked(suv), suv.isSelected, suv.isOpen]).toEqual([[], false, false]);
    expect(group.selectedModel.selectedSubList).toEqual([]);
    expect(changed).toEqual([]);
    // And a third tap opens it again.
    await tapChip(1);
    expect(panelOpen()).toBe(true);
  });

  test('a tap on the dim layer closes the panel and leaves the picks as they were', async () => {
    const { group } = await renderRow();
    const suv = optionNamed(group, 'SUV');
    // Committed directly on the model, so opening copies it into the working choice and the press
    // on this child unpicks it there only. The dim layer then discards both presses.
    suv.subList![0].isSelected = true;
    await tapChip(1);
    await press(screen.getByRole('button', { name: '小型SUV' }));
    await press(screen.getByRole('button', { name: '中型SUV' }));
    await press(screen.getByTestId('pop-view-dim'));
    expect(panelOpen()).toBe(false);
    expect([picked(suv), suv.isSelected]).toEqual([['小型SUV'], true]);
  });

  test('another chip with children replaces the open drop-down and settles the first', async () => {
    const { group } = await renderRow();
    const [sedan, suv] = group.list!;
    await tapChip(0);
    await tapChip(1);
    // 轿车 is settled with no child chosen, so it loses the selection its own tap gave it.
    expect([sedan.isSelected, sedan.isOpen, suv.isOpen]).toEqual([false, false, true]);
    expect(screen.getAllByTestId('select-down-widget')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '中型SUV' })).toBeTruthy();
  });

  // An option without children returns early from the tap handler, before the code that settles
  // and hides an open panel.
  test('a chip without children leaves the open drop-down as it is', async () => {
    const { group } = await renderRow();
    await tapChip(0);
    await tapChip(2);
    expect(panelOpen()).toBe(true);
    expect(optionNamed(group, 'MPV').isSelected).toBe(true);
    expect(optionNamed(group, '轿车').isOpen).toBe(true);
  });
});

describe('SelectDownWidget', () => {
  test('"全部" picks every child, and with all picked clears them', async () => {
    const group = CarFilterModel.conditionalFromJson(energyGroup());
    const energy = optionNamed(group, '新能源');
    await render(
      <OverlayHost>
        <SelectItemWidget filterModel={group} isLightStyle onChanged={() => {}} testID="row" />
      </OverlayHost>,
    );
    // All chips may share one rectangle here because no position is checked.
    group.keys.forEach((key) => {
      (key.current as unknown as { measureInWindow: (cb: Measure) => void }).measureInWindow = (
        cb,
      ) => cb(0, 100, 60, 26);
    });
    await tapChip(2);
    const temps = () => energy.subList!.map((c) => c.isTempSelected);
    // One pick out of three makes the first "全部" tap take the pick-all branch.
    await press(screen.getByRole('button', { name: '插电式混动' }));
    await press(screen.getByTestId('select-down-all'));
    expect(temps()).toEqual([true, true, true]);
    await press(screen.getByTestId('select-down-all'));
    expect(temps()).toEqual([false, false, false]);
    // Nothing was confirmed, so the toggling never reached the committed choice.
    expect(picked(energy)).toEqual([]);
  });
});
