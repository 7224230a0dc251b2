import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { decodeReply } from '@chitu/payload_cipher';

import { BrandModel } from '../../src/model/brand_model';
import { LoginResult } from '../../src/model/login_result';
import { ApiResponseResult } from '../../src/network/api/api_response_result';
import type { LoggedRequest } from './request_log';
import { startStandin, type Standin } from './server';
import { defaultAesKey as key } from './settings';
import { AppClient, control, rawRequest, testCommonParams } from './testing/app_client';

let standin: Standin;
let client: AppClient;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The reset drops the logged requests, accounts and faults that an earlier test left; without it
// the exact counts below would depend on test order. The new client likewise starts without the
// previous test's token.
beforeEach(() => {
  standin.state.reset();
  client = new AppClient(standin.url);
});

/**
 * The newest log entry. Control requests are not logged themselves, so fetching the log does not
 * push the app's request out of this one-entry window.
 */
async function lastRequest(): Promise<LoggedRequest> {
  const { json } = await control(standin.url, 'GET', '/__standin/requests?limit=1');
  return (json as { requests: LoggedRequest[] }).requests[0];
}

describe('wire format', () => {
  test('the request is deciphered and logged as the app sent it', async () => {
    await client.registerTourist();
    await client.post(
      '/car/getBrandCarSearch',
      { keyword: '安驰', type: 0, page: 1 },
      {
        showError: 'true',
      },
    );
    const logged = await lastRequest();
    // The log shows the values after deciphering, so the numbers 0 and 1 appear as the texts "0"
    // and "1". The "enciphered" list names the call's own parameters and none of the common ones,
    // which travel in clear text.
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/car/getBrandCarSearch',
      headers: { token: client.token, showError: 'true', contentType: 'application/json' },
      params: { ...testCommonParams, keyword: '安驰', type: '0', page: '1' },
      enciphered: ['keyword', 'type', 'page'],
      problems: [],
      status: 200,
      code: 200,
    });
    // The body is built a second time and must equal the one received, which holds only while
    // enciphering the same values gives the same text. A random or time-based part in the body
    // would break this comparison.
    expect(logged.body).toEqual(client.body({ keyword: '安驰', type: 0, page: 1 }));
  });

  // Each row spoils a valid body in one way, so the message can be matched to that single fault.
  // These refusals travel inside the envelope: the HTTP status stays 200 while "code" is 400.
  test.each<[string, (body: Record<string, string>) => Record<string, unknown>, string]>([
    ['without a common parameter', ({ model: _, ...rest }) => rest, '缺少公共参数 model'],
    ['with a value in clear text', (b) => ({ ...b, energytype: '1' }), '参数 energytype 未加密'],
  ])('a request %s answers code 400 naming the fault', async (_name, change, msg) => {
    const reply = await client.postBody('/car/getBrandList', change(client.body()));
    expect(reply.status).toBe(200);
    expect(reply.doc.code).toBe(400);
    expect(reply.doc.msg).toContain(msg);
    expect((await lastRequest()).problems).toContain(msg);
  });

  test('a body that is no JSON answers code 400', async () => {
    const reply = await rawRequest(standin.url, '/car/getBrandList', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"appClient": ',
    });
    expect(decodeReply(reply.text, key)).toMatchObject({ code: 400, msg: '请求体不是 JSON' });
  });

  // The "intro" text alone is 1,100,000 bytes. The log test further down sends 1,000,000
  // characters of filler and is accepted, so the limit lies between those two sizes.
  test('a body over 1 MB is refused with 413', async () => {
    const reply = await rawRequest(standin.url, '/feedback/create', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...client.body(), intro: 'x'.repeat(1_100_000) }),
    });
    expect(reply.status).toBe(413);
  });

  // A URL parser given "//login/doRegisterTourist" as a relative reference would take "login" for
  // the host. The server has to collapse the slashes for routing, yet the log keeps the address as
  // received in "rawUrl".
  test('a doubled slash after the host reaches the same endpoint', async () => {
    const reply = await client.post('//login/doRegisterTourist');
    expect(LoginResult.fromJson(reply.doc.data).loginType).toBe(1);
    expect(await lastRequest()).toMatchObject({
      path: '/login/doRegisterTourist',
      rawUrl: '//login/doRegisterTourist',
    });
  });

  test('CORS: the preflight allows the app headers from any origin, replies carry the origin', async () => {
    const preflight = await rawRequest(standin.url, '/login/doMobileLogin', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,showerror,token',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lower-cased before the search. The origin
    // header is checked again on the real reply below because a browser demands it there too, not
    // just on the preflight.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['token', 'showerror', 'content-type']) expect(allowed).toContain(h);
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    const reply = await client.post('/car/getNewCarGroup');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  // The body has no parameters beyond the common ones, so nothing in it is enciphered and a server
  // with a different key still accepts it. The difference shows in the reply alone: the default
  // key fails on it, the server's own key reads code 200.
  test('a server with another key answers what this key cannot read', async () => {
    const other = await startStandin({ port: 0, aesKey: 'Zz9yX8wV7uT6sR5q' });
    try {
      const reply = await rawRequest(other.url, '/car/getNewCarGroup', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(client.body()),
      });
      expect(() => decodeReply(reply.text, key)).toThrow();
      expect(decodeReply(reply.text, 'Zz9yX8wV7uT6sR5q')).toMatchObject({ code: 200 });
    } finally {
      await other.close();
    }
  });

  test('a key that is not 16 bytes is refused at start', async () => {
    await expect(startStandin({ port: 0, aesKey: 'short' })).rejects.toThrow(/16 bytes/);
  });

  test('API paths answer only POST; unknown paths 404', async () => {
    const get = await rawRequest(standin.url, '/car/getBrandList');
    expect(get.status).toBe(405);
    expect(get.headers.allow).toContain('POST');
    // The body "{}" lacks the common parameters, which on a known path would give status 200 with
    // code 400. The 404 therefore shows that the path is looked up before the body is judged.
    const unknown = await rawRequest(standin.url, '/car/noSuchThing', {
      method: 'POST',
      body: '{}',
    });
    expect(unknown.status).toBe(404);
  });

  test('the business API of the records footer is plain JSON both ways', async () => {
    const reply = await rawRequest(standin.url, '/api/app/getAppExtraInfo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ projectId: '74', appClient: '100002' }),
    });
    const doc = JSON.parse(reply.text) as { code: number; data: { list: { link?: string }[] } };
    expect(doc.code).toBe(200);
    expect(doc.data.list.length).toBeGreaterThan(0);
    // The footer follows https links only.
    const links = doc.data.list.flatMap((line) => (line.link === undefined ? [] : [line.link]));
    // Without this check the loop below would pass on a list that has no links at all.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(new URL(link).protocol).toBe('https:');
  });
});

describe('whatever it is sent', () => {
  // The texts are put together by repetition because building and stringifying values nested this
  // deep could overflow the test's own stack. deepArray(3) gives [[[]]] and deepObject(2) gives
  // {"a":{"a":1}}.
  const deepArray = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const deepObject = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // Fetches the whole log, with no limit, since writing out the entries of odd bodies is itself a
  // step that could fail.
  async function logStillAnswers(): Promise<LoggedRequest[]> {
    const log = await rawRequest(standin.url, '/__standin/requests');
    expect(log.status).toBe(200);
    return (JSON.parse(log.text) as { requests: LoggedRequest[] }).requests;
  }

  // The last row pins the limit: 33 levels are refused, so at most 32 may pass. Unlike the wire
  // check, this refusal sets the HTTP status to 400 as well as the envelope's code.
  test.each([
    ['an array 100k deep', '/car/getBrandList', deepArray(100_000)],
    ['a value 100k deep', '/car/getBrandList', `{"appClient":${deepArray(100_000)}}`],
    ['an object 100k deep', '/car/getBrandList', deepObject(100_000)],
    ['an object 100k deep on the plain API', '/api/app/getAppExtraInfo', deepObject(100_000)],
    ['one level too deep', '/car/getBrandList', deepArray(33)],
  ])('%s is refused with 400, and the server goes on', async (_name, target, body) => {
    const reply = await rawRequest(standin.url, target, { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(decodeReply(reply.text, key)).toMatchObject({
      code: 400,
      msg: expect.stringContaining('嵌套'),
    });
    // The log runs from oldest to newest, so the request just sent is the last entry.
    const [logged] = (await logStillAnswers()).slice(-1);
    expect(logged).toMatchObject({
      path: target,
      status: 400,
      problems: [expect.stringContaining('嵌套')],
    });
    expect((await client.post('/car/getNewCarGroup')).doc.code).toBe(200);
  });

  // The real nesting is four levels, the body object and three arrays; the long runs of brackets
  // sit inside a text. The backslash and quote in the middle test the escapes: a counter that took
  // that quote for the end of the text would count the braces after it. Status 200 shows that the
  // body got past the depth check to the wire check.
  test('brackets inside texts do not count as nesting; a shallow odd body gets the wire check', async () => {
    const reply = await client.postBody('/car/getBrandList', {
      ...client.body(),
      energytype: [[['[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[\\"{{{{{{{{{{{{{{{{{{{{{{{{{{{{{{{{{{']]],
    });
    expect(reply.status).toBe(200);
    expect(reply.doc).toMatchObject({ code: 400, msg: '参数 energytype 须为文本' });
  });

  test('the request log answers after 1 MB bodies and a 200k-deep array', async () => {
    const big = JSON.stringify({ ...client.body(), junk: 'x'.repeat(1_000_000) });
    for (let i = 0; i < 5; i++) {
      const reply = await rawRequest(standin.url, '/car/getBrandList', {
        method: 'POST',
        body: big,
      });
      // Status 200 says just that the body was read; the envelope's code is not looked at here.
      expect(reply.status).toBe(200);
    }
    await rawRequest(standin.url, '/car/getBrandList', {
      method: 'POST',
      body: deepArray(200_000),
    });
    const logged = await logStillAnswers();
    expect(logged).toHaveLength(6);
    // A large body is logged by its length and an excerpt, with no parsed "body", and long
    // parameter values are cut too. Kept whole, the five bodies would make the log's own reply
    // more than 5 MB.
    expect(logged[0]).toMatchObject({ bodyLength: big.length, truncated: true });
    expect(logged[0].body).toBeUndefined();
    expect(logged[0].bodyText.length).toBeLessThan(5000);
    expect(logged[0].params.junk.length).toBeLessThan(1100);
  });

  test('a wrong body names only its first problems', async () => {
    const body = Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`k${i}`, 'clear']));
    const reply = await client.postBody('/car/getBrandList', { ...client.body(), ...body });
    expect(reply.doc.code).toBe(400);
    // Of the 2000 clear-text values, 8 are named and the message ends with the count of the rest:
    // 2000 − 8 = 1992.
    expect(String(reply.doc.msg)).toMatch(/另有 1992 项$/);
  });

  test('a deep fault body is refused', async () => {
    const reply = await rawRequest(standin.url, '/__standin/faults', {
      method: 'POST',
      body: deepObject(100_000),
    });
    expect(reply.status).toBe(400);
  });
});

describe('control endpoints answer only their own origin', () => {
  // The refusal test below walks through this list, so a control endpoint missing from it goes
  // unchecked there.
  const controls: [string, string][] = [
    ['GET', '/__standin/requests'],
    ['DELETE', '/__standin/requests'],
    ['GET', '/__standin/faults'],
    ['POST', '/__standin/faults'],
    ['DELETE', '/__standin/faults'],
    ['POST', '/__standin/reset'],
    ['GET', '/__standin/state'],
  ];
  // A valid fault, so a 403 cannot stem from the body, and a request let through by mistake would
  // leave an entry in the fault list.
  const faultBody = JSON.stringify({ path: '/car/getBrandList', fault: 'http500' });

  // An origin includes the port, so the same host on another port counts as foreign. Browsers send
  // "null" for opaque origins such as sandboxed frames. The Sec-Fetch-Site rows cover requests
  // that carry no Origin header; "same-site" is refused too, because a site ignores ports and so
  // takes in pages of other local servers.
  test.each<[string, Record<string, string>]>([
    ['another origin', { origin: 'http://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['the same host on another port', { origin: 'http://127.0.0.1:1' }],
    ['a cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site request', { 'sec-fetch-site': 'same-site' }],
  ])('%s is refused, with no CORS grant', async (_name, headers) => {
    // Leaves exactly one account and one logged request as a baseline. A reset or a log deletion
    // that got through would change the counts checked at the end, and the refused requests must
    // not add to the log.
    await client.registerTourist();
    for (const [method, target] of controls) {
      const reply = await rawRequest(standin.url, target, {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: method === 'POST' ? faultBody : undefined,
      });
      // Method and path are part of the comparison so that a failure names the endpoint at fault.
      expect([method, target, reply.status]).toEqual([method, target, 403]);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    const preflight = await rawRequest(standin.url, '/__standin/faults', {
      method: 'OPTIONS',
      headers: { ...headers, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // Nothing was changed.
    expect(standin.state.faults.list()).toEqual([]);
    expect(standin.state.accounts).toHaveLength(1);
    expect(standin.state.requests.list()).toHaveLength(1);
  });

  // The headers are functions of the address because the table is built before the server starts,
  // when its port is not yet known.
  test.each<[string, (url: string) => Record<string, string>]>([
    ['a client outside a browser', () => ({})],
    ['a page of its own origin', (url) => ({ origin: url, 'sec-fetch-site': 'same-origin' })],
    ['its own origin by name', (url) => ({ origin: url.replace('127.0.0.1', 'localhost') })],
    ['an address typed in the browser', () => ({ 'sec-fetch-site': 'none' })],
  ])('%s is answered', async (_name, headers) => {
    const add = await rawRequest(standin.url, '/__standin/faults', {
      method: 'POST',
      headers: { ...headers(standin.url), 'content-type': 'application/json' },
      body: faultBody,
    });
    expect(add.status).toBe(200);
    const list = await rawRequest(standin.url, '/__standin/faults', {
      headers: headers(standin.url),
    });
    expect(JSON.parse(list.text)).toEqual({
      faults: [{ path: '/car/getBrandList', fault: 'http500' }],
    });
  });
});

describe('addresses in replies', () => {
  // Returns the first brand's logo address. It sends the request itself instead of through the
  // client so that the Host header can be set and another server addressed.
  const brandLogo = async (base: string, headers: Record<string, string> = {}) => {
    const reply = await rawRequest(base, '/car/getBrandList', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(client.body()),
    });
    const doc = decodeReply(reply.text, key) as { data: { imgurl: string }[] };
    return doc.data[0].imgurl;
  };

  test('come from the listening address, whatever Host the request names', async () => {
    for (const host of [undefined, 'evil.example', 'evil.example:80', '[::1]:1']) {
      const logo = await brandLogo(standin.url, host === undefined ? {} : { host });
      expect(logo.startsWith(`${standin.url}/images/brand/`)).toBe(true);
    }
  });

  test('come from the configured public address', async () => {
    const other = await startStandin({ port: 0, publicUrl: 'http://10.0.2.2:8787/' });
    try {
      // The trailing slash of the configured address is dropped, so joining it with
      // "/images/brand/" gives a single slash. The setting shapes the addresses in replies; the
      // server still listens at "url".
      expect(other.publicUrl).toBe('http://10.0.2.2:8787');
      const logo = await brandLogo(other.url, { host: 'evil.example' });
      expect(logo.startsWith('http://10.0.2.2:8787/images/brand/')).toBe(true);
    } finally {
      await other.close();
    }
  });

  test('a public address with a path is refused at start', async () => {
    await expect(startStandin({ port: 0, publicUrl: 'http://10.0.2.2:8787/api' })).rejects.toThrow(
      /public address/,
    );
  });
});

describe('faults', () => {
  const brandList = '/car/getBrandList';
  // The control reply is not checked here, so a fault that was refused shows up as a failed
  // expectation on the request that follows.
  const setFault = (fault: Record<string, unknown>) =>
    control(standin.url, 'POST', '/__standin/faults', { path: brandList, ...fault });

  test('delay: the reply comes late', async () => {
    await setFault({ fault: 'delay', ms: 150 });
    const start = Date.now();
    const reply = await client.post(brandList);
    // The bound is 10 ms below the delay because the timer and the clock round differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(reply.doc.code).toBe(200);
  });

  test('http500: status 500, nothing handled', async () => {
    await setFault({ fault: 'http500' });
    const reply = await client.post(brandList);
    expect(reply.status).toBe(500);
    expect(reply.doc.code).toBe(500);
  });

  test('notJson: a body that neither deciphers nor parses', async () => {
    await setFault({ fault: 'notJson' });
    // Sent raw because the client would try to decode the reply itself. The expected SyntaxError
    // marks text that fails as JSON.
    const reply = await rawRequest(standin.url, brandList, {
      method: 'POST',
      body: JSON.stringify(client.body()),
    });
    expect(reply.status).toBe(200);
    expect(() => decodeReply(reply.text, key)).toThrow(SyntaxError);
  });

  // The fault gives Base64 text even on a server started with "plain", so what breaks does not
  // depend on the server's mode. Each server holds its own faults, hence the control call inside
  // the loop.
  test('tamperedCipher: Base64 that deciphers to nothing readable, also on a plain server', async () => {
    const plain = await startStandin({ port: 0, plain: true });
    try {
      for (const base of [standin.url, plain.url]) {
        await control(base, 'POST', '/__standin/faults', {
          path: brandList,
          fault: 'tamperedCipher',
        });
        const reply = await rawRequest(base, brandList, {
          method: 'POST',
          body: JSON.stringify(client.body()),
        });
        expect(reply.text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
        expect(() => decodeReply(reply.text, key)).toThrow();
      }
    } finally {
      await plain.close();
    }
  });

  test('wrongType: the named field fails the app model', async () => {
    await setFault({ fault: 'wrongType', field: 'letter_id' });
    const reply = await client.post(brandList);
    // The envelope still decodes; the error arises when the brand model reads the field of the
    // wrong type.
    expect(() =>
      ApiResponseResult.fromJson(reply.doc, (d) =>
        (d as unknown[]).map((b) => BrandModel.fromJson(b)),
      ),
    ).toThrow(TypeError);
    // The served catalogue itself is untouched.
    await control(standin.url, 'DELETE', '/__standin/faults');
    const again = await client.post(brandList);
    expect((again.doc.data as { letter_id: unknown }[])[0].letter_id).toBe(1);
  });

  test('dropConnection: the socket closes without a reply', async () => {
    await setFault({ fault: 'dropConnection' });
    // Node words the error by the moment at which the socket closes, so either text is accepted.
    await expect(client.post(brandList)).rejects.toMatchObject({
      message: expect.stringMatching(/socket hang up|ECONNRESET/),
    });
  });

  test('codeAsText: "code" arrives as the text "200"', async () => {
    await setFault({ fault: 'codeAsText' });
    const reply = await client.post(brandList);
    expect(reply.doc.code).toBe('200');
    expect(() => ApiResponseResult.fromJson(reply.doc, (d) => d)).toThrow(TypeError);
  });

  // With "times" 1 the first request gets 500 and the second 200. The fault set next has no
  // "times" and lasts until it is deleted; the listing has that one entry, so the used-up fault
  // does not linger beside it.
  test('"times" switches a fault off, DELETE clears it, other paths are untouched', async () => {
    await setFault({ fault: 'http500', times: 1 });
    expect((await client.post(brandList)).status).toBe(500);
    expect((await client.post(brandList)).status).toBe(200);
    await setFault({ fault: 'http500' });
    expect((await client.post('/car/getNewCarGroup')).status).toBe(200);
    const listed = await control(standin.url, 'GET', '/__standin/faults');
    expect(listed.json).toEqual({ faults: [{ path: brandList, fault: 'http500' }] });
    await control(standin.url, 'DELETE', `/__standin/faults?path=${brandList}`);
    expect((await client.post(brandList)).status).toBe(200);
  });

  test('a faulted request is logged with its fault', async () => {
    await setFault({ fault: 'http500' });
    await client.post(brandList, { energytype: 1 });
    // The parameters are logged deciphered although the fault answered, so a faulted request can
    // still be traced by what the app sent.
    expect(await lastRequest()).toMatchObject({
      params: { energytype: '1' },
      faults: ['http500'],
      status: 500,
    });
  });

  test('a malformed fault is refused', async () => {
    const reply = await control(standin.url, 'POST', '/__standin/faults', {
      path: brandList,
      fault: 'boom',
    });
    expect(reply.status).toBe(400);
  });

  test('closing the server ends a delayed request at once', async () => {
    const other = await startStandin({ port: 0 });
    await control(other.url, 'POST', '/__standin/faults', {
      path: '*',
      fault: 'delay',
      ms: 60_000,
    });
    const pending = new AppClient(other.url).post(brandList);
    await new Promise((r) => setTimeout(r, 50));
    const start = Date.now();
    await other.close();
    await expect(pending).rejects.toMatchObject({ message: expect.any(String) });
    expect(Date.now() - start).toBeLessThan(1000);
  });
});

describe('pages, images and the web build', () => {
  let dist: string;
  let web: Standin;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>驰途</title>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    // Lies beside the served folder, exactly where the two ".." paths of the table point. If no
    // such file existed, their 404 would prove nothing.
    fs.writeFileSync(path.join(path.dirname(dist), 'standin-secret.txt'), 'secret');
    web = await startStandin({ port: 0, staticDir: dist });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(path.join(path.dirname(dist), 'standin-secret.txt'), { force: true });
  });

  // A path without a file, such as "/car_series_detail", gets the index page so that the app can
  // route it, but a missing file under "/_expo/" stays a 404 instead of returning HTML as a
  // script. The "0x72" image keeps the 400 by 300 shape: height 72 gives width 72 × 400 / 300 =
  // 96.
  test.each([
    ['/', 200, 'text/html', '<title>驰途</title>'],
    ['/car_series_detail', 200, 'text/html', '<title>驰途</title>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'text/plain', 'not found'],
    ['/../standin-secret.txt', 404, 'text/plain', 'not found'],
    ['/%2e%2e/standin-secret.txt', 404, 'text/plain', 'not found'],
    ['/policy?appId=778&aliasCode=002', 200, 'text/html', '<title>隐私政策</title>'],
    ['/service?appId=778&aliasCode=002', 200, 'text/html', '<title>用户服务协议</title>'],
    ['/policy', 404, 'text/html', '页面不存在'],
    ['/images/series/0x72_autohomecar__3001.svg', 200, 'image/svg+xml', 'width="96" height="72"'],
    ['/images/series/autohomecar__3001.svg', 200, 'image/svg+xml', 'width="400" height="300"'],
    ['/images/brand/101.svg', 200, 'image/svg+xml', '安'],
    ['/images/series/autohomecar__9.svg', 404, 'text/plain', 'no such image'],
  ])('GET %s → %d %s', async (target, status, type, content) => {
    const reply = await rawRequest(web.url, target);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.text).toContain(content);
  });

  describe('compression and caching', () => {
    // 4000 characters of three bytes each in UTF-8, about 12 kB of repetitive text: large enough
    // for the server to compress it.
    const script = `console.log(${JSON.stringify('驰途'.repeat(2000))})`;
    const hashed = '/_expo/index-0123456789abcdef0123456789abcdef.js';
    // Not real Brotli data, on purpose: getting these exact bytes back shows that the server sends
    // the ready-made ".br" file instead of compressing the script itself.
    const brotli = Buffer.from('made at build time');

    beforeAll(() => {
      fs.writeFileSync(path.join(dist, hashed), script);
      // A stale copy (older than its file) is never sent.
      fs.writeFileSync(path.join(dist, '_expo', 'big.js'), script);
      fs.writeFileSync(path.join(dist, '_expo', 'big.js.br'), 'stale');
      fs.utimesSync(path.join(dist, '_expo', 'big.js.br'), new Date(0), new Date(0));
      // Written after its script so that it is not the older of the two, which would make it count
      // as stale.
      fs.writeFileSync(path.join(dist, `${hashed}.br`), brotli);
    });

    // In the third row "q=0" rules Brotli out and "*" admits anything else, so gzip is chosen. The
    // empty row sends no Accept-Encoding header at all.
    test.each([
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, *', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ])('Accept-Encoding "%s" → %s', async (accept, encoding) => {
      const reply = await rawRequest(web.url, hashed, {
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too; otherwise a cache could hand one client's encoding
      // to a client that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-length']).toBe(String(reply.body.length));
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const body =
        encoding === 'br'
          ? reply.body
          : encoding === 'gzip'
            ? zlib.gunzipSync(reply.body)
            : reply.body;
      expect(body.toString()).toBe(encoding === 'br' ? brotli.toString() : script);
    });

    test('a file without a hash in its name is checked again; a small one goes as it is', async () => {
      const page = await rawRequest(web.url, '/', { headers: { 'accept-encoding': 'br, gzip' } });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-encoding']).toBeUndefined();
      expect(page.text).toContain('<title>驰途</title>');
      // Brotli is the one encoding offered, so with the stale copy passed over the script has to
      // arrive uncompressed.
      const stale = await rawRequest(web.url, '/_expo/big.js', {
        headers: { 'accept-encoding': 'br' },
      });
      expect([stale.headers['content-encoding'], stale.text]).toEqual([undefined, script]);
    });

    test('HEAD answers the headers of GET without the body', async () => {
      const reply = await rawRequest(web.url, hashed, {
        method: 'HEAD',
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(reply.headers['content-encoding']).toBe('gzip');
      // The length describes the body that GET would send, so it is above zero although nothing
      // follows the headers.
      expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
      expect(reply.body.length).toBe(0);
    });
  });

  test('the API answers on the same origin as the app', async () => {
    const reply = await new AppClient(web.url).post('/car/getNewCarGroup');
    expect(reply.doc.code).toBe(200);
  });

  test('without a web build, unknown pages are 404', async () => {
    expect((await rawRequest(standin.url, '/')).status).toBe(404);
  });
});
