/*
 * Logs the named bus events into one live array, in the order heard, until the caller runs `stop`.
 */
import { bus } from '../src/utils/event_bus_util';

/** The app-bus events heard since `recordBusEvents`, each as "<name> <argument>". */
export interface BusRecord {
  readonly events: string[];
  /** Stops listening. */
  stop(): void;
}

export function recordBusEvents(names: readonly string[]): BusRecord {
  const events: string[] = [];
  // Each closure is kept beside its name because `stop` must pass `removeListener` the same
  // function `on` was given.
  const listeners = names.map((name) => {
    const listener = (arg?: unknown) => events.push(`${name} ${String(arg)}`);
    bus.on(name, listener);
    return [name, listener] as const;
  });
  return {
    events,
    stop: () => {
      for (const [name, listener] of listeners) bus.removeListener(name, listener);
    },
  };
}
