/*
 * Checks who receives a broadcast value and when: each test subscribes, adds, then awaits flush,
 * because add only queues the delivery.
 */
import { Subject } from './subject';

/**
 * Awaiting a resolved promise resumes after the microtask that add queued earlier, so flush must
 * come after add.
 */
const flush = () => Promise.resolve();

describe('Subject', () => {
  test('delivers after the current task to the subscribers present when the value was added', async () => {
    const subject = new Subject<string>();
    const seen: string[] = [];
    subject.subscribe((v) => seen.push(`a:${v}`));
    subject.add('1');
    // The snapshot for "1" was taken by the add above, so this subscriber first hears "2".
    subject.subscribe((v) => seen.push(`b:${v}`));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a:1']);
    subject.add('2');
    await flush();
    expect(seen).toEqual(['a:1', 'a:2', 'b:2']);
  });

  test('nothing is replayed, and a subscriber cancelled before delivery misses the value', async () => {
    const subject = new Subject<number>();
    subject.add(1);
    const seen: number[] = [];
    const cancel = subject.subscribe((v) => seen.push(v));
    subject.add(2);
    cancel();
    // The second cancel meets the inactive entry and returns without touching the list.
    cancel();
    await flush();
    expect(seen).toEqual([]);
    expect(subject.subscriberCount).toBe(0);
  });

  test('a failing subscriber does not keep the value from the others', async () => {
    const errors: unknown[] = [];
    const subject = new Subject<number>({ onError: (e) => errors.push(e) });
    const seen: number[] = [];
    // Subscribed first, so it throws before the healthy subscriber has its turn.
    subject.subscribe(() => {
      throw new Error('boom');
    });
    subject.subscribe((v) => seen.push(v));
    subject.add(5);
    await flush();
    expect(seen).toEqual([5]);
    expect(errors).toHaveLength(1);
  });
});
