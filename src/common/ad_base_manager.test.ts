/*
 * Checks that an ad request id is the platform's UUID when the native library gives one, and
 * otherwise a fresh version 4 id.
 */
import { newAdUUID } from './ad_base_manager';

// The native crypto library, as on a device.
const mockRandomUUID = jest.fn();
jest.mock('react-native-quick-crypto', () => ({ default: { randomUUID: mockRandomUUID } }));

/**
 * The third group opens with the version digit 4 and the fourth with the variant, 8 to b. The
 * sample `00000000-0000-1000-8000-000000000000` fails on the 1 of its third group.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const crypto = mockRandomUUID;

describe('newAdUUID', () => {
  test('takes the platform UUID when there is one', () => {
    crypto.mockReturnValue('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(newAdUUID()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  test.each<[string, () => unknown]>([
    ['no native side', () => undefined],
    [
      'the library throws',
      () => {
        throw new TypeError('randomUUID is not a function');
      },
    ],
    ['not a version 4 id', () => '00000000-0000-1000-8000-000000000000'],
  ])('%s: falls back to a fresh version 4 id', (_, impl) => {
    crypto.mockImplementation(impl);
    const a = newAdUUID();
    const b = newAdUUID();
    expect(a).toMatch(v4);
    expect(b).toMatch(v4);
    expect(a).not.toBe(b);
  });
});
