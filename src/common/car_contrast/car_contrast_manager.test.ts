/*
 * Drives the comparison list over an in-memory preferences store and checks three views of it: the
 * list itself, what its observers see, and the texts that reach the store. `start` seeds the store
 * and then resets the singleton, so the fresh manager reads those entries. Changes start their
 * writes without waiting, so a case calls `settle` before it looks at the backend.
 */
import { autorun } from 'mobx';

import { MemoryPreferences, openMemoryStore } from '../../../test/memory_preferences';
import { Loading } from '../../core/overlay/loading';
import { VehicleModel } from '../../model/vehicle_model';
import { CarContrastManager, contrastLimitText } from './car_contrast_manager';

// Requests through `HttpExtension.post` reject, so the results below hold without an answer from a
// server.
jest.mock('../../network/http_extension', () => ({
  HttpExtension: { post: jest.fn(() => Promise.reject(new Error('no network in this test'))) },
}));

/**
 * The value under this key is encoded twice: a JSON list of strings, each of which is the JSON of
 * one spec. Reading a uuid from the store therefore takes two parses.
 */
const key = 'pkCarListRecord';

/**
 * Two calls with the same number give equal but distinct objects, which lets the cases tell a
 * match by uuid from a match by object.
 */
function spec(uuid: number | undefined, name = `spec ${uuid}`): VehicleModel {
  return new VehicleModel({ uuid, name, id: uuid, carUuid: 100, price: '10.00万' });
}

/** The stored text of a spec as the list writes it (flagged as compared). */
function storedText(vehicle: VehicleModel): string {
  // This flags the object passed in, not a copy, so callers hand over specs they do not use again.
  vehicle.changedContrast(true);
  return JSON.stringify(vehicle.toJson());
}

/**
 * A key that was never written reads as an empty list, so an empty result does not tell a missing
 * key from a stored `[]`.
 */
function storedTexts(backend: MemoryPreferences): string[] {
  const raw = backend.stored.get(key);
  return raw === undefined ? [] : (JSON.parse(raw) as string[]);
}

function storedUuids(backend: MemoryPreferences): (number | null)[] {
  return storedTexts(backend).map((t) => (JSON.parse(t) as { uuid: number | null }).uuid);
}

function uuids(list: readonly VehicleModel[]): (number | undefined)[] {
  return list.map((v) => v.uuid);
}

/** Lets the writes started without waiting reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens a store holding the given entries (in the stored form, flagged as added ones are) and
 * `extra` raw texts, and a fresh manager over it.
 */
async function start(entries: VehicleModel[] = [], extra: string[] = []) {
  const texts = [...entries.map(storedText), ...extra];
  // With nothing to seed, the key is left out altogether instead of holding an empty list.
  const backend = await openMemoryStore(
    entries.length || extra.length ? { [key]: JSON.stringify(texts) } : {},
  );
  // The reset has to follow the opening of the store, or the manager could be left with the
  // entries of the case before.
  CarContrastManager.resetForTests();
  return { backend, manager: CarContrastManager.getInstance() };
}

/** Counts the notifications of the comparison list and keeps the uuids each one showed. */
function watchList(manager: CarContrastManager): {
  count: () => number;
  seen: (number | undefined)[][];
  stop: () => void;
} {
  // `autorun` runs once on creation, which brings the count from -1 to 0; from then on it equals
  // the number of notifications.
  let runs = -1;
  const seen: (number | undefined)[][] = [];
  const stop = autorun(() => {
    // The list is read before the count is tested, because the first run has to read it for mobx
    // to track it.
    const list = manager.list;
    if (++runs > 0) seen.push(uuids(list));
  });
  return { count: () => runs, seen, stop };
}

// The loading state is shared by all cases: a toast left by one would break a later check that
// nothing is shown.
beforeEach(() => {
  Loading.dismiss();
});

afterAll(async () => {
  Loading.dismiss();
  await settle();
});

describe('limit of nine', () => {
  const nine = () => Array.from({ length: 9 }, (_, i) => spec(i + 1));

  // The second row shows that a full list refuses even a spec it holds, although the same call on
  // a shorter list moves that spec to the end.
  test.each([
    ['a new spec', 50],
    ['a spec already in the list', 4],
  ])('a full list refuses %s with the toast and changes nothing', async (_, uuid) => {
    const { backend, manager } = await start(nine());
    const watcher = watchList(manager);
    const before = backend.stored.get(key);
    // The spy is set after the seeding, so it sees just the refused calls. Comparing the stored
    // text alone would miss a rewrite with the same content.
    const write = jest.spyOn(backend, 'write');
    const candidate = spec(uuid);

    // Both ways in are tried on the full list: setting the flag on a spec, and adding one
    // directly. The refused candidate must not keep the flag.
    candidate.contrast = true;
    expect(manager.addContrastCar(spec(uuid))).toBe(false);
    await settle();

    expect(Loading.state).toEqual({ kind: 'toast', text: contrastLimitText });
    expect(uuids(manager.list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(candidate.cachedContrast).toBeUndefined();
    expect(candidate.contrastObs).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(backend.stored.get(key)).toBe(before);
    expect(watcher.count()).toBe(0);
    watcher.stop();
  });

  test('the ninth spec is accepted, the tenth refused', async () => {
    const { manager } = await start(nine().slice(0, 8));
    expect(manager.addContrastCar(spec(9))).toBe(true);
    expect(Loading.state.kind).toBe('none');
    expect(manager.addContrastCar(spec(10))).toBe(false);
    expect(manager.list).toHaveLength(9);
  });
});

describe('stored list', () => {
  test('is written in the stored form and comes back after a restart in the same order', async () => {
    const { backend, manager } = await start();
    // `isDing` and `parameters` are set to show that they are not stored: they are absent from the
    // text below and come back as false and an empty object.
    const first = new VehicleModel({
      id: 11,
      carUuid: 7,
      uuid: 301,
      name: '2024款 1.5T 豪华型',
      value: 3,
      price: '12.98万',
      categoryName: '1.5T',
      categoryId: '9',
      noShowPrice: 129800,
      seriesName: '星途',
      isDing: true,
      parameters: { '5': { value: '4', sublist_name: '' } },
    });
    // A spec with just a uuid shows that missing fields are written as null, not left out.
    const bare = new VehicleModel({ uuid: 302 });
    const third = spec(303);
    manager.addContrastCar(first);
    manager.addContrastCar(bare);
    manager.addContrastCar(third);
    await settle();

    const texts = storedTexts(backend);
    // Whole strings are compared, so the key names, their order and the nulls are all pinned,
    // including the mix of `car_uuid` and `seriesName`.
    expect(texts).toEqual([
      '{"id":11,"car_uuid":7,"uuid":301,"name":"2024款 1.5T 豪华型","value":3,"price":"12.98万",' +
        '"category_name":"1.5T","category_id":"9","noshowprice":129800,"contrast":true,"seriesName":"星途"}',
      '{"id":null,"car_uuid":null,"uuid":302,"name":null,"value":null,"price":null,' +
        '"category_name":null,"category_id":null,"noshowprice":null,"contrast":true,"seriesName":null}',
      JSON.stringify(third.toJson()),
    ]);

    // Restart: a new store over the same texts, a new manager.
    await openMemoryStore(Object.fromEntries(backend.stored));
    CarContrastManager.resetForTests();
    const restored = CarContrastManager.getInstance().list;

    expect(uuids(restored)).toEqual([301, 302, 303]);
    // A different object proves that the entry was rebuilt from its text and did not survive the
    // reset in memory.
    expect(restored[0]).not.toBe(first);
    expect(restored[0]).toMatchObject({
      name: '2024款 1.5T 豪华型',
      price: '12.98万',
      seriesName: '星途',
      cachedContrast: true,
      contrastObs: true,
      isDing: false,
      parameters: {},
    });
    // Writing the restored specs again gives the same texts, so a further restart changes nothing.
    expect(restored.map((v) => JSON.stringify(v.toJson()))).toEqual(texts);
  });

  test('a later change overwrites the earlier write', async () => {
    const { backend, manager } = await start();
    // Three writes start back to back with none awaited. The store has to end with the last state,
    // [2], whichever write began first.
    manager.addContrastCar(spec(1));
    manager.addContrastCar(spec(2));
    manager.removeContrastCar(spec(1));
    await settle();
    expect(storedUuids(backend)).toEqual([2]);
  });

  test('a failed write answers false and keeps the list in memory', async () => {
    const { backend, manager } = await start();
    manager.addContrastCar(spec(1));
    backend.failWrites = true;
    await expect(manager.saveList()).resolves.toBe(false);
    expect(uuids(manager.list)).toEqual([1]);
  });

  test('damaged entries are skipped and dropped with the next write', async () => {
    // The damaged texts are one that is not JSON, one whose uuid is a string, and one that holds a
    // list instead of an object. The good text after them shows that reading goes on past a bad
    // entry.
    const { backend, manager } = await start(
      [spec(1)],
      ['{not json', '{"uuid":"7","name":"wrong type"}', '[1,2]', storedText(spec(2))],
    );

    expect(uuids(manager.list)).toEqual([1, 2]);
    expect(manager.getVehicle(2)?.name).toBe('spec 2');
    expect(spec(2).contrast).toBe(true);

    manager.addContrastCar(spec(3));
    await settle();
    expect(storedUuids(backend)).toEqual([1, 2, 3]);
  });

  // `"abc"` is valid JSON that holds a string, so parsing alone would not reject it.
  test.each([
    ['nothing stored', {}],
    ['an empty list', { [key]: '[]' }],
    ['a value that is not a list', { [key]: '"abc"' }],
  ])('%s gives an empty list', async (_, initial: Record<string, string>) => {
    // `start` can seed only a JSON list or nothing, so these raw values go into the store
    // directly.
    await openMemoryStore(initial);
    CarContrastManager.resetForTests();
    expect(CarContrastManager.getInstance().list).toEqual([]);
  });
});

describe('add and remove', () => {
  test('adding a listed spec moves it to the end; observers see it leave, then come back', async () => {
    const { backend, manager } = await start([spec(1), spec(2), spec(3)]);
    const watcher = watchList(manager);
    const again = spec(1);

    expect(manager.addContrastCar(again)).toBe(true);
    await settle();

    expect(uuids(manager.list)).toEqual([2, 3, 1]);
    // The incoming object replaces the old copy of uuid 1, so later changes act on the object the
    // caller holds.
    expect(manager.list[2]).toBe(again);
    expect(again.cachedContrast).toBe(true);
    expect(again.contrastObs).toBe(true);
    // Removal and append notify separately: [1, 2, 3] becomes [2, 3], then [2, 3, 1]. Observers
    // have to cope with the short list in between.
    expect(watcher.seen).toEqual([
      [2, 3],
      [2, 3, 1],
    ]);
    expect(storedUuids(backend)).toEqual([2, 3, 1]);
    watcher.stop();
  });

  test('removing from an empty list does nothing at all', async () => {
    const { backend, manager } = await start();
    const watcher = watchList(manager);
    const write = jest.spyOn(backend, 'write');

    manager.removeContrastCar(spec(1));
    await settle();

    expect(watcher.count()).toBe(0);
    expect(write).not.toHaveBeenCalled();
    watcher.stop();
  });

  test('removing a spec that is not listed still notifies and saves', async () => {
    const { backend, manager } = await start([spec(1)]);
    const watcher = watchList(manager);
    const write = jest.spyOn(backend, 'write');

    // Uuid 9 matches nothing in [1], yet one notification and one write follow; the case above
    // shows that an empty list skips both.
    manager.removeContrastCar(spec(9));
    await settle();

    expect(uuids(manager.list)).toEqual([1]);
    expect(watcher.count()).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    watcher.stop();
  });

  test('removing without saving leaves the store alone', async () => {
    const { backend, manager } = await start([spec(1), spec(2)]);
    const write = jest.spyOn(backend, 'write');
    manager.removeContrastCar(spec(1), { save: false });
    await settle();
    expect(uuids(manager.list)).toEqual([2]);
    expect(write).not.toHaveBeenCalled();
  });

  test('a spec without uuid matches only another one without uuid', async () => {
    const { manager } = await start();
    const noId = spec(undefined);
    // 0 is a real uuid, which a truthiness test would confuse with a missing one. From [0,
    // undefined], removing a spec without uuid leaves [0].
    manager.addContrastCar(spec(0));
    manager.addContrastCar(noId);
    manager.removeContrastCar(spec(undefined));
    expect(uuids(manager.list)).toEqual([0]);
    expect(manager.getVehicle(0)?.uuid).toBe(0);
  });

  test('refresh notifies without changing the list', async () => {
    const { manager } = await start([spec(1)]);
    const watcher = watchList(manager);
    const before = manager.list;
    manager.refresh();
    expect(watcher.count()).toBe(1);
    expect(manager.list).toEqual(before);
    watcher.stop();
  });
});

describe('replace', () => {
  // The rows give the replaced uuid, the incoming uuid and the result, starting from [1, 2, 3].
  // Replacing 2 by 1 puts 1 in the second place and drops its first copy, which leaves [1, 3].
  // Replacing 1 by 3 drops the later copy and leaves [3, 2].
  test.each([
    ['by a new spec keeps the position', 2, 4, [1, 4, 3]],
    ['by a spec listed before it keeps one copy, in the replaced place', 2, 1, [1, 3]],
    ['by a spec listed after it keeps one copy, in the replaced place', 1, 3, [3, 2]],
    ['a spec by itself keeps the list', 2, 2, [1, 2, 3]],
  ])('replacing %s', async (_, replaceId, newUuid, expected) => {
    const { backend, manager } = await start([spec(1), spec(2), spec(3)]);
    const incoming = spec(newUuid);

    manager.replaceContrastCar(incoming, replaceId);
    await settle();

    expect(uuids(manager.list)).toEqual(expected);
    // `toContain` compares by identity, so even a spec replaced by its own uuid must give way to
    // the incoming object.
    expect(manager.list).toContain(incoming);
    expect(incoming.cachedContrast).toBe(true);
    expect(storedUuids(backend)).toEqual(expected);
  });

  test('observers see the replacement once', async () => {
    const { manager } = await start([spec(1), spec(2), spec(3)]);
    const watcher = watchList(manager);
    manager.replaceContrastCar(spec(4), 2);
    // Unlike adding a listed spec again, a replacement is a single change: no list without the
    // replaced place is seen.
    expect(watcher.seen).toEqual([[1, 4, 3]]);
    watcher.stop();
  });

  test('an id that is not listed changes and notifies nothing but still saves', async () => {
    const { backend, manager } = await start([spec(1)]);
    const watcher = watchList(manager);
    const incoming = spec(4);
    const write = jest.spyOn(backend, 'write');
    manager.replaceContrastCar(incoming, 9);
    await settle();
    expect(uuids(manager.list)).toEqual([1]);
    // The incoming spec never entered the list, so it must not be marked as compared.
    expect(incoming.cachedContrast).toBeUndefined();
    expect(write).toHaveBeenCalledTimes(1);
    expect(watcher.count()).toBe(0);
    watcher.stop();
  });
});

describe('flags of shared specs', () => {
  test('the getter asks the list once and keeps its answer', async () => {
    const { manager } = await start([spec(5)]);
    const listedElsewhere = spec(5);
    const unlisted = spec(6);

    // These first reads fix the answer for each object, so they have to come before the changes
    // below.
    expect(listedElsewhere.contrast).toBe(true);
    expect(unlisted.contrast).toBe(false);

    manager.addContrastCar(spec(6));
    // Uuid 6 is listed now, but through another object; this one keeps its earlier false. In the
    // same way `listedElsewhere` stays true after the list is cleared.
    expect(unlisted.contrast).toBe(false);
    manager.clearContrast();
    expect(listedElsewhere.contrast).toBe(true);
  });

  test('clearing empties the list and the stored list', async () => {
    const { backend, manager } = await start([spec(1), spec(2)]);
    const watcher = watchList(manager);

    manager.clearContrast();
    await settle();

    expect(manager.list).toEqual([]);
    expect(storedTexts(backend)).toEqual([]);
    // Clearing two specs notifies once, with the empty list, and not once per spec.
    expect(watcher.seen).toEqual([[]]);
    watcher.stop();
  });
});

test('every change works with no page open', async () => {
  // No observer is attached here. The list goes from [1] to [1, 2], [3, 2], [3] and then empty.
  const { manager } = await start([spec(1)]);
  expect(manager.addContrastCar(spec(2))).toBe(true);
  manager.replaceContrastCar(spec(3), 1);
  manager.removeContrastCar(spec(2));
  manager.clearContrast();
  expect(manager.list).toEqual([]);
});
