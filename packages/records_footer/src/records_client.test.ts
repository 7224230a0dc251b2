/*
 * Runs the real client on an axios instance whose adapter answers in memory, so the address, body
 * and headers can be inspected without a network. Replies then go through the client's own
 * parsing, which the failure cases rely on.
 */
import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { RecordsClient, recordsUrl } from './records_client';

/**
 * The adapter is the last step of an axios request, so the configs in `seen` already carry the
 * merged headers. The body stays a string because the client parses it itself.
 */
function clientAnswering(body: string) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return { data: body, status: 200, statusText: '', headers: {}, config, request: {} };
  };
  return { client: new RecordsClient(create({ adapter })), seen };
}

const query = { baseUrl: 'https://records.example.cn/', projectId: '74', appClient: '100002' };

describe('RecordsClient', () => {
  test('posts plain JSON to the records path, without any of the app API headers', async () => {
    const { client, seen } = clientAnswering(
      JSON.stringify({ code: 200, data: { list: [{ label: 'ICP：', value: '1号' }] } }),
    );
    const lines = await client.fetch(query);
    expect(lines.map((l) => l.text)).toEqual(['ICP：1号']);
    const [config] = seen;
    expect(config.url).toBe('https://records.example.cn/api/app/getAppExtraInfo');
    expect(JSON.parse(config.data as string)).toEqual({ projectId: '74', appClient: '100002' });
    const headers = config.headers.toJSON();
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('showError');
  });

  // Both replies have status 200, so the failures come from reading them: the first in
  // `JSON.parse`, the second when `list` turns out to be a string.
  test.each([
    ['no JSON', 'Bad Gateway'],
    ['a list of another shape', JSON.stringify({ code: 200, data: { list: 'none' } })],
  ])('a reply with %s fails', async (_name, body) => {
    await expect(clientAnswering(body).client.fetch(query)).rejects.toThrow();
  });

  // The first base gains the missing slash; the second keeps its own `/biz/` path in front of the
  // records path.
  test.each([
    ['https://records.example.cn', 'https://records.example.cn/api/app/getAppExtraInfo'],
    ['https://example.cn/biz/', 'https://example.cn/biz/api/app/getAppExtraInfo'],
  ])('the address under %s is %s', (base, url) => {
    expect(recordsUrl(base)).toBe(url);
  });
});
