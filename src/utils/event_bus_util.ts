export type EventCallback = (arg?: unknown) => void;

/** Process-wide map from event name to callbacks; `emit` calls the newest listener first. */
export class EventBus {
  private readonly lists = new Map<string, EventCallback[]>();

  on(name: string, callback: EventCallback): void {
    const list = this.lists.get(name);
    if (list) list.push(callback);
    else this.lists.set(name, [callback]);
  }

  /** Drops every listener of the event. */
  off(name: string): void {
    this.lists.delete(name);
  }

  /** Removes one listener. */
  removeListener(name: string, callback: EventCallback): void {
    const list = this.lists.get(name);
    if (!list) return;
    const index = list.lastIndexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  emit(name: string, arg: unknown = null): void {
    const list = this.lists.get(name);
    if (!list) return;
    // Listeners added or removed while emitting do not change this round.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](arg);
  }

  listenerCount(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
}

export const bus = new EventBus();

export const AppEvents = {
  login: 'login',
  member: 'member',
  carCollection: 'carCollection',
} as const;
