/*
 * Checks how `LoginResult` carries a login record between snake_case JSON keys and its camelCase
 * fields. One complete record is the shared fixture, and its key list doubles as the expected
 * write order and the pattern for the all-null output. The cases follow a record through
 * `fromJson`, `toJson` and JSON text, then cover odd value types, absent keys and input that is no
 * object.
 */
import { JsonTypeError } from './json_reader';
import { LoginResult } from './login_result';

const fullRecord = {
  id: 1024,
  head_img_url: 'https://img.example/u.png',
  nickname: '车友',
  mobile: '13800138000',
  is_bind_wechat: 0,
  login_type: 2,
  token: 'tok-1',
  expire_time: '2030-01-01 00:00:00',
  usable_count: 3,
  score_count: 0,
  is_vip: false,
};
const keys = Object.keys(fullRecord);

describe('LoginResult', () => {
  test('writes the eleven keys in order and reads them back unchanged', () => {
    const user = LoginResult.fromJson(fullRecord);
    // `toEqual` on objects ignores key order, so the order is compared through the key arrays.
    expect(Object.keys(user.toJson())).toEqual(keys);
    expect(user.toJson()).toEqual(fullRecord);
    const copy = LoginResult.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(copy).toEqual(user);
  });

  test('keeps values of any type unchecked', () => {
    const odd = { login_type: '2', is_vip: 'yes', id: { nested: [1] }, token: 5 };
    const user = LoginResult.fromJson(odd);
    expect(user).toMatchObject({ loginType: '2', isVip: 'yes', id: { nested: [1] }, token: 5 });
  });

  test('an absent key reads as absent and writes null', () => {
    // Destructuring leaves `is_vip` out of the copy entirely, so this exercises a missing key and
    // not a null one.
    const { is_vip: _dropped, ...withoutVip } = fullRecord;
    const user = LoginResult.fromJson(withoutVip);
    expect(user.isVip).toBeUndefined();
    expect(user.toJson().is_vip).toBeNull();
    expect(LoginResult.fromJson({}).toJson()).toEqual(
      Object.fromEntries(keys.map((k) => [k, null])),
    );
  });

  test('builds from its fields', () => {
    expect(new LoginResult({ token: 't', loginType: 1 }).toJson()).toMatchObject({
      token: 't',
      login_type: 1,
      id: null,
    });
  });

  test.each([null, [], 'text'])('a record that is not an object (%p) fails', (json) => {
    expect(() => LoginResult.fromJson(json)).toThrow(JsonTypeError);
  });
});
