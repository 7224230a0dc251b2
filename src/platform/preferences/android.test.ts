/*
 * Checks how the split store divides entries between the secure store and AsyncStorage, and what
 * it answers when either fails. The tests drive the backend through its public calls, then look
 * straight into the secure-store fake and AsyncStorage. Both stores are shared by all the tests,
 * so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nativeFakes } from '../../../test/native/fakes';
import { describeOnAndroid } from '../../../test/platform';
import { SplitBackend } from './android';
import { secretKeys } from './types';

describeOnAndroid('the split preferences store', () => {
  const secure = () => nativeFakes().secureStore;

  beforeEach(async () => {
    await AsyncStorage.clear();
    secure().reset();
  });

  test('token-bearing keys go to the secure store only, the others to AsyncStorage only', async () => {
    const backend = new SplitBackend();
    for (const key of secretKeys)
      await expect(backend.write(key, `"${key}-v"`)).resolves.toBe(true);
    await expect(backend.write('searchHistory', '["宝马"]')).resolves.toBe(true);

    // The keys are spelled out rather than taken from secretKeys, so a change to that list fails
    // here. The inner quotes belong to the value, which is JSON text.
    expect(Object.fromEntries(secure().entries)).toEqual({
      token: '"token-v"',
      user_info: '"user_info-v"',
      tourist_info: '"tourist_info-v"',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['searchHistory']);

    // A removal has to go to the same store as the write; sent to the other one, it would leave
    // the token in place.
    await expect(backend.remove('token')).resolves.toBe(true);
    await expect(backend.remove('searchHistory')).resolves.toBe(true);
    expect([...secure().entries.keys()]).toEqual(['user_info', 'tourist_info']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('opening reads both stores; a secret key left in AsyncStorage is not read', async () => {
    secure().reset({ token: '"from-secure"' });
    // The token sits in both stores with different values, so the result shows which one was read.
    await AsyncStorage.multiSet([
      ['token', '"stale-plain"'],
      ['privacy_status', 'true'],
    ]);
    const stored = await new SplitBackend().loadAll();
    expect(Object.fromEntries(stored)).toEqual({ token: '"from-secure"', privacy_status: 'true' });
  });

  test('an unreadable secure store opens without its entries; the plain ones stay', async () => {
    secure().reset({ token: '"t"', user_info: '"u"' });
    // Only the secure half fails: loadAll must still resolve, with business_id alone, rather than
    // reject and lose the plain entries too.
    secure().unreadable = true;
    await AsyncStorage.setItem('business_id', '"B1"');
    const stored = await new SplitBackend().loadAll();
    expect(Object.fromEntries(stored)).toEqual({ business_id: '"B1"' });
  });

  test('a refused write or removal answers false and leaves the entry as it was', async () => {
    secure().reset({ token: '"old"' });
    secure().failWrites = true;
    const backend = new SplitBackend();
    await expect(backend.write('token', '"new"')).resolves.toBe(false);
    await expect(backend.remove('token')).resolves.toBe(false);
    expect(secure().entries.get('token')).toBe('"old"');

    // Each rejection serves one call: the write uses up the first, the removal the second. Both
    // must come back as false, not as a rejected promise.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(backend.write('searchHistory', '[]')).resolves.toBe(false);
    await expect(backend.remove('searchHistory')).resolves.toBe(false);
  });
});
