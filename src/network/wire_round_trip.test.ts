/**
 * Round trips over real local sockets: the app's client against a minimal server that reads
 * bodies with the shared cipher helpers, as the API server does.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decipherParams, encodeReply } from '@chitu/payload_cipher';

import { UserUtil } from '../utils/user_util';
import { MineRepository } from './api/mine_repository';
import { HttpExtension } from './http_extension';
import { HttpManager } from './http_manager';
import { nodeHttpAdapter } from '../../test/network/node_http_adapter';
import { setUpHttp, tearDownHttp } from '../../test/network/http_test_setup';

/**
 * The server uses this one key both to decipher requests and to encipher replies, so the app has
 * to work with the same key for these tests to pass.
 */
const key = 'Ct7nQ2vX9pL4mR8s';

interface Seen {
  path: string;
  token: string | undefined;
  params: Record<string, string>;
}

let server: Server;
let base: string;
let seen: Seen[];
/**
 * Looked up again for each request, so a test can swap the answer while the server keeps running.
 */
let handle: (req: IncomingMessage, res: ServerResponse, params: Record<string, string>) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    // Decoding in the stream keeps a multi-byte character such as "宝" whole when it is split
    // between two chunks.
    req.setEncoding('utf8');
    req.on('data', (c: string) => (raw += c));
    req.on('end', () => {
      // An empty body is read as an empty object, since JSON.parse throws on an empty text.
      const params = decipherParams(JSON.parse(raw || '{}'), key);
      const token = req.headers.token;
      // Recorded before the handler runs, so a request is listed even if its handler destroys the
      // socket.
      seen.push({
        path: req.url ?? '',
        token: typeof token === 'string' ? token : undefined,
        params,
      });
      handle(req, res, params);
    });
  });
  // The port is known only once listening has begun, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  await setUpHttp();
  const client = HttpManager.instance.client;
  client.defaults.adapter = nodeHttpAdapter;
  client.defaults.baseURL = base;
  // A new list for each test makes seen[0] that test's own first request.
  seen = [];
  // The default answer echoes the deciphered parameters, so a test can check through the reply
  // what the server read.
  handle = (_, res, params) => res.end(encodeReply({ code: 200, msg: 'ok', data: params }, key));
});

afterEach(() => tearDownHttp());

test('a direct call: the server reads every value, the app reads the enciphered reply', async () => {
  await UserUtil.saveToken('tk-1');
  const result = await HttpExtension.post('/car/getBrandOneCar', {
    car_uuid: 4012,
    name: '宝马 3系',
  });
  expect(result.isSuccess).toBe(true);
  expect(seen[0]).toMatchObject({ path: '/car/getBrandOneCar', token: 'tk-1' });
  // Parameters arrive as text, so the number 4012 comes back as "4012"; the other fields were
  // added by the client.
  expect(result.data).toMatchObject({
    appClient: '100002',
    channel: '001',
    car_uuid: '4012',
    name: '宝马 3系',
    deviceId: await UserUtil.getDeviceUUID(),
  });
});

test('a generated call reads its typed envelope; a plain JSON reply works as well', async () => {
  // This reply skips encodeReply, so the client has to accept a body that is not enciphered.
  handle = (_, res) =>
    res.end(JSON.stringify({ code: 200, data: { total: 1, list: [{ id: 9, car_uuid: 77 }] } }));
  const page = await MineRepository.create().getCustomerRecordList({ page: 1, pageSize: 20 });
  expect(seen[0].params).toMatchObject({ page: '1', pageSize: '20' });
  expect(page.data?.list.map((r) => r.carUuid)).toEqual([77]);
});

test.each<[string, string, (res: ServerResponse) => void]>([
  [
    'HTTP 500',
    '',
    (res) => {
      // Here the server does answer, which gives an empty message; the destroyed socket below
      // gives no answer at all and so the network text.
      res.statusCode = 500;
      res.end('oops');
    },
  ],
  ['a dropped connection', '网络请求失败', (res) => res.socket?.destroy()],
])('%s: a direct call gives code "-1" with %j', async (_, text, reply) => {
  handle = (_req, res) => reply(res);
  const result = await HttpExtension.post('/x', {});
  expect(result.code).toBe('-1');
  expect(result.msg).toBe(text);
});

test('a closed port gives "网络请求失败"', async () => {
  // Opening and closing a server yields a port number on which nothing listens any more, so the
  // connection is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  HttpManager.instance.client.defaults.baseURL = `http://127.0.0.1:${port}/`;
  const result = await HttpExtension.post('/x', {});
  expect(result).toMatchObject({ code: '-1', msg: '网络请求失败', data: {} });
});
