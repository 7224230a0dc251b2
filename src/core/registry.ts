import type { Controller } from './controller';

// Controllers are registered by their class; abstract classes can be looked up as well.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

/**
 * A registry key that is not a class: what one page needs of another page's controller. Pages
 * find each other through such keys (see `common/page_keys.ts`), so no page imports another.
 */
export interface ControllerKey<T extends Controller> {
  readonly name: string;
  /** Only carries the type: a controller registered under the key must be a `T`. */
  readonly _accepts?: (controller: T) => void;
}

/** A new key; keys are told apart by identity, the name is for messages. */
export function controllerKey<T extends Controller>(name: string): ControllerKey<T> {
  return Object.freeze({ name });
}

/** What a controller is registered and found under: its class, or a key. */
export type RegistryKey<T extends Controller> = ControllerType<T> | ControllerKey<T>;

function keyName(key: { name: string }): string {
  return key.name;
}

interface Entry {
  tag: string;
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
  private readonly entries = new Map<object, Map<string, Entry>>();
  /** For each entry, every key it is registered under (its class and its aliases). */
  private readonly keysOf = new Map<Entry, object[]>();
  private ownerStack: (string | undefined)[] = [];
  /** Routes built ahead of being shown: their controllers' `onReady` waits. */
  private readonly heldRoutes = new Set<string>();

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

  /**
   * The key of the route whose controllers are being registered now (inside `withOwner`), so a
   * binding can tell this opening of its route from another one open at the same time.
   */
  get owningRoute(): string | undefined {
    return this.currentOwner;
  }

  private slot(key: object, tag: string): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private add(keys: object[], tag: string, entry: Entry): void {
    for (const key of keys) {
      let byTag = this.entries.get(key);
      if (!byTag) {
        byTag = new Map();
        this.entries.set(key, byTag);
      }
      byTag.set(tag, entry);
    }
    this.keysOf.set(entry, keys);
  }

  /**
   * Registers `instance` under its class (or `type`) and `tag`, and starts it; `as` registers it
   * under a key as well. When a controller is already registered under the class and tag, that
   * one is kept and returned.
   */
  put<T extends Controller>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.type ?? (instance.constructor as ControllerType<T>);
    const tag = options.tag ?? defaultTag;
    const existing = this.slot(type, tag);
    if (existing) return this.resolve(existing) as T;
    const entry: Entry = { tag, instance, owner: this.currentOwner };
    this.add(this.keysFor(type, options.as), tag, entry);
    instance._start(this.isHeld(entry));
    return instance;
  }

  /**
   * Registers a factory under the class `type` and `tag` (and the key `as`); the controller is
   * created and started on its first look-up. An entry already registered is kept.
   */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: { tag?: string; as?: ControllerKey<T> } | string = {},
  ): void {
    const { tag = defaultTag, as } = typeof options === 'string' ? { tag: options } : options;
    if (this.slot(type, tag)) return;
    this.add(this.keysFor(type, as), tag, { tag, factory, owner: this.currentOwner });
  }

  find<T extends Controller>(key: RegistryKey<T>, tag: string = defaultTag): T {
    const entry = this.slot(key, tag);
    if (!entry) throw new Error(`${keyName(key)}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    return this.resolve(entry) as T;
  }

  /** The controller when registered, else undefined; never throws. */
  maybeFind<T extends Controller>(key: RegistryKey<T>, tag: string = defaultTag): T | undefined {
    const entry = this.slot(key, tag);
    return entry ? (this.resolve(entry) as T) : undefined;
  }

  isRegistered<T extends Controller>(key: RegistryKey<T>, tag: string = defaultTag): boolean {
    return this.slot(key, tag) !== undefined;
  }

  /** The tags `key` is registered under now, in the order they were registered. */
  tagsOf<T extends Controller>(key: RegistryKey<T>): string[] {
    return [...(this.entries.get(key)?.keys() ?? [])];
  }

  /** Deletes the entry under `key` and `tag` (under all its keys) and closes its controller. */
  delete<T extends Controller>(key: RegistryKey<T>, tag: string = defaultTag): boolean {
    const entry = this.slot(key, tag);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  private remove(entry: Entry): void {
    for (const k of this.keysOf.get(entry) ?? []) {
      const byTag = this.entries.get(k);
      if (byTag?.get(entry.tag) !== entry) continue;
      byTag.delete(entry.tag);
      if (byTag.size === 0) this.entries.delete(k);
    }
    this.keysOf.delete(entry);
    entry.instance?._stop();
  }

  private keysFor<T extends Controller>(
    type: ControllerType<T>,
    as: ControllerKey<T> | undefined,
  ): object[] {
    return as ? [type, as] : [type];
  }

  /** The controllers created so far and still registered (lazy entries not looked up yet are not). */
  get controllers(): Controller[] {
    const out: Controller[] = [];
    for (const entry of this.keysOf.keys()) if (entry.instance) out.push(entry.instance);
    return out;
  }

  /**
   * The controllers of route `routeKey` start as usual, but their `onReady` waits for
   * `releaseReady`: the route is being built before it shows.
   */
  holdReady(routeKey: string): void {
    this.heldRoutes.add(routeKey);
  }

  /** The route now shows: its controllers get `onReady` after the next frame. */
  releaseReady(routeKey: string): void {
    if (!this.heldRoutes.delete(routeKey)) return;
    for (const entry of this.keysOf.keys()) {
      if (entry.owner === routeKey) entry.instance?._releaseReady();
    }
  }

  private isHeld(entry: Entry): boolean {
    return entry.owner !== undefined && this.heldRoutes.has(entry.owner);
  }

  /** Deletes every entry owned by a route that is no longer on the stack. */
  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const entry of [...this.keysOf.keys()]) {
      if (entry.owner !== undefined && !liveRouteKeys.has(entry.owner)) this.remove(entry);
    }
  }

  /** Test hook: close and forget everything. */
  reset(): void {
    for (const entry of [...this.keysOf.keys()]) this.remove(entry);
    this.ownerStack = [];
    this.heldRoutes.clear();
  }

  private resolve(entry: Entry): Controller {
    if (!entry.instance) {
      const factory = entry.factory;
      if (!factory) throw new Error('registry entry without controller');
      entry.instance = factory();
      entry.factory = undefined;
      entry.instance._start(this.isHeld(entry));
    }
    return entry.instance;
  }
}

export const Registry = new ControllerRegistry();

export interface PutOptions<T extends Controller> {
  tag?: string;
  /** The class to register under; the instance's own class by default. */
  type?: ControllerType<T>;
  /** A key to register under as well, for pages that find this controller by key. */
  as?: ControllerKey<T>;
}
