/** Cancels one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface SubjectOptions {
  /** Where an error thrown by a subscriber goes; the other subscribers still get the value. */
  onError?: (error: unknown) => void;
}

function reportError(error: unknown): void {
  console.error('subscriber failed:', error);
}

/**
 * A broadcast stream without replay: a value reaches the subscribers present when it is added,
 * delivered asynchronously (after the current task), one subscriber after another in
 * subscription order. A subscriber cancelled before delivery does not get it.
 */
export class Subject<T> {
  private readonly subscribers: { listener: (value: T) => void; active: boolean }[] = [];
  private readonly onError: (error: unknown) => void;

  constructor(options: SubjectOptions = {}) {
    this.onError = options.onError ?? reportError;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    const entry = { listener, active: true };
    this.subscribers.push(entry);
    return () => {
      if (!entry.active) return;
      entry.active = false;
      const index = this.subscribers.indexOf(entry);
      if (index >= 0) this.subscribers.splice(index, 1);
    };
  }

  add(value: T): void {
    const targets = this.subscribers.slice();
    if (targets.length === 0) return;
    void Promise.resolve().then(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.listener(value);
        } catch (error) {
          this.onError(error);
        }
      }
    });
  }

  get subscriberCount(): number {
    return this.subscribers.length;
  }
}
