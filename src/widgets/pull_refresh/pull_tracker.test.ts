/*
 * Feeds `PullTracker` plain coordinates, with no list or renderer, and checks which mode a drag
 * settles on and how far the indicator travels.
 */
import { type PullMode, PullTracker } from './pull_tracker';

type Case = [
  label: string,
  edges: { atTop: boolean; atEnd: boolean },
  to: [number, number],
  mode: PullMode,
  distance: number,
];

describe('PullTracker', () => {
  test.each<Case>([
    ['down at the top pulls the header', { atTop: true, atEnd: false }, [2, 200], 'down', 100],
    ['down away from the top scrolls', { atTop: false, atEnd: true }, [0, 200], 'none', 0],
    ['up at the end pulls the footer', { atTop: false, atEnd: true }, [0, -160], 'up', 80],
    ['up away from the end scrolls', { atTop: true, atEnd: false }, [0, -160], 'none', 0],
    ['a sideways drag is never a pull', { atTop: true, atEnd: true }, [120, 60], 'none', 0],
    ['a short list pulls both ways: down', { atTop: true, atEnd: true }, [0, 40], 'down', 20],
  ])('%s', (_, edges, [x, y], mode, distance) => {
    const tracker = new PullTracker({ slop: 6, friction: 0.5 });
    tracker.begin(100, 300, edges);
    // The halfway move already exceeds the slop and fixes the mode; the last one sets the
    // distance. For [0, -160], -80 decides `up` and 160 * 0.5 gives 80.
    tracker.move(100 + x / 2, 300 + y / 2);
    tracker.move(100 + x, 300 + y);
    expect(tracker.end()).toEqual({ mode, distance });
  });

  test('the direction is decided after the slop and kept, even when the finger comes back', () => {
    const tracker = new PullTracker({ slop: 6, friction: 0.5 });
    tracker.begin(0, 0, { atTop: true, atEnd: false });
    expect(tracker.move(0, 4)).toBe(false);
    expect(tracker.mode).toBe('undecided');
    expect(tracker.move(0, 20)).toBe(true);
    // The finger is now above its start, so the distance is clamped to 0, but the mode stays
    // `down` and the drag still counts as a pull.
    expect(tracker.move(0, -30)).toBe(true);
    expect(tracker.distance).toBe(0);
    expect(tracker.end().mode).toBe('down');
  });
});
