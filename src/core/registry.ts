import type { Controller } from './controller';

// Controllers are registered by their class; abstract classes can be looked up as well.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  /** The route whose removal deletes the entry; undefined for permanent entries. */
  owner?: string;
}

const defaultTag = '';

/**
 * The controller registry. Entries are keyed by class and tag. Each entry belongs to the route
 * that was being built when it was registered; when that route leaves the navigator's stack the
 * entry is deleted and its controller closed, so "registered" mirrors the route stack.
 */
class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Map<string, Entry>>();
  private ownerStack: (string | undefined)[] = [];

  /** Runs `fn` with registrations owned by `routeKey`. */
  withOwner<T>(routeKey: string | undefined, fn: () => T): T {
    this.ownerStack.push(routeKey);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  private get currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  private slot<T extends Controller>(type: ControllerType<T>, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private setSlot<T extends Controller>(type: ControllerType<T>, tag: string, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag, entry);
  }

  /**
   * Registers `instance` and starts it. When a controller of the type and tag is already
   * registered, that one is kept and returned.
   */
  put<T extends Controller>(
    instance: T,
    options: { tag?: string; type?: ControllerType<T> } = {},
  ): T {
    const type = options.type ?? (instance.constructor as ControllerType<T>);
    const tag = options.tag ?? defaultTag;
    const existing = this.slot(type, tag);
    if (existing) return this.resolve(existing) as T;
    const entry: Entry = { instance, owner: this.currentOwner };
    this.setSlot(type, tag, entry);
    instance._start();
    return instance;
  }

  /** Registers a factory; the controller is created and started on its first look-up. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    tag: string = defaultTag,
  ): void {
    if (this.slot(type, tag)) return;
    this.setSlot(type, tag, { factory, owner: this.currentOwner });
  }

  find<T extends Controller>(type: ControllerType<T>, tag: string = defaultTag): T {
    const entry = this.slot(type, tag);
    if (!entry) throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    return this.resolve(entry) as T;
  }

  /** The controller when registered, else undefined; never throws. */
  maybeFind<T extends Controller>(
    type: ControllerType<T>,
    tag: string = defaultTag,
  ): T | undefined {
    const entry = this.slot(type, tag);
    return entry ? (this.resolve(entry) as T) : undefined;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag: string = defaultTag): boolean {
    return this.slot(type, tag) !== undefined;
  }

  delete<T extends Controller>(type: ControllerType<T>, tag: string = defaultTag): boolean {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(type);
    entry.instance?._stop();
    return true;
  }

  /** Deletes every entry owned by a route that is no longer on the stack. */
  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner !== undefined && !liveRouteKeys.has(entry.owner)) this.delete(type, tag);
      }
    }
  }

  /** Test hook: close and forget everything. */
  reset(): void {
    for (const [type, byTag] of [...this.entries])
      for (const tag of [...byTag.keys()]) this.delete(type, tag);
    this.ownerStack = [];
  }

  private resolve(entry: Entry): Controller {
    if (!entry.instance) {
      const factory = entry.factory;
      if (!factory) throw new Error('registry entry without controller');
      entry.instance = factory();
      entry.factory = undefined;
      entry.instance._start();
    }
    return entry.instance;
  }
}

export const Registry = new ControllerRegistry();

/** A route's binding: registers the route's controllers (lazily) when the route opens. */
export interface Binding {
  dependencies(args: object): void;
}
