/*
 * Checks that text is enciphered and deciphered under the configured key, and that undecipherable
 * input comes back as it was.
 */
import { GlobalConfig } from '../../config/global_config';
import { StringExtension } from './string_extension';

describe('StringExtension cipher', () => {
  // The configuration is global, and the last test needs it to be unset.
  afterEach(() => GlobalConfig.resetForTests());

  test('enciphers under the configured key', async () => {
    GlobalConfig.initProjectConfig();
    // openssl reference cipher text of "驰途汽车" under the default key.
    expect(await StringExtension.aesEncrypt('驰途汽车')).toBe('DiHpioUjjgb1+BYYfLBGbg==');
    expect(await StringExtension.aesDecrypt('DiHpioUjjgb1+BYYfLBGbg==')).toBe('驰途汽车');
  });

  test.each([
    ['plain JSON', '{"code":200}'],
    ['a cut cipher text', 'DiHpioUjjgb1+BYY'],
    ['Base64 with a space', 'DiHpioUjjgb1 +BYYfLBGbg=='],
  ])('a text that does not decipher (%s) comes back unchanged', async (_, text) => {
    GlobalConfig.initProjectConfig();
    expect(await StringExtension.aesDecrypt(text)).toBe(text);
  });

  // The empty text returns before `GlobalConfig.config` is read; "1" reaches that read and
  // rejects.
  test('the empty text needs no configuration; any other text does', async () => {
    expect(await StringExtension.aesEncrypt('')).toBe('');
    expect(await StringExtension.aesDecrypt('')).toBe('');
    await expect(StringExtension.aesEncrypt('1')).rejects.toThrow();
  });
});
