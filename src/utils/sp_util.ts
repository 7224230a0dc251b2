import { createPreferencesBackend } from '../platform/preferences';
import type { PreferencesBackend } from '../platform/preferences/types';
import { AsyncLock } from './async_lock';

/**
 * Static facade over the preferences store. The store is read into memory once, before the
 * first frame; reads are synchronous afterwards and writes go through to the platform.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static readonly lock = new AsyncLock();
  private static backendFactory: () => PreferencesBackend = createPreferencesBackend;

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, unknown>,
  ) {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    return SpUtil.lock.synchronized(async () => {
      if (SpUtil.instance) return SpUtil.instance;
      const backend = SpUtil.backendFactory();
      const raw = await backend.loadAll();
      const values = new Map<string, unknown>();
      for (const [key, text] of raw) {
        try {
          values.set(key, JSON.parse(text));
        } catch {
          // A stored value that is not our JSON form reads as absent; it is replaced on the next write.
        }
      }
      SpUtil.instance = new SpUtil(backend, values);
      return SpUtil.instance;
    });
  }

  static get isOpen(): boolean {
    return SpUtil.instance !== undefined;
  }

  /** Test hook: forget the open store and use another backend on the next open. */
  static resetForTests(factory?: () => PreferencesBackend): void {
    SpUtil.instance = undefined;
    if (factory) SpUtil.backendFactory = factory;
  }

  private static async put(key: string, value: unknown): Promise<boolean | undefined> {
    const self = SpUtil.instance;
    if (!self) return undefined;
    self.values.set(key, value);
    return self.backend.write(key, JSON.stringify(value));
  }

  private static read(key: string): unknown {
    return SpUtil.instance?.values.get(key);
  }

  static putString(key: string, value: string): Promise<boolean | undefined> {
    return SpUtil.put(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return SpUtil.put(key, value);
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean | undefined> {
    return SpUtil.put(key, [...value]);
  }

  /** Stores the JSON text of `value`. */
  static putObject(key: string, value: unknown): Promise<boolean | undefined> {
    return SpUtil.put(key, JSON.stringify(value));
  }

  static getString(key: string): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : '';
  }

  static getBool(key: string): boolean {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : false;
  }

  static getStringList(key: string): readonly string[] {
    const v = SpUtil.read(key);
    if (!Array.isArray(v)) return Object.freeze([]);
    return Object.freeze(v.filter((item): item is string => typeof item === 'string'));
  }

  /**
   * The stored JSON text decoded as an object, or null when absent or empty. Throws when the
   * text is not a JSON object.
   */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`stored "${key}" is not a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }

  static getObj<T>(key: string, convert: (map: Record<string, unknown>) => T): T | null {
    const map = SpUtil.getObject(key);
    return map === null ? null : convert(map);
  }

  static remove(key: string): Promise<boolean | undefined> {
    const self = SpUtil.instance;
    if (!self) return Promise.resolve(undefined);
    self.values.delete(key);
    return self.backend.remove(key);
  }
}
