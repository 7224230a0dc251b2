import type { FakeApi, FakeReply, WireRequest } from '../../../../test/network/fake_api';
import { wireParams } from '../../../../test/network/wire_params';

/** How many brands and series a keyword finds on the fake server. */
export type Matches = Record<string, { brands: number; series: number }>;

export const searchPath = '/car/getBrandCarSearch';

function brandRow(i: number) {
  return { uuid: 100 + i, name: `品牌${i}`, imgurl: '', car_count: i };
}

function seriesRow(i: number) {
  return {
    uuid: 3000 + i,
    name: `车系${i}`,
    imgurl: '',
    price: '10.00万',
    all_name: `品牌 车系${i}`,
  };
}

function page<T>(count: number, pageNo: number, size: number, row: (i: number) => T): T[] {
  const from = (pageNo - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) =>
    row(from + i + 1),
  );
}

/** The reply of a search server holding `matches`, paged by "type" as the real one is. */
export function searchReply(req: WireRequest, matches: Matches): FakeReply {
  const p = wireParams(req);
  const found = matches[p.keyword ?? ''] ?? { brands: 0, series: 0 };
  const type = Number(p.type);
  const pageNo = Number(p.page);
  const size = Number(p.pageSize);
  return {
    body: JSON.stringify({
      code: 200,
      data: {
        brand_list: {
          count: found.brands,
          data: type === 2 ? [] : page(found.brands, pageNo, size, brandRow),
        },
        car_list: {
          count: found.series,
          data: type === 1 ? [] : page(found.series, pageNo, size, seriesRow),
        },
      },
    }),
  };
}

/** The search requests sent so far, as the server read them. */
export function searchRequests(api: FakeApi): Record<string, string>[] {
  return api.requests.filter((r) => r.url.endsWith(searchPath)).map(wireParams);
}
