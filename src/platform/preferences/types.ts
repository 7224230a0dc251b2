/**
 * The key-value store behind SpUtil. Values are kept as their JSON text; the store is read in
 * full when it opens so later reads are synchronous.
 */
export interface PreferencesBackend {
  /** Reads every stored entry (key → JSON text). */
  loadAll(): Promise<Map<string, string>>;
  /** Writes one entry; resolves false when the platform store refused it. */
  write(key: string, text: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Keys whose values hold a token; on Android they live in the secure store. */
export const secretKeys: readonly string[] = ['token', 'user_info', 'tourist_info'];
