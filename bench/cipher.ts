/**
 * Payload cipher benchmark: `npm run bench` (npx tsx bench/cipher.ts).
 *
 * Deciphers and decodes a 256 KB enciphered reply and enciphers 1 000 short request values,
 * with our pure-JS cipher and with Node's built-in crypto, next to a plain JSON.parse of the
 * same document. Goal: decipher + decode within 2x a plain JSON.parse.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { cbc } from '@noble/ciphers/aes.js';

import { aesDecrypt, aesEncrypt, decodeReply, encodeReply } from '@chitu/payload_cipher';

import { base64Decode } from '../packages/payload_cipher/src/base64';
import { utf8Decode } from '../packages/payload_cipher/src/utf8';

const key = 'Ct7nQ2vX9pL4mR8s';
const keyBytes = Buffer.from(key, 'utf8');
const targetBytes = 256 * 1024;

function catalogueDocument(): unknown {
  const list: unknown[] = [];
  const doc = { code: 200, msg: '成功', data: { total: 0, list } };
  let i = 0;
  while (Buffer.byteLength(JSON.stringify(doc)) < targetBytes) {
    list.push({
      id: i,
      uuid: 100000 + i,
      name: `宝马${i % 9}系 2024款 改款 325Li M运动套装`,
      imgurl: `https://img.example.com/400x300_autohomecar__${i}.jpg`,
      car_count: i % 37,
      all_name: `华晨宝马 宝马${i % 9}系 ${2018 + (i % 7)}款`,
      price: `${(20 + (i % 50)).toFixed(2)}-${(30 + (i % 60)).toFixed(2)}万`,
      salecount: String(1000 + ((i * 7919) % 20000)),
      isnewenergy: i % 3 === 0 ? 1 : 0,
      levelname: ['紧凑型车', '中型车', '中大型SUV'][i % 3],
    });
    i++;
  }
  doc.data.total = list.length;
  return doc;
}

function nodeDecrypt(text: string): string {
  const d = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * Median time of one run of each job, in milliseconds. The jobs run interleaved, round by round,
 * so a change of machine load hits all of them alike and their ratios stay fair.
 */
function measure(jobs: Record<string, () => void>, rounds: number): Record<string, number> {
  const entries = Object.entries(jobs);
  for (let i = 0; i < 5; i++) for (const [, run] of entries) run();
  const times = new Map<string, number[]>(entries.map(([name]) => [name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [name, run] of entries) {
      const t0 = process.hrtime.bigint();
      run();
      times.get(name)?.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, list] of times) {
    list.sort((x, y) => x - y);
    medians[name] = list[Math.floor(list.length / 2)];
  }
  return medians;
}

function row(label: string, ms: number, base: number): string {
  return `${label.padEnd(44)} ${ms.toFixed(3).padStart(9)} ms  ${(ms / base).toFixed(2).padStart(6)}x`;
}

function main(): void {
  const doc = catalogueDocument();
  const json = JSON.stringify(doc);
  const reply = encodeReply(doc, key);
  if (nodeDecrypt(reply) !== json || aesDecrypt(nodeEncrypt(json), key) !== json) {
    throw new Error('our cipher and node:crypto disagree');
  }
  const rounds = 100;
  let sink: unknown;
  const cipherBytes = base64Decode(reply);
  const plainBytes = cbc(keyBytes, keyBytes).decrypt(cipherBytes);
  const values = Array.from({ length: 1000 }, (_, i) => (i % 2 ? String(i) : `关键词${i}`));
  const t = measure(
    {
      parse: () => (sink = JSON.parse(json)),
      ours: () => (sink = decodeReply(reply, key)),
      oursDecipher: () => (sink = aesDecrypt(reply, key)),
      node: () => (sink = JSON.parse(nodeDecrypt(reply))),
      stageBase64: () => (sink = base64Decode(reply)),
      stageAes: () => (sink = cbc(keyBytes, keyBytes).decrypt(cipherBytes)),
      stageUtf8: () => (sink = utf8Decode(plainBytes)),
      encOurs: () => values.forEach((v) => (sink = aesEncrypt(v, key))),
      encNode: () => values.forEach((v) => (sink = nodeEncrypt(v))),
    },
    rounds,
  );
  void sink;
  const { parse, ours, oursDecipher, node, stageBase64, stageAes, stageUtf8, encOurs, encNode } = t;

  const kb = (Buffer.byteLength(json) / 1024).toFixed(0);
  console.log(
    `reply: ${kb} KB JSON, ${(reply.length / 1024).toFixed(0)} KB Base64; median of ${rounds}`,
  );
  console.log(row('JSON.parse (baseline)', parse, parse));
  console.log(row('ours: decipher + decode', ours, parse));
  console.log(row('ours: decipher only', oursDecipher, parse));
  console.log(row('  stage: Base64 decode', stageBase64, parse));
  console.log(row('  stage: AES-CBC decrypt (@noble/ciphers)', stageAes, parse));
  console.log(row('  stage: UTF-8 decode', stageUtf8, parse));
  console.log(row('node:crypto: decipher + JSON.parse', node, parse));
  console.log(row('encipher 1 000 short values, ours', encOurs, encNode));
  console.log(row('encipher 1 000 short values, node:crypto', encNode, encNode));
  const ratio = ours / parse;
  console.log(
    `decipher+decode / JSON.parse = ${ratio.toFixed(2)}x (goal <= 2x): ${ratio <= 2 ? 'met' : 'NOT met'}`,
  );
}

main();
