import type { BackHandlerFn, BackListenerOptions } from './types';

interface Entry {
  handler: BackHandlerFn;
  priority: number;
}

/** Keeps the app's back-key handlers in the order they are asked: priority, then newest first. */
export class BackDispatcher {
  private readonly entries: Entry[] = [];

  add(handler: BackHandlerFn, options: BackListenerOptions = {}): () => void {
    const entry = { handler, priority: options.priority ?? 0 };
    this.entries.push(entry);
    return () => {
      const i = this.entries.indexOf(entry);
      if (i >= 0) this.entries.splice(i, 1);
    };
  }

  /** Asks the handlers in order; answers whether one took the key. */
  dispatch(): boolean {
    const ordered = this.entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.priority - a.entry.priority || b.index - a.index);
    for (const { entry } of ordered) if (entry.handler()) return true;
    return false;
  }
}
