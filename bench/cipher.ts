/**
 * Payload cipher benchmark: `npm run bench`.
 *
 * Deciphers and decodes a 256 KB enciphered reply and enciphers short request values, by every
 * path there is, in one run per engine: Node (the stand-in's engine) in this process, and
 * Chromium (the app on web) in headless Debian chromium. Each path is given as a ratio to
 * `JSON.parse` of the same document and to the engine's native floor (its own AES-CBC, Base64
 * and UTF-8 with no checks, then `JSON.parse`). Goal: the path each platform takes within 1.2×
 * of its floor. Android (react-native-quick-crypto) has no runtime here and is not measured.
 */
import { Buffer } from 'node:buffer';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import {
  aesDecrypt,
  aesEncrypt,
  decodeReply,
  encodeReply,
  jsCipher,
  type CipherEngine,
} from '@chitu/payload_cipher';
import { nodeCipher } from '@chitu/payload_cipher/node';

import { findChromium } from '../scripts/chromium_path.mjs';
import { browserBundle } from './browser/bundle';
import type { BrowserBenchInput, BrowserBenchResult } from './browser/cipher_page';
import { measure, requestValues } from './measure';

/**
 * Sixteen ASCII characters, so sixteen bytes, the size AES-128 needs for its key. The raw Node
 * paths below pass the same bytes as the IV as well.
 */
const key = 'Ct7nQ2vX9pL4mR8s';
const keyBytes = Buffer.from(key, 'utf8');
const targetBytes = 256 * 1024;
/**
 * Highest ratio to the native floor that `verdict` reports as met. It affects only the printed
 * text: a missed goal leaves the exit code alone.
 */
const goal = 1.2;

/**
 * Builds a catalogue-like reply whose fields all derive from the index `i`, with nothing random,
 * so every run measures the same document.
 */
function catalogueDocument(): unknown {
  const list: unknown[] = [];
  const doc = { code: 200, msg: '成功', data: { total: 0, list } };
  let i = 0;
  // Size is counted in UTF-8 bytes, since a Chinese character takes three of them but counts as
  // one in `length`. The document is serialised again before each push, and the loop ends at the
  // first entry that reaches the target, so the result lands at or slightly above it.
  while (Buffer.byteLength(JSON.stringify(doc)) < targetBytes) {
    // For `i` = 3 this gives the price "23.00-33.00万", the sale count "4757" (1000 + 23757 %
    // 20000), `isnewenergy` 1 and the first level name.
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
  // Filled in only now that the count is known; its extra digits add a few bytes beyond the
  // measured size.
  doc.data.total = list.length;
  return doc;
}

/** Node's crypto with no checks: the floor of the Node engine. */
function rawNodeDecipher(text: string): string {
  const d = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
  // The pieces are joined as bytes before decoding, because a multi-byte character may straddle
  // the output of `update` and `final`. `final` also strips the padding, and throws when it is
  // malformed.
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

function rawNodeEncipher(text: string): string {
  const c = createCipheriv('aes-128-cbc', keyBytes, keyBytes);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * One line of a printed table. All times are in milliseconds, and the ratios are worked out only
 * when printing.
 */
interface Row {
  label: string;
  ms: number;
  base: number;
  /**
   * Time of the native path doing the same work; leaving it out keeps the cell blank.
   */
  floor?: number;
  /**
   * Marks the path the platform really uses with ▶.
   */
  taken?: boolean;
}

/**
 * Prints one table, dividing each row's time by its own `base`, so rows with different workloads
 * can share a table. The floor column appears only if at least one row carries a floor.
 */
function print(title: string, rows: Row[], baseName: string): void {
  const withFloor = rows.some((r) => r.floor !== undefined);
  const cells = (label: string, ms: string, base: string, floor: string) =>
    `  ${label.padEnd(64)} ${ms.padStart(8)} ${base.padStart(13)}${withFloor ? floor.padStart(9) : ''}`;
  console.log(`\n${title}`);
  console.log(cells('  path', 'ms', `× ${baseName}`, '× floor'));
  for (const r of rows) {
    const floor = r.floor === undefined ? '' : `${(r.ms / r.floor).toFixed(2)}×`;
    const label = `${r.taken ? '▶ ' : '  '}${r.label}`;
    console.log(cells(label, r.ms.toFixed(3), `${(r.ms / r.base).toFixed(2)}×`, floor));
  }
}

/**
 * The comparison uses the unrounded ratio, so 1.204 prints as 1.20× and still counts as NOT met.
 */
function verdict(platform: string, engine: string, ms: number, floor: number): string {
  const ratio = ms / floor;
  return `${platform}: ${engine} at ${ratio.toFixed(2)}× its native floor (goal ≤ ${goal}×): ${ratio <= goal ? 'met' : 'NOT met'}`;
}

/**
 * Checks the engines, times all Node jobs in one `measure` call, prints three tables and returns
 * the verdict lines for `main` to show at the end.
 */
async function nodeRun(json: string, reply: string, rounds: number): Promise<string[]> {
  const values = requestValues(1000);
  // Enciphered ahead of the timing, so the value jobs pay for deciphering alone.
  const cipherValues = values.map((v) => aesEncrypt(v, key));
  const engines: [string, CipherEngine][] = [
    ['pure JS', jsCipher],
    ["Node's crypto", nodeCipher],
  ];
  // Runs before any timing: a path that gives a wrong document stops the benchmark instead of
  // yielding a meaningless time. The second comparison shows that the unchecked floor can read
  // what `encodeReply` produces, so both handle the same format.
  for (const [name, engine] of engines) {
    const decoded = JSON.stringify(decodeReply(reply, key, engine as typeof jsCipher));
    if (
      decoded !== json ||
      rawNodeDecipher(encodeReply(JSON.parse(json), key, nodeCipher)) !== json
    ) {
      throw new Error(`${name}: the reply does not decode to its document`);
    }
  }
  const doc: unknown = JSON.parse(json);
  const t = await measure(
    {
      parse: () => JSON.parse(json),
      floor: () => JSON.parse(rawNodeDecipher(reply)),
      node: () => decodeReply(reply, key, nodeCipher),
      js: () => decodeReply(reply, key, jsCipher),
      stringify: () => JSON.stringify(doc),
      // Stringifies inside the job because `encodeReply` takes a document too; otherwise the floor
      // would do less work than the paths compared with it.
      encFloor: () => rawNodeEncipher(JSON.stringify(doc)),
      encNode: () => encodeReply(doc, key, nodeCipher),
      encJs: () => encodeReply(doc, key, jsCipher),
      valuesJs: () => cipherValues.map((v) => aesDecrypt(v, key, jsCipher)),
      valuesNode: () => cipherValues.map((v) => aesDecrypt(v, key, nodeCipher)),
      valuesFloor: () => cipherValues.map(rawNodeDecipher),
    },
    rounds,
  );
  print(
    `Node ${process.versions.node}: decipher + decode of the reply (median of ${rounds})`,
    [
      { label: 'JSON.parse', ms: t.parse, base: t.parse },
      {
        label: 'native floor: node:crypto + Buffer, no checks',
        ms: t.floor,
        base: t.parse,
        floor: t.floor,
      },
      { label: "Node's crypto engine", ms: t.node, base: t.parse, floor: t.floor, taken: true },
      { label: 'pure JS engine', ms: t.js, base: t.parse, floor: t.floor },
    ],
    'JSON.parse',
  );
  print(
    'Node: encode of the reply, what the stand-in does for every answer',
    [
      { label: 'JSON.stringify', ms: t.stringify, base: t.stringify },
      {
        label: 'native floor: JSON.stringify + node:crypto',
        ms: t.encFloor,
        base: t.stringify,
        floor: t.encFloor,
      },
      {
        label: "Node's crypto engine",
        ms: t.encNode,
        base: t.stringify,
        floor: t.encFloor,
        taken: true,
      },
      { label: 'pure JS engine', ms: t.encJs, base: t.stringify, floor: t.encFloor },
    ],
    'stringify',
  );
  // The base here is the floor itself, so the first ratio column already answers the question and
  // no row sets `floor`.
  print(
    'Node: decipher 1 000 request values, what the stand-in does for every request',
    [
      { label: 'native floor: node:crypto, no checks', ms: t.valuesFloor, base: t.valuesFloor },
      { label: "Node's crypto engine", ms: t.valuesNode, base: t.valuesFloor, taken: true },
      { label: 'pure JS engine', ms: t.valuesJs, base: t.valuesFloor },
    ],
    'floor',
  );
  return [
    verdict('Node, replies', "Node's crypto", t.node, t.floor),
    verdict('Node, stand-in replies', "Node's crypto", t.encNode, t.encFloor),
    verdict('Node, stand-in request values', "Node's crypto", t.valuesNode, t.valuesFloor),
  ];
}

/**
 * Browser counterpart of `nodeRun`, with the timing done inside the page. A missing Chromium
 * yields a "not measured" line rather than an error, so the Node results are still reported.
 */
async function browserRun(json: string, reply: string, rounds: number): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nChromium: not found (set CHROMIUM_PATH or put chromium on PATH); skipped');
    return ['Chromium: not measured (no chromium)'];
  }
  const bundle = await browserBundle();
  // A loopback origin is a secure context: Web Crypto is there, as it is for the app.
  const server = createServer((_, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end('<!doctype html><meta charset="utf-8"><title>cipher bench</title>');
  });
  // Port 0 lets the system pick a free port, which can be read from `server.address()` only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // Must precede the `evaluate` call: this script puts `runCipherBench` on the page's global
    // object.
    await page.addScriptTag({ content: bundle });
    const input: BrowserBenchInput = { json, reply, rounds };
    // The callback is sent to the page as source text and cannot see variables of this process,
    // hence `input` travels as a serialised argument.
    const r = await page.evaluate(
      (i) =>
        (
          globalThis as unknown as {
            runCipherBench(i: BrowserBenchInput): Promise<BrowserBenchResult>;
          }
        ).runCipherBench(i),
      input,
    );
    const t = r.times;
    const version = /Chrome\/([\d.]+)/.exec(r.userAgent)?.[1] ?? '';
    print(
      `Chromium ${version}: decipher + decode of the reply (median of ${rounds})`,
      [
        { label: 'JSON.parse', ms: t.parse, base: t.parse },
        {
          label: 'native floor: fromBase64 + Web Crypto + TextDecoder, no checks',
          ms: t.floor,
          base: t.parse,
          floor: t.floor,
        },
        {
          label: `${r.replies} engine (the app's replies)`,
          ms: t.taken,
          base: t.parse,
          floor: t.floor,
          taken: true,
        },
        { label: 'pure JS engine', ms: t.js, base: t.parse, floor: t.floor },
      ],
      'JSON.parse',
    );
    // Pure JS has to match or beat the better of the two Web Crypto ways; a tie goes to pure JS.
    const fastest = t.valuesJs <= Math.min(t.valuesWebOneByOne, t.valuesWebTogether);
    // The request rows take `requestsJs` as their base, since they encipher 600 values, not 1 000.
    print(
      'Chromium: encipher short request values',
      [
        {
          label: '1 000 values, pure JS',
          ms: t.valuesJs,
          base: t.valuesJs,
          taken: r.values === jsCipher.name,
        },
        {
          label: '1 000 values, Web Crypto one after another',
          ms: t.valuesWebOneByOne,
          base: t.valuesJs,
        },
        {
          label: '1 000 values, Web Crypto all at once',
          ms: t.valuesWebTogether,
          base: t.valuesJs,
        },
        {
          label: '100 requests of 6 values, pure JS',
          ms: t.requestsJs,
          base: t.requestsJs,
          taken: r.values === jsCipher.name,
        },
        { label: '100 requests of 6 values, Web Crypto', ms: t.requestsWeb, base: t.requestsJs },
      ],
      'pure JS',
    );
    return [
      verdict('Chromium, replies', r.replies, t.taken, t.floor),
      `Chromium, request values: the app takes ${r.values}; fastest here: ${fastest ? 'pure JS' : 'Web Crypto'}`,
    ];
  } finally {
    // The browser goes first so that its connections to the server end with it.
    await browser.close();
    server.close();
  }
}

async function main(): Promise<void> {
  const doc = catalogueDocument();
  const json = JSON.stringify(doc);
  const reply = encodeReply(doc, key, nodeCipher);
  console.log(
    `Payload cipher: a ${(Buffer.byteLength(json) / 1024).toFixed(0)} KB reply, ${(reply.length / 1024).toFixed(0)} KB as Base64; ▶ marks the path the platform takes`,
  );
  // The array is evaluated in order, so the Node run is finished before Chromium starts and the
  // two never compete for the processor.
  const verdicts = [...(await nodeRun(json, reply, 60)), ...(await browserRun(json, reply, 40))];
  verdicts.push(
    'Android: react-native-quick-crypto both ways (native AES-CBC, Base64 and UTF-8); not measured here (no Android runtime)',
  );
  console.log('');
  for (const v of verdicts) console.log(v);
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before Node
// ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
