/*
 * Pins the order, duplicate and removal rules of `EventBus`, with a new bus in each test so that
 * no listeners carry over.
 */
import { EventBus } from './event_bus_util';

describe('EventBus', () => {
  test('emit calls the newest listener first, with the argument or null', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('login', (v) => calls.push(`A:${String(v)}`));
    bus.on('login', (v) => calls.push(`B:${String(v)}`));
    bus.on('login', (v) => calls.push(`C:${String(v)}`));
    bus.emit('login', true);
    bus.emit('login');
    expect(calls).toEqual(['C:true', 'B:true', 'A:true', 'C:null', 'B:null', 'A:null']);
  });

  test('off drops every listener; a later on starts a new list', () => {
    const bus = new EventBus();
    const a = jest.fn();
    const b = jest.fn();
    bus.on('carCollection', a);
    bus.off('carCollection');
    bus.emit('carCollection');
    expect(a).not.toHaveBeenCalled();
    bus.on('carCollection', b);
    bus.emit('carCollection');
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
  });

  // Registrations are not merged, and removal takes out a single entry: two calls from the first
  // emit plus one from the second make three.
  test('the same callback added twice runs twice; removeListener takes one away', () => {
    const bus = new EventBus();
    const a = jest.fn();
    bus.on('x', a);
    bus.on('x', a);
    bus.emit('x');
    expect(a).toHaveBeenCalledTimes(2);
    bus.removeListener('x', a);
    bus.emit('x');
    expect(a).toHaveBeenCalledTimes(3);
  });

  // `emit` walks a copy of the list. The second emit registers `late` once more, but its copy
  // holds only the first registration, hence one call.
  test('a listener added while emitting waits for the next emit', () => {
    const bus = new EventBus();
    const late = jest.fn();
    bus.on('x', () => bus.on('x', late));
    bus.emit('x');
    expect(late).not.toHaveBeenCalled();
    bus.emit('x');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
