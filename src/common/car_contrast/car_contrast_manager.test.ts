/*
 * Checks the comparison list through its manager: the limit of nine, the stored form, adding,
 * removing, replacing and clearing, and what other controllers hear of it. A test usually opens an
 * in-memory store, builds a fresh manager over it, registers fake pages in the registry and then
 * changes the list. The fakes write down their calls, so the tests can check the order of the
 * messages as well as the resulting list. Saves run in the background, so a test has to let them
 * settle before it looks at the store.
 */
import { autorun } from 'mobx';

import { MemoryPreferences, openMemoryStore } from '../../../test/memory_preferences';
import { Controller } from '../../core/controller';
import { Loading } from '../../core/overlay/loading';
import { Registry } from '../../core/registry';
import { CarModel } from '../../model/car_model';
import { SingleBaseModel } from '../../model/single_base_model';
import { VehicleModel } from '../../model/vehicle_model';
import { setLoggingEnabled } from '../../utils/log_util';
import { CarContrastManager, contrastLimitText } from './car_contrast_manager';
import { PageKeys, type ConfigurationTableTarget, type SeriesDetailTarget } from '../page_keys';

// Replaces the network module for the whole file, so a request would fail at once instead of
// leaving the process.
jest.mock('../../network/http_extension', () => ({
  HttpExtension: { post: jest.fn(() => Promise.reject(new Error('no network in this test'))) },
}));

const key = 'pkCarListRecord';

/** Records what the comparison list tells it and mirrors flags onto its specs, as the page does. */
class FakeSeriesDetail extends Controller implements SeriesDetailTarget {
  calls: string[] = [];
  carModel = new CarModel();
  readonly seriesClassicModel = new SingleBaseModel();
  constructor(readonly carList: VehicleModel[] = []) {
    super();
  }
  changedContrastById(contrast: boolean, uuid: number): void {
    this.calls.push(`${contrast} ${uuid}`);
    // Goes through changedContrast because assigning `contrast` would itself add to or remove from
    // the comparison list, in the middle of the change being reported.
    this.carList.find((v) => v.uuid === uuid)?.changedContrast(contrast);
  }
  clearAllContrast(): void {
    this.calls.push('clear');
    this.carList.forEach((v) => v.changedContrast(false));
  }
  getCarModeList(): Promise<void> {
    return Promise.resolve();
  }
  ascLoadingData(): Promise<void> {
    return Promise.resolve();
  }
}

/** Calls of every fake table land in one log, prefixed with the table's tag. */
const tableLog: string[] = [];
class FakeTable extends Controller implements ConfigurationTableTarget {
  constructor(readonly tag: string) {
    super();
  }
  getBasicConfigValuesData(): Promise<void> {
    tableLog.push(`${this.tag} values`);
    return Promise.resolve();
  }
  refreshSettingsStatus(): void {
    tableLog.push(`${this.tag} refresh`);
  }
}

/**
 * Each call builds a new object, so two specs with equal uuid are equal to the list but keep
 * separate flags.
 */
function spec(uuid: number | undefined, name = `spec ${uuid}`): VehicleModel {
  return new VehicleModel({ uuid, name, id: uuid, carUuid: 100, price: '10.00万' });
}

/** The stored text of a spec as the list writes it (flagged as compared). */
function storedText(vehicle: VehicleModel): string {
  // Sets the flag on the object passed in, not on a copy; toJson then writes `contrast` as true.
  vehicle.changedContrast(true);
  return JSON.stringify(vehicle.toJson());
}

function storedTexts(backend: MemoryPreferences): string[] {
  const raw = backend.stored.get(key);
  // The stored value is a JSON list of strings, each of which is the JSON text of one spec, so
  // reading a field takes two parses.
  return raw === undefined ? [] : (JSON.parse(raw) as string[]);
}

function storedUuids(backend: MemoryPreferences): (number | null)[] {
  // A spec without uuid is stored with null, since JSON has no undefined.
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
  const backend = await openMemoryStore(
    entries.length || extra.length ? { [key]: JSON.stringify(texts) } : {},
  );
  // Drops the manager of the previous test, so the next getInstance reads the store opened just
  // above.
  CarContrastManager.resetForTests();
  return { backend, manager: CarContrastManager.getInstance() };
}

/** Registers a series detail and both tables. */
function registerAll(seriesSpecs: VehicleModel[] = []): FakeSeriesDetail {
  // Registered under the shared page key, because the manager looks pages up by that key and would
  // not find them by the fake's own class.
  const detail = Registry.put(new FakeSeriesDetail(seriesSpecs), { as: PageKeys.seriesDetail });
  Registry.put(new FakeTable('0'), { tag: '0', as: PageKeys.configurationTable });
  Registry.put(new FakeTable('1'), { tag: '1', as: PageKeys.configurationTable });
  return detail;
}

/** Counts the notifications of the comparison list. */
function watchList(manager: CarContrastManager): { count: () => number; stop: () => void } {
  // An autorun runs once when it is created. Starting at -1 cancels that run, so the count is 0
  // until the list first notifies.
  let runs = -1;
  const stop = autorun(() => {
    void manager.list;
    runs++;
  });
  return { count: () => runs, stop };
}

beforeEach(() => {
  // The registry, the table log and the toast are shared by the tests of this file and would
  // otherwise carry over from one to the next.
  Registry.reset();
  tableLog.length = 0;
  Loading.dismiss();
});

beforeAll(() => setLoggingEnabled(false));

afterAll(async () => {
  Loading.dismiss();
  Registry.reset();
  // Let the controllers' first-frame callbacks run before the environment goes.
  await settle();
});

describe('limit of nine', () => {
  // A function rather than a fixed array, so that flags set on the specs in one test do not reach
  // another.
  const nine = () => Array.from({ length: 9 }, (_, i) => spec(i + 1));

  test.each([
    ['a new spec', 50],
    ['a spec already in the list', 4],
  ])('a full list refuses %s with the toast and changes nothing', async (_, uuid) => {
    const { backend, manager } = await start(nine());
    const detail = registerAll();
    const before = backend.stored.get(key);
    // Placed after the setup, so the spy counts just the writes caused by the refused adds.
    const write = jest.spyOn(backend, 'write');
    const candidate = spec(uuid);

    // The limit is tried both ways: through the setter of a spec and by calling the manager
    // directly.
    candidate.contrast = true;
    expect(manager.addContrastCar(spec(uuid))).toBe(false);
    await settle();

    expect(Loading.state).toEqual({ kind: 'toast', text: contrastLimitText });
    // Spec 4 is refused as well. The limit is checked before the old copy is taken out; the other
    // order would leave eight entries and let it in.
    expect(uuids(manager.list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A refused spec gets no cached flag, so a later read of `contrast` can still ask the list.
    expect(candidate.cachedContrast).toBeUndefined();
    expect(candidate.contrastObs).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(backend.stored.get(key)).toBe(before);
    expect(detail.calls).toEqual([]);
    expect(tableLog).toEqual([]);
  });

  test('the ninth spec is accepted, the tenth refused', async () => {
    // Eight stored specs leave room for exactly one more: the ninth add answers true without a
    // toast, the tenth answers false.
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
    // Has just a uuid, to pin down that missing fields are stored as null and not left out.
    const bare = new VehicleModel({ uuid: 302 });
    const third = spec(303);
    manager.addContrastCar(first);
    manager.addContrastCar(bare);
    manager.addContrastCar(third);
    await settle();

    const texts = storedTexts(backend);
    // Compares whole texts, so the key names and their order count too. `isDing` and `parameters`
    // are set on the first spec but are not part of the stored form.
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
    // A different object shows that the entry was rebuilt from its text and not kept from before
    // the restart.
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
    // Writing the restored specs again yields the same texts, so repeated restarts do not alter
    // the stored data.
    expect(restored.map((v) => JSON.stringify(v.toJson()))).toEqual(texts);
  });

  test('a later change overwrites the earlier write', async () => {
    const { backend, manager } = await start();
    manager.addContrastCar(spec(1));
    manager.addContrastCar(spec(2));
    // Three writes are started without waiting, for [1], [1, 2] and [2]. The store must end with
    // the last one.
    manager.removeContrastCar(spec(1));
    await settle();
    expect(storedUuids(backend)).toEqual([2]);
  });

  test('a failed write answers false and keeps the list in memory', async () => {
    const { backend, manager } = await start();
    manager.addContrastCar(spec(1));
    backend.failWrites = true;
    // A failed write is reported as false rather than as a rejection, and the change in memory is
    // not rolled back.
    await expect(manager.saveList()).resolves.toBe(false);
    expect(uuids(manager.list)).toEqual([1]);
  });

  test('damaged entries are skipped and dropped with the next write', async () => {
    // The valid spec 2 comes after broken JSON, a uuid of the wrong type and a list in place of an
    // object, so reading must go on past each of them.
    const { backend, manager } = await start(
      [spec(1)],
      ['{not json', '{"uuid":"7","name":"wrong type"}', '[1,2]', storedText(spec(2))],
    );

    expect(uuids(manager.list)).toEqual([1, 2]);
    expect(manager.getVehicle(2)?.name).toBe('spec 2');
    // A newly built spec has no flag yet and asks the list, which shows that the entry behind the
    // damaged ones counts as compared.
    expect(spec(2).contrast).toBe(true);

    manager.addContrastCar(spec(3));
    await settle();
    // A save writes the whole list from memory, which never took in the damaged texts, so they
    // vanish with it.
    expect(storedUuids(backend)).toEqual([1, 2, 3]);
  });

  test.each([
    ['nothing stored', {}],
    ['an empty list', { [key]: '[]' }],
    ['a value that is not a list', { [key]: '"abc"' }],
  ])('%s gives an empty list', async (_, initial: Record<string, string>) => {
    await openMemoryStore(initial);
    CarContrastManager.resetForTests();
    expect(CarContrastManager.getInstance().list).toEqual([]);
  });
});

describe('add and remove', () => {
  test('adding a listed spec moves it to the end; the series detail sees false, then true', async () => {
    const { backend, manager } = await start([spec(1), spec(2), spec(3)]);
    const detail = registerAll();
    // Same uuid as the first entry but another object; the list must end up holding this one.
    const again = spec(1);

    expect(manager.addContrastCar(again)).toBe(true);
    await settle();

    expect(uuids(manager.list)).toEqual([2, 3, 1]);
    expect(manager.list[2]).toBe(again);
    expect(again.cachedContrast).toBe(true);
    expect(again.contrastObs).toBe(true);
    // The old copy is reported as removed before the new one is reported as added. In the other
    // order a page mirroring the flags would end with false for a listed spec.
    expect(detail.calls).toEqual(['false 1', 'true 1']);
    // The two refreshes come from taking out the old copy, table 1 before table 0; the values call
    // comes from the add.
    expect(tableLog).toEqual(['1 refresh', '0 refresh', '1 values']);
    expect(storedUuids(backend)).toEqual([2, 3, 1]);
  });

  test('removing from an empty list does nothing at all', async () => {
    const { backend, manager } = await start();
    const detail = registerAll();
    const watcher = watchList(manager);
    const write = jest.spyOn(backend, 'write');

    manager.removeContrastCar(spec(1));
    await settle();

    // Zero means that not even a notification was sent, as the list was empty to begin with.
    expect(watcher.count()).toBe(0);
    expect(write).not.toHaveBeenCalled();
    expect(detail.calls).toEqual([]);
    expect(tableLog).toEqual([]);
    watcher.stop();
  });

  test('removing a spec that is not listed still notifies, saves and tells everyone', async () => {
    const { backend, manager } = await start([spec(1)]);
    const detail = registerAll();
    const watcher = watchList(manager);
    const write = jest.spyOn(backend, 'write');

    manager.removeContrastCar(spec(9));
    await settle();

    expect(uuids(manager.list)).toEqual([1]);
    // Unlike with an empty list, a miss in a filled one runs the full course: one notification,
    // one write and the messages below, with the entries unchanged.
    expect(watcher.count()).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(detail.calls).toEqual(['false 9']);
    expect(tableLog).toEqual(['1 refresh', '0 refresh']);
    watcher.stop();
  });

  test('removing without saving leaves the store alone', async () => {
    const { backend, manager } = await start([spec(1), spec(2)]);
    const write = jest.spyOn(backend, 'write');
    // The entry leaves the list in memory while the stored text still holds both specs until some
    // later save.
    manager.removeContrastCar(spec(1), { save: false });
    await settle();
    expect(uuids(manager.list)).toEqual([2]);
    expect(write).not.toHaveBeenCalled();
  });

  test('a spec without uuid matches only another one without uuid', async () => {
    const { manager } = await start();
    const noId = spec(undefined);
    manager.addContrastCar(spec(0));
    manager.addContrastCar(noId);
    manager.removeContrastCar(spec(undefined));
    // Uuid 0 is a real id and must not be mixed up with a missing one: the remove takes out the
    // entry without uuid and leaves 0 in place.
    expect(uuids(manager.list)).toEqual([0]);
    expect(manager.getVehicle(0)?.uuid).toBe(0);
  });

  test('refresh notifies without changing the list', async () => {
    const { manager } = await start([spec(1)]);
    const watcher = watchList(manager);
    const before = manager.list;
    manager.refresh();
    // Observers run once more although the entries are the same as before.
    expect(watcher.count()).toBe(1);
    expect(manager.list).toEqual(before);
    watcher.stop();
  });
});

describe('replace', () => {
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

    // The new spec takes the replaced place and its other copy goes. In [1, 2, 3], replacing 2 by
    // 1 puts 1 in the middle and drops the first 1, giving [1, 3]; replacing 1 by 3 gives [3, 2].
    expect(uuids(manager.list)).toEqual(expected);
    // Looks for the object itself, so the incoming spec has to be in the list even where it shares
    // its uuid with the one it replaces.
    expect(manager.list).toContain(incoming);
    expect(incoming.cachedContrast).toBe(true);
    expect(storedUuids(backend)).toEqual(expected);
  });

  test('tells the series detail and both tables in order', async () => {
    const { manager } = await start([spec(1), spec(2), spec(3)]);
    const detail = registerAll();
    manager.replaceContrastCar(spec(4), 2);
    // The replaced spec is cleared first, then the new one is marked.
    expect(detail.calls).toEqual(['false 2', 'true 4']);
    // Both tables load new values here, table 0 first; a plain remove refreshes them in the
    // opposite order.
    expect(tableLog).toEqual(['0 values', '1 values']);
  });

  test('an id that is not listed changes nothing but still saves and tells', async () => {
    const { backend, manager } = await start([spec(1)]);
    const detail = registerAll();
    const incoming = spec(4);
    const write = jest.spyOn(backend, 'write');
    manager.replaceContrastCar(incoming, 9);
    await settle();
    expect(uuids(manager.list)).toEqual([1]);
    expect(incoming.cachedContrast).toBeUndefined();
    expect(write).toHaveBeenCalledTimes(1);
    // Without a match there is no "false" message and table 0 hears nothing.
    expect(detail.calls).toEqual(['true 4']);
    expect(tableLog).toEqual(['1 values']);
  });
});

describe('flags of shared specs', () => {
  test('the series detail specs stay true to the list through add, replace and remove', async () => {
    const { manager } = await start();
    const a = spec(1);
    const b = spec(2);
    const c = spec(3);
    registerAll([a, b, c]);

    // Assigning the flag calls the manager, which adds this very object and not a copy, as the
    // check on the first entry shows.
    a.contrast = true;
    b.contrast = true;
    expect(manager.list[0]).toBe(a);
    expect([a.contrast, b.contrast, c.contrast]).toEqual([true, true, false]);

    // Picked through the comparison pages: another object for the same spec as c.
    manager.replaceContrastCar(spec(3), 2);
    expect(uuids(manager.list)).toEqual([1, 3]);
    // c was never touched directly. The manager reports "false 2" and "true 3", and the series
    // detail passes them on to its own specs by uuid.
    expect([a.contrast, b.contrast, c.contrast]).toEqual([true, false, true]);
    expect([a.contrastObs, b.contrastObs, c.contrastObs]).toEqual([true, false, true]);

    // "移除" on the comparison home removes the entry itself, not through the setter.
    manager.removeContrastCar(manager.list[1]);
    expect(uuids(manager.list)).toEqual([1]);
    expect(c.contrast).toBe(false);

    // Assigning false takes the spec out of the list, the counterpart of the assignments above.
    a.contrast = false;
    expect(manager.list).toEqual([]);
    expect([a.contrast, a.contrastObs]).toEqual([false, false]);
  });

  test('the getter asks the list once and keeps its answer', async () => {
    const { manager } = await start([spec(5)]);
    const listedElsewhere = spec(5);
    const unlisted = spec(6);

    // These two reads fix the answers: each spec stores what the list says at this moment.
    expect(listedElsewhere.contrast).toBe(true);
    expect(unlisted.contrast).toBe(false);

    manager.addContrastCar(spec(6));
    // Another object with uuid 6 was added, and no page is registered to pass the change on, so
    // this one keeps its earlier false.
    expect(unlisted.contrast).toBe(false);
    manager.clearContrast();
    // Clearing the list does not reach this object either, so its cached true remains.
    expect(listedElsewhere.contrast).toBe(true);
  });

  test('clearing empties the stored list and the series detail, but not the tables', async () => {
    const { backend, manager } = await start([spec(1), spec(2)]);
    const shown = spec(1);
    shown.changedContrast(true);
    const detail = registerAll([shown]);

    manager.clearContrast();
    await settle();

    expect(manager.list).toEqual([]);
    expect(storedTexts(backend)).toEqual([]);
    // One "clear" covers the whole list, instead of one message for each removed spec.
    expect(detail.calls).toEqual(['clear']);
    expect(shown.contrast).toBe(false);
    expect(tableLog).toEqual([]);
  });
});

describe('controllers told', () => {
  test.each([
    ['nothing registered', () => {}],
    [
      'controllers registered only by class',
      () => {
        // Registered without the page key, so the manager's lookup misses both and the changes
        // must work as if no page were open.
        Registry.put(new FakeSeriesDetail([]));
        Registry.put(new FakeTable('0'), { tag: '0' });
      },
    ],
  ])('with %s every change still works', async (_, setup) => {
    setup();
    const { manager } = await start([spec(1)]);
    expect(manager.addContrastCar(spec(2))).toBe(true);
    manager.replaceContrastCar(spec(3), 1);
    manager.removeContrastCar(spec(2));
    manager.clearContrast();
    expect(manager.list).toEqual([]);
    expect(tableLog).toEqual([]);
  });

  test('tables are found by their tag only', async () => {
    const { manager } = await start();
    Registry.put(new FakeTable('0'), { tag: '0', as: PageKeys.configurationTable });
    // Has the right key but no tag, and the manager asks for tags 0 and 1, so this table must stay
    // silent.
    Registry.put(new FakeTable('untagged'), { as: PageKeys.configurationTable });

    manager.addContrastCar(spec(1));
    manager.removeContrastCar(spec(1));

    // The add sends its values call to table 1, which is not registered, and has no old copy to
    // take out of the empty list. The remove then refreshes table 0, leaving one entry in the log.
    expect(tableLog).toEqual(['0 refresh']);
  });

  test('a closed series detail is no longer told', async () => {
    const { manager } = await start();
    const detail = registerAll();
    // Deleting by class also ends the lookup under the page key, so the add below finds no series
    // detail to tell.
    Registry.delete(FakeSeriesDetail);
    manager.addContrastCar(spec(1));
    expect(detail.calls).toEqual([]);
  });
});
