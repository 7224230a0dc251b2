/** Cases every payload cipher engine must meet alike. */

export const key = 'Ct7nQ2vX9pL4mR8s';

// Expected cipher texts from `openssl enc -aes-128-cbc -K <key hex> -iv <key hex> -base64 -A`.
export const vectors: [plain: string, cipher: string][] = [
  ['1', 'gvnUVvBm5NNXaArWuUJpiw=='],
  ['20', 'mOKNG7wfXpelvNNZY3FjWw=='],
  ['驰途汽车', 'DiHpioUjjgb1+BYYfLBGbg=='],
  // 16 bytes exactly: a whole block of padding follows.
  ['0123456789abcdef', '2i1Klj4C/bfm8zF7muFXUzFeBRVycIuakuLtQATUqvk='],
  ['驰途汽车2024', 'fu7VXJdHdx6L6o8ePGscTt9XUYwhw3o6LII6GZzpBOM='],
  ['宝马3系 2024款 325Li', 't//JoijzDEqCl2oGwU6lIzSfnGStlyAB7RhPBWycJ24='],
  [
    '{"code":200,"msg":"成功","data":{"list":[1,2]}}',
    'CNzeCHGVHSYxQR0QYlKsPju2uTlTx2xW2375/eMgXJltpNPomdLzap8/76nq8FTvB0AKtCcGO0G88jud2krSig==',
  ],
];

/** Texts that are not strict Base64 cipher texts: each deciphers to itself. */
export const notCipherTexts: [label: string, text: string][] = [
  ['plain JSON', '{"code":200,"msg":"ok","data":{}}'],
  ['not Base64 at all', '网络请求失败'],
  ['Base64 with whitespace', 'gvnUVvBm5NNX aArWuUJpiw=='],
  // The rows below decode, under a lenient Base64 decoder, to a sound cipher text.
  ['Base64 with four spaces in it', '2i1Klj4C /bfm8zF7 muFXUzFeBRVy cIuakuLtQATUqvk='],
  ['Base64 with line breaks', '2i1Klj4C/bfm8zF7\nmuFXUzFeBRVycIua\r\nkuLtQATUqvk='],
  ['Base64 without its padding', 'gvnUVvBm5NNXaArWuUJpiw'],
  ['URL-safe alphabet', 't__JoijzDEqCl2oGwU6lIzSfnGStlyAB7RhPBWycJ24='],
  ['a character above 255 whose low byte is a letter', 'gvnUVvBm5NNXa\u0141rWuUJpiw=='],
  ['non-zero bits under the padding', 'gvnUVvBm5NNXaArWuUJpix=='],
  ['"=" inside', 'gvnUVvBm=NNXaArWuUJpiw=='],
  ['Base64 of a length that is no block multiple', 'MTIzNA=='],
  ['a cut cipher text', 'fu7VXJdHdx6L6o8ePGscTg=='],
  // A block whose last byte is 0x00 (openssl -nopad).
  ['bad padding: zero byte', 'zyl96dR8umg0/bMjZucrzw=='],
  ['bad padding: inconsistent bytes', 'KaukqS6m0OtHTLDl0HrC9g=='],
  ['bad padding: count above 16', 'EpIKPyzMXEYE85DSPWoXZw=='],
];

export const roundTrips: string[] = [
  'a',
  '0123456789abcde',
  '0123456789abcdef',
  '\ufeff开头的字节序标记',
  '表情😀与组合字符é',
  'x'.repeat(5000),
  '{"nested":{"list":[1,2,3],"text":"中文"}}',
];

/** Keys of the wrong byte length. */
export const badKeys = ['', 'short', 'Ct7nQ2vX9pL4mR8sX', '驰途汽车驰途汽车'];

/** Cipher text of the bytes ff fe 41, whose UTF-8 is malformed. */
export const malformedUtf8 = { cipher: '2RSkJFyHGdWSyU7YQkG/TQ==', plain: '\ufffd\ufffdA' };

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Forms of a sound cipher text that a lenient Base64 decoder still reads as that cipher text:
 * each must decipher to itself.
 */
export function lenientForms(cipher: string): [label: string, text: string][] {
  const mid = Math.floor(cipher.length / 8) * 4;
  const pad = cipher.endsWith('==') ? 2 : cipher.endsWith('=') ? 1 : 0;
  const forms: [string, string][] = [
    ['four spaces', `${cipher.slice(0, mid)}    ${cipher.slice(mid)}`],
    ['line breaks', `${cipher.slice(0, mid)}\r\n\r\n${cipher.slice(mid)}`],
    ['URL-safe letters', cipher.replace(/\+/g, '-').replace(/\//g, '_')],
    ['a character whose low byte is "A"', cipher.replace('A', '\u0141')],
  ];
  if (pad > 0) {
    const last = cipher.length - 1 - pad;
    // The next letter sets the lowest bit, which lies under the padding.
    const flipped = alphabet[alphabet.indexOf(cipher[last]) + 1];
    forms.push(
      ['no padding', cipher.slice(0, -pad)],
      ['non-zero bits under the padding', `${cipher.slice(0, last)}${flipped}${'='.repeat(pad)}`],
    );
  }
  return forms.filter(([, text]) => text !== cipher);
}
