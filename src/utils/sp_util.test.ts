/*
 * Exercises the static preferences facade against an in-memory backend. Since the open store is
 * static state shared by the tests, each one first calls resetForTests with its own backend and
 * then, where it needs an open store, awaits getInstance.
 */
import { MemoryPreferences } from '../../test/memory_preferences';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  test('concurrent first callers share one instance and the store opens once', async () => {
    const backend = new MemoryPreferences();
    SpUtil.resetForTests(() => backend);
    // All three calls start before the first load ends, so the lock and the second instance check
    // inside it are what keep the later two from opening the store again.
    const [a, b, c] = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getInstance(),
      SpUtil.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(backend.opens).toBe(1);
  });

  test('before the store opens, writes give no result and reads their defaults', async () => {
    SpUtil.resetForTests(() => new MemoryPreferences());
    // With no instance, put returns undefined before any backend is created.
    expect(await SpUtil.putString('k', 'v')).toBeUndefined();
    expect(SpUtil.getString('k')).toBe('');
    expect(SpUtil.getBool('k')).toBe(false);
    expect(SpUtil.getStringList('k')).toEqual([]);
    expect(SpUtil.getObject('k')).toBeNull();
  });

  test('values survive a reopen in their typed form', async () => {
    const backend = new MemoryPreferences();
    SpUtil.resetForTests(() => backend);
    await SpUtil.getInstance();
    await SpUtil.putString('s', 'text');
    await SpUtil.putBool('b', true);
    await SpUtil.putStringList('l', ['a', 'b']);
    await SpUtil.putObject('o', { n: 1, t: '中文' });

    // Dropping the instance discards its in-memory map, so the reads below depend on what the
    // backend gives back on loading.
    SpUtil.resetForTests(() => backend);
    await SpUtil.getInstance();
    expect(SpUtil.getString('s')).toBe('text');
    expect(SpUtil.getBool('b')).toBe(true);
    expect(SpUtil.getStringList('l')).toEqual(['a', 'b']);
    expect(SpUtil.getObject('o')).toEqual({ n: 1, t: '中文' });
    expect(SpUtil.getObj('o', (m) => m.t)).toBe('中文');
  });

  test.each([
    ['not JSON at all', '{oops'],
    ['a value of another type', '42'],
  ])('a stored value that is %s reads as the default', async (_label, text) => {
    const backend = new MemoryPreferences({ s: text, l: text, b: text });
    // "{oops" fails to parse on loading and its key is skipped; "42" loads as a number and is
    // turned down by each getter's type check.
    SpUtil.resetForTests(() => backend);
    await SpUtil.getInstance();
    expect(SpUtil.getString('s')).toBe('');
    expect(SpUtil.getStringList('l')).toEqual([]);
    expect(SpUtil.getBool('b')).toBe(false);
  });

  test('getObject throws on a stored text that is not a JSON object', async () => {
    // Loading removes the outer encoding and leaves the text "[1,2]", which getObject then decodes
    // to an array and rejects.
    const backend = new MemoryPreferences({ o: JSON.stringify('[1,2]') });
    SpUtil.resetForTests(() => backend);
    await SpUtil.getInstance();
    expect(() => SpUtil.getObject('o')).toThrow();
  });

  test('a refused write reports false', async () => {
    const backend = new MemoryPreferences();
    SpUtil.resetForTests(() => backend);
    await SpUtil.getInstance();
    backend.failWrites = true;
    expect(await SpUtil.putString('k', 'v')).toBe(false);
  });
});
