import { levelGroups } from '../catalogue/tables';
import type { SeriesFixture } from '../catalogue/types';
import { newCarItemRecord, type JsonRecord } from '../records';
import { ok } from '../wire';
import { ApiError, badRequest, intParam, type ApiContext, type RouteTable } from './route';

/** The launch group of the cars still to come. */
const comingSoonGroup = 0;

/** Noon of a China date, in seconds: the same calendar day in every time zone from UTC−11. */
function noonSeconds(date: string): number {
  return Math.floor(Date.parse(`${date}T12:00:00+08:00`) / 1000);
}

function groupName(ctx: ApiContext, groupUuid: number): string | undefined {
  if (groupUuid === comingSoonGroup) return '即将上市';
  const month = ctx.catalogue.catalogue.launchMonths.find((m) => m.id === groupUuid);
  return month ? `${month.month}月` : undefined;
}

/** The launches of one group as date groups: newest first, cars still to come soonest first. */
function launchGroups(
  ctx: ApiContext,
  groupUuid: number,
  series: readonly SeriesFixture[],
): JsonRecord[] {
  const name = groupName(ctx, groupUuid) ?? '';
  const byDate = new Map<string, SeriesFixture[]>();
  for (const s of series) {
    if (s.launch === null || s.launch.groupUuid !== groupUuid) continue;
    const list = byDate.get(s.launch.date) ?? [];
    list.push(s);
    byDate.set(s.launch.date, list);
  }
  const dates = [...byDate.keys()].sort();
  if (groupUuid !== comingSoonGroup) dates.reverse();
  return dates.map((date) => {
    const [y, m, d] = date.split('-');
    return {
      group_uuid: groupUuid,
      groupname: name,
      dataname: date,
      date_num: noonSeconds(date),
      date_time: `${y}年${m}月${d}日`,
      child_data: (byDate.get(date) ?? []).map((s) => newCarItemRecord(ctx, s)),
    };
  });
}

export const newCarRoutes: RouteTable = {
  // The month groups: the cars still to come first, then the launch months, newest first.
  '/car/getNewCarGroup': {
    handle: (ctx) => {
      const months = ctx.catalogue.catalogue.launchMonths;
      return ok([
        { group_uuid: comingSoonGroup, groupname: '即将上市', year: months[0]?.year ?? 0 },
        ...months.map((m) => ({ group_uuid: m.id, groupname: `${m.month}月`, year: m.year })),
      ]);
    },
  },
  '/car/getNewCarCategory': {
    handle: () => ok(levelGroups.map((g) => ({ levelid: g.id, typeid: g.typeId, name: g.name }))),
  },
  // The cars of one launch group ("group_uuid"), of one level or level group ("levelid"; 0
  // any), by launch date.
  '/car/getCarPublishList': {
    handle: (ctx) => {
      const groupUuid = intParam(ctx, 'group_uuid', comingSoonGroup);
      if (groupName(ctx, groupUuid) === undefined) {
        throw new ApiError(badRequest, '参数 group_uuid 不是新车月份');
      }
      const levels = ctx.catalogue.levelsFor(intParam(ctx, 'levelid', 0));
      const series = ctx.catalogue.series.filter(
        (s) => levels === undefined || levels.includes(s.levelId),
      );
      return ok(launchGroups(ctx, groupUuid, series));
    },
  },
};
