import { GlobalConfig } from '../../config/global_config';
import { StringExtension } from './string_extension';

describe('StringExtension cipher', () => {
  afterEach(() => GlobalConfig.resetForTests());

  test('enciphers under the configured key', () => {
    GlobalConfig.initProjectConfig();
    // openssl reference cipher text of "驰途汽车" under the default key.
    expect(StringExtension.aesEncrypt('驰途汽车')).toBe('DiHpioUjjgb1+BYYfLBGbg==');
    expect(StringExtension.aesDecrypt('DiHpioUjjgb1+BYYfLBGbg==')).toBe('驰途汽车');
    expect(StringExtension.aesDecrypt('{"code":200}')).toBe('{"code":200}');
  });

  test('the empty text needs no configuration; any other text does', () => {
    expect(StringExtension.aesEncrypt('')).toBe('');
    expect(StringExtension.aesDecrypt('')).toBe('');
    expect(() => StringExtension.aesEncrypt('1')).toThrow();
  });
});
