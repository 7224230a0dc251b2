/*
 * Renders the stack with children that record their own mounting, then changes `index` on the same
 * tree. The record `built` is shared by the tests and emptied before each one. Together with the
 * tap counters it tells a child that was hidden from one that was unmounted and built anew.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LazyIndexedStack } from './lazy_index_stack';

const built: string[] = [];

/** A child with state of its own: a tap counter. */
function Counter({ name }: { name: string }) {
  // The initializer runs on mount and not on later renders, so a remount would show up as a second
  // entry of the same name.
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`tap-${name}`}>
      <Text testID={`count-${name}`}>{count}</Text>
    </Pressable>
  );
}

function Stack({ index }: { index: number }) {
  return (
    <LazyIndexedStack index={index} testID="stack">
      {['a', 'b', 'c'].map((name) => (
        <Counter key={name} name={name} />
      ))}
    </LazyIndexedStack>
  );
}

/**
 * Hidden children are included, so a null result means the child was not built, not just that it
 * is out of sight.
 */
const all = { includeHiddenElements: true };
const display = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`stack-${i}`, all).props.style).display;

beforeEach(() => {
  built.length = 0;
});

describe('LazyIndexedStack', () => {
  test('builds a child on its first selection only and keeps its state while hidden', async () => {
    const view = await render(<Stack index={1} />);
    expect(built).toEqual(['b']);
    expect(screen.queryByTestId('count-a', all)).toBeNull();
    await fireEvent.press(screen.getByTestId('tap-b'));
    await fireEvent.press(screen.getByTestId('tap-b'));

    await view.rerender(<Stack index={0} />);
    expect(built).toEqual(['b', 'a']);
    expect([display(0), display(1), display(2)]).toEqual([undefined, 'none', 'none']);

    await view.rerender(<Stack index={1} />);
    expect(built).toEqual(['b', 'a']);
    expect(screen.getByTestId('count-b').props.children).toBe(2);
    expect(screen.queryByTestId('count-c', all)).toBeNull();
  });

  test('an index outside the children shows none and activates none', async () => {
    const view = await render(<Stack index={0} />);
    await view.rerender(<Stack index={5} />);
    // With three children, index 5 fails the stack's range check: no flag changes and no box
    // matches, yet 'a' stays mounted.
    expect([display(0), display(1), display(2)]).toEqual(['none', 'none', 'none']);
    expect(built).toEqual(['a']);
  });
});
