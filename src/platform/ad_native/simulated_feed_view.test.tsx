/*
 * Renders the plugin's feed views against a simulated native half and checks when a native view is
 * created, with which parameters, and which events follow. The sim is installed as the binding's
 * transport before each test, and the assertions read what it recorded in calls and sent. Timers
 * are faked, so the default 300 ms feed load ends when a test advances that far.
 */
import { AdChannels, AdPluginBinding, FeedView, type AdPluginTransport } from '@chitu/ad_plugin';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SimulatedAdNative, type AdScenario, type SimCall } from './simulated';
import { advance } from '../../../test/fake_clock';

let sim: SimulatedAdNative;
let previous: AdPluginTransport;

function install(scenario: Partial<AdScenario> = {}) {
  sim = new SimulatedAdNative(scenario);
  AdPluginBinding.transport = sim;
}

function feedCalls() {
  return sim.calls.filter(
    (c): c is Extract<SimCall, { kind: 'feedView' }> => c.kind === 'feedView',
  );
}

/**
 * Reads sent, which records an event even when nobody listens; an entry looks like "onLoaded/f1".
 */
function feedEvents() {
  return sim.sent
    .filter((s) => s.channel === AdChannels.event)
    .map((s) => {
      const e = s.event as { action: string; adUUID: string };
      return `${e.action}/${e.adUUID}`;
    });
}

/**
 * Both views share the id f1 but have their own keys, so leaving one out unmounts it without
 * remounting the other.
 */
function Pair({ first, second }: { first?: number; second?: number }) {
  return (
    <View>
      {first !== undefined ? <FeedView key="a" width={300} height={first} adUUID="f1" /> : null}
      {second !== undefined ? <FeedView key="b" width={300} height={second} adUUID="f1" /> : null}
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  previous = AdPluginBinding.transport;
  install();
});

afterEach(() => {
  sim.dispose();
  AdPluginBinding.transport = previous;
  jest.useRealTimers();
});

describe('feed views on the simulated half', () => {
  test('two views of one adUUID share one native view whose parameters stay those of the first build', async () => {
    const view = await render(<Pair first={120} second={200} />);
    await advance(0);
    expect(feedCalls()).toEqual([
      {
        kind: 'feedView',
        viewType: 'ad_plugin/feed_view',
        params: { width: 300, height: 120, adUUID: 'f1' },
      },
    ]);
    const boxes = screen.getAllByTestId('feed-view-f1');
    expect(boxes.map((b) => StyleSheet.flatten(b.props.style).height)).toEqual([120, 200]);

    await view.rerender(<Pair first={340} second={200} />);
    expect(StyleSheet.flatten(screen.getAllByTestId('feed-view-f1')[0].props.style).height).toBe(
      340,
    );
    expect(feedCalls()).toHaveLength(1);

    await advance(300);
    expect(feedEvents()).toEqual(['onLoaded/f1']);
    expect(screen.getAllByTestId('sim-feed-f1')).toHaveLength(1);
  });

  test('closing the ad reports "onFinished" once under the view\'s adUUID', async () => {
    await render(<Pair first={120} />);
    await advance(300);
    await fireEvent.press(screen.getByTestId('sim-feed-close'));
    // The press has already set closed, so closeFeed filters the view out and emits nothing more.
    expect(sim.closeFeed('f1')).toBe(0);
    expect(feedEvents()).toEqual(['onLoaded/f1', 'onFinished/f1']);
    expect(screen.queryByTestId('sim-feed-f1')).toBeNull();
  });

  test('when the hosting view goes, the other one of the same id takes the native view over', async () => {
    const view = await render(<Pair first={120} second={200} />);
    await advance(300);
    await view.rerender(<Pair second={200} />);
    await advance(300);
    // The surviving view creates a second native view, again with the height 120 of the first
    // build, not its own 200.
    expect(feedCalls().map((c) => c.params)).toEqual([
      { width: 300, height: 120, adUUID: 'f1' },
      { width: 300, height: 120, adUUID: 'f1' },
    ]);
    expect(screen.getAllByTestId('sim-feed-f1')).toHaveLength(1);
  });

  test('a view moved to another place in one update keeps its state', async () => {
    const view = await render(<Pair first={120} />);
    // The root changes from Pair to View, so React unmounts the old feed view and mounts the new
    // one in one commit; the height 120 outlives the swap.
    await view.rerender(
      <View>
        <FeedView width={300} height={200} adUUID="f1" />
      </View>,
    );
    await advance(0);
    expect(feedCalls().map((c) => c.params.height)).toEqual([120, 120]);
  });

  test('a view built after all views of its id are gone starts afresh', async () => {
    const view = await render(<Pair first={120} />);
    // An update without any view of f1 drops the kept parameters, so the next view is created with
    // its own 90.
    await view.rerender(<View />);
    await view.rerender(<Pair first={90} />);
    await advance(0);
    expect(feedCalls().map((c) => c.params.height)).toEqual([120, 90]);
  });

  test('no fill: the view loads and finishes at once', async () => {
    // Replaces the sim before anything renders. With noFill the load callback closes the view
    // right after "onLoaded", so both events fall at 300 ms.
    install({ noFill: true });
    await render(<Pair first={120} />);
    await advance(300);
    expect(feedEvents()).toEqual(['onLoaded/f1', 'onFinished/f1']);
  });
});
