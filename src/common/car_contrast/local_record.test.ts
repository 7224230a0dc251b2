/*
 * Checks how the stored comparison list is filtered when read and what a later write leaves in the
 * store. Entries are built through a real `VehicleModel`, placed in an in-memory store and read
 * with `getPkCarList`, so the stored form is exercised along with the rules.
 */
import { openMemoryStore } from '../../../test/memory_preferences';
import { VehicleModel } from '../../model/vehicle_model';
import { LocalRecord } from './local_record';

const key = 'pkCarListRecord';

/** The stored text of one entry, as the list writes it. */
function entry(uuid: number | null, name = `spec ${uuid}`): string {
  // A null `uuid` is passed on as undefined, giving an entry the reader leaves out.
  const vehicle = new VehicleModel({ uuid: uuid ?? undefined, name, carUuid: 100 });
  vehicle.changedContrast(true);
  return JSON.stringify(vehicle.toJson());
}

async function readBack(texts: string[]): Promise<VehicleModel[]> {
  // Encoded twice: a JSON array whose elements are JSON texts themselves. The store has to be open
  // first, because `getPkCarList` reads it synchronously.
  await openMemoryStore({ [key]: JSON.stringify(texts) });
  return LocalRecord.getPkCarList();
}

describe('LocalRecord.getPkCarList', () => {
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // In the last row only the first of the four leading texts is kept; 2 to 9 then fill the list
  // and 10 to 12 are not reached.
  test.each<[string, string[], number[]]>([
    ['twelve entries: the first nine', range(1, 12).map((u) => entry(u)), range(1, 9)],
    ['entries without a uuid are left out', [entry(null), entry(1), entry(null), entry(2)], [1, 2]],
    [
      'a repeated uuid keeps its first entry',
      [entry(1, 'first'), entry(2), entry(1, 'again')],
      [1, 2],
    ],
    [
      'left-out entries do not count toward nine',
      [entry(1), entry(1), entry(null), '{broken', ...range(2, 12).map((u) => entry(u))],
      range(1, 9),
    ],
  ])('%s', async (_, texts, expected) => {
    const list = await readBack(texts);
    expect(list.map((v) => v.uuid)).toEqual(expected);
    expect(list.every((v) => v.contrast)).toBe(true);
  });

  // Uuids alone cannot tell which of two duplicates was kept, so the names differ.
  test('a repeated uuid keeps the name of its first entry', async () => {
    const list = await readBack([entry(1, 'first'), entry(1, 'again')]);
    expect(list.map((v) => v.name)).toEqual(['first']);
  });

  test('what it reads back is written back in the same stored form', async () => {
    const texts = [entry(3), entry(null), entry(4)];
    const backend = await openMemoryStore({ [key]: JSON.stringify(texts) });
    await LocalRecord.savePkCarList(LocalRecord.getPkCarList());
    expect(JSON.parse(backend.stored.get(key) ?? '')).toEqual([texts[0], texts[2]]);
  });
});
