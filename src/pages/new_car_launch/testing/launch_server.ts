import type { FakeApi, FakeReply, WireRequest } from '../../../../test/network/fake_api';
import { wireParams } from '../../../../test/network/wire_params';

export const groupPath = '/car/getNewCarGroup';
export const categoryPath = '/car/getNewCarCategory';
export const listPath = '/car/getCarPublishList';

/** The month groups of the fake server: the cars to come, then two months. */
export const launchGroups = [
  { group_uuid: 0, groupname: '即将上市', year: 2025 },
  { group_uuid: 202506, groupname: '6月', year: 2025 },
  { group_uuid: 202505, groupname: '5月', year: 2025 },
];

export const launchCategories = [
  { levelid: 101, typeid: 1, name: '轿车' },
  { levelid: 9, typeid: 2, name: 'SUV' },
];

/** One date group whose single car is named after the query it answers. */
export function launchDay(group: number, level: number, dateNum = 1_750_000_000) {
  return {
    group_uuid: group,
    groupname: '',
    dataname: '2025-06-15',
    date_num: dateNum,
    date_time: '',
    child_data: [
      { seriesid: 3000 + level, name: `车${group}-${level}`, price: '10.00万', image: '' },
    ],
  };
}

export function ok(data: unknown): FakeReply {
  return { body: JSON.stringify({ code: 200, data }) };
}

/** The fake server's reply: the groups, the categories, and one car per list query. */
export function launchReply(req: WireRequest): FakeReply {
  const path = new URL(req.url).pathname;
  if (path === groupPath) return ok(launchGroups);
  if (path === categoryPath) return ok(launchCategories);
  if (path === listPath) {
    const p = wireParams(req);
    return ok([launchDay(Number(p.group_uuid), Number(p.levelid))]);
  }
  return { body: '{"code":404,"msg":"?"}' };
}

/** The list requests sent so far, as [group_uuid, levelid]. */
export function listRequests(api: FakeApi): [string, string][] {
  return api.requests
    .filter((r) => r.url.endsWith(listPath))
    .map(wireParams)
    .map((p) => [p.group_uuid ?? '', p.levelid ?? '']);
}
