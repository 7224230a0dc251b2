/*
 * Exercises the session helpers against a preferences store held in memory, so a whole round trip
 * through writing, JSON encoding and validated reading runs without a device. Tests that need
 * storage open their own store first, some seeded with damaged text, then save through `UserUtil`
 * and read back through it or look at the backend's `stored` map. The phone number and login-type
 * tables at the end call pure functions and need no store.
 */
import { openMemoryStore } from '../../test/memory_preferences';
import { LoginResult } from '../model/login_result';
import { UserUtil } from './user_util';

// Unmocked, the native crypto library has no native side here and the JS generator serves.
const mockRandomUUID = jest.fn();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". Until a test queues a value, `randomUUID` returns undefined.
jest.mock('react-native-quick-crypto', () => ({ default: { randomUUID: mockRandomUUID } }));

describe('UserUtil', () => {
  test('a fresh install reads the defaults and creates the device id once', async () => {
    const backend = await openMemoryStore();
    expect(UserUtil.getToken()).toBe('');
    expect(UserUtil.getUserInfo()).toBeNull();
    expect(UserUtil.getPrivacyStatus()).toBe(false);
    expect(UserUtil.getSearchHistory()).toEqual([]);
    expect(UserUtil.getBusinessId()).toBe('');
    const id = await UserUtil.getDeviceUUID();
    // Stricter than the check on a stored id, which takes either case and any version digit: a
    // newly created id must be lower case, version 4, with 8, 9, a or b opening the fourth group.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await UserUtil.getDeviceUUID()).toBe(id);
    expect(JSON.parse(backend.stored.get('devices_id_uuid') ?? '')).toBe(id);
  });

  test("the device id is drawn from the platform's secure generator", async () => {
    const platformId = '3b241101-e2bb-4255-8caf-4136c566a962';
    // Queued for one call only, so the fixed id does not carry over into later tests.
    mockRandomUUID.mockReturnValueOnce(platformId);
    const backend = await openMemoryStore();
    expect(await UserUtil.getDeviceUUID()).toBe(platformId);
    expect(JSON.parse(backend.stored.get('devices_id_uuid') ?? '')).toBe(platformId);
  });

  test('clearUserInfo without a tourist gives false and changes nothing', async () => {
    await openMemoryStore();
    await UserUtil.saveToken('user-token');
    await UserUtil.saveUserInfo(new LoginResult({ id: 7, loginType: 2, token: 'user-token' }));
    expect(await UserUtil.clearUserInfo()).toBe(false);
    expect(UserUtil.getToken()).toBe('user-token');
    expect(UserUtil.getUserInfo()?.id).toBe(7);
  });

  test('clearUserInfo makes the tourist the current user with its token', async () => {
    await openMemoryStore();
    await UserUtil.saveToken('user-token');
    await UserUtil.saveUserInfo(new LoginResult({ id: 7, loginType: 2, token: 'user-token' }));
    await UserUtil.saveTouristInfo(
      new LoginResult({ id: 99, loginType: 1, token: 'tourist-token' }),
    );
    expect(await UserUtil.clearUserInfo()).toBe(true);
    expect(UserUtil.getToken()).toBe('tourist-token');
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(UserUtil.getTouristInfo()?.toJson());
  });

  // The token is checked before the first write, so the earlier token must survive the rejection.
  // The 600-character text fails on length alone, the limit being 512.
  test.each<[string, unknown]>([
    ['no text token', 5],
    ['a token that cannot be a header', 'x'.repeat(600)],
  ])('clearUserInfo with a tourist that has %s fails before writing', async (_, token) => {
    await openMemoryStore();
    await UserUtil.saveToken('user-token');
    await UserUtil.saveTouristInfo(new LoginResult({ id: 99, token }));
    await expect(UserUtil.clearUserInfo()).rejects.toThrow();
    expect(UserUtil.getToken()).toBe('user-token');
  });

  test.each<[string, string]>([
    ['20 KB long', 't'.repeat(20_000)],
    ['513 characters long', 't'.repeat(513)],
    ['multi-line', 'abc\r\ninjected: 1'],
    ['with a space', 'abc def'],
    ['not ASCII', '令牌abc'],
  ])('a stored token that is %s reads as absent, or as the tourist token', async (_, bad) => {
    // Encoded as the store encodes it, so the bad text is decoded intact and it is the token
    // pattern that refuses it, not the JSON parser.
    await openMemoryStore({ token: JSON.stringify(bad) });
    expect(UserUtil.getToken()).toBe('');
    await UserUtil.saveTouristInfo(new LoginResult({ loginType: 1, token: 'tourist-token' }));
    expect(UserUtil.getToken()).toBe('tourist-token');
  });

  test('a real login without a usable token sends the tourist token; a usable one its own', async () => {
    await openMemoryStore();
    await UserUtil.saveTouristInfo(new LoginResult({ loginType: 1, token: 'tourist-token' }));
    // `getToken` does not look at the user record: with nothing saved under the token key, it goes
    // straight to the tourist account.
    await UserUtil.saveUserInfo(new LoginResult({ loginType: 2, token: 5 }));
    expect(UserUtil.getToken()).toBe('tourist-token');
    // Nine characters, mostly punctuation, padded to exactly 512: the longest token accepted,
    // against 513 refused above.
    const own = 'A1-._~+/='.padEnd(512, 'x');
    await UserUtil.saveToken(own);
    expect(UserUtil.getToken()).toBe(own);
  });

  test.each<[string, string]>([
    ['1 MB long', 'f'.repeat(1 << 20)],
    ['no UUID', 'device-1'],
    ['a UUID with more after it', '3b241101-e2bb-4255-8caf-4136c566a962\n'],
  ])('a stored device id that is %s is replaced by a new UUID', async (_, bad) => {
    const platformId = '3b241101-e2bb-4255-8caf-4136c566a962';
    mockRandomUUID.mockReturnValueOnce(platformId);
    const backend = await openMemoryStore({ devices_id_uuid: JSON.stringify(bad) });
    expect(await UserUtil.getDeviceUUID()).toBe(platformId);
    expect(JSON.parse(backend.stored.get('devices_id_uuid') ?? '')).toBe(platformId);
  });

  test.each([
    ['a list', '["a"]'],
    ['a number', '3'],
    ['broken JSON', '{"id":'],
  ])('a stored user that is %s reads as absent instead of failing', async (_label, text) => {
    // Accounts are encoded twice, as an object's JSON text stored as a JSON string. This outer
    // encoding lets the bad text through the store's loading, so the failure arises in the account
    // read, which turns it into null.
    await openMemoryStore({ user_info: JSON.stringify(text), tourist_info: JSON.stringify(text) });
    expect(UserUtil.getUserInfo()).toBeNull();
    expect(UserUtil.getTouristInfo()).toBeNull();
  });

  // Eleven digits, a 1 and then 3 to 9, with no trimming: a space at either end makes the number
  // invalid.
  test.each([
    ['13812345678', true],
    ['19900000000', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['1381234567a', false],
    ['', false],
  ])('phone number %j → %s', (text, valid) => {
    expect(UserUtil.isValidChinesePhoneNumber(text)).toBe(valid);
  });

  // A missing user counts as type 0. The text '2' fails the number check and 2.5 the integer
  // check, while 3 passes because only 0 and 1 are excluded.
  test.each([
    [null, false],
    [new LoginResult({}), false],
    [new LoginResult({ loginType: 0 }), false],
    [new LoginResult({ loginType: 1 }), false],
    [new LoginResult({ loginType: 2 }), true],
    [new LoginResult({ loginType: 3 }), true],
    [new LoginResult({ loginType: '2' }), false],
    [new LoginResult({ loginType: 2.5 }), false],
  ])('logged-in rule for %j → %s', (user, expected) => {
    expect(UserUtil.isLoggedIn(user)).toBe(expected);
  });
});
