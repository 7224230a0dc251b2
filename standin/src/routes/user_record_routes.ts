/*
 * Serves the collection and the tracks of the current account: listing, adding and removing
 * collected series, and listing or clearing the series looked at. Handlers first check the account
 * and the parameters, then read or change the shared state by account id, so one account's calls
 * don't reach another's records. State entries hold just a series uuid, which is looked up in the
 * catalogue when a reply is built. Tracks are written elsewhere, by the request for a single
 * series.
 */
import { newCarItemRecord, seriesRecord, type JsonRecord } from '../records';
import type { TrackRecord } from '../state';
import { ok } from '../wire';
import {
  ApiError,
  badRequest,
  intParam,
  notFound,
  pageOf,
  pageParams,
  requireAccount,
  textParam,
  type ApiContext,
  type RouteTable,
} from './route';

/** "is_collect" / "collect": 1 collects, 2 removes from the collection. */
const collectOn = 1;
const collectOff = 2;

/** Dates of the tracks are China dates (UTC+8). */
const chinaOffsetMs = 8 * 3_600_000;

/**
 * Moves the time on by 8 hours and reads the result as UTC, so the host's own time zone plays no
 * part: 16:30 UTC on 2025-06-10 becomes 00:30 on the 11th and gives "2025-06-11".
 */
function chinaDate(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().slice(0, 10);
}

function knownSeries(ctx: ApiContext, uuid: number) {
  const series = ctx.catalogue.seriesByUuid(uuid);
  if (!series) throw new ApiError(notFound, '车系不存在');
  return series;
}

/** One page of tracks as date groups; a date split over two pages appears on both. */
function trackGroups(ctx: ApiContext, tracks: readonly TrackRecord[]): JsonRecord[] {
  const groups: JsonRecord[] = [];
  let current: { date: string; cars: JsonRecord[] } | undefined;
  for (const track of tracks) {
    const series = ctx.catalogue.seriesByUuid(track.seriesUuid);
    if (!series) continue;
    const date = chinaDate(track.at);
    // A group opens when the date differs from that of the track before, so tracks of one date
    // must stand next to each other in the input.
    if (current?.date !== date) {
      // The same array becomes child_data below, so cars pushed later still land in the group
      // already in the list.
      current = { date, cars: [] };
      const [y, m, d] = date.split('-');
      // For 2025-06-10 the parts "2025", "06" and "10" join to the number 20250610.
      groups.push({
        group_uuid: Number(`${y}${m}${d}`),
        groupname: '',
        dataname: date,
        // Noon of that China date, so the day is the same in every time zone from UTC−11.
        date_num: Math.floor(Date.parse(`${date}T12:00:00+08:00`) / 1000),
        date_time: `${y}年${m}月${d}日`,
        child_data: current.cars,
      });
    }
    current.cars.push(newCarItemRecord(ctx, series));
  }
  return groups;
}

export const userRecordRoutes: RouteTable = {
  '/car/getCustomerRecordList': {
    handle: (ctx) => {
      const account = requireAccount(ctx);
      const page = pageParams(ctx);
      const records = ctx.state.collection(account.id);
      const list = pageOf(records, page).flatMap((r) => {
        const series = ctx.catalogue.seriesByUuid(r.seriesUuid);
        if (!series) return [];
        return [
          {
            id: r.id,
            customer_id: account.id,
            car_uuid: r.seriesUuid,
            is_collect: collectOn,
            get_car_relation: newCarItemRecord(ctx, series),
          },
        ];
      });
      return ok({ total: records.length, list });
    },
  },
  '/car/dealCustomerRecord': {
    handle: (ctx) => {
      const account = requireAccount(ctx);
      const isCollect = intParam(ctx, 'is_collect');
      if (isCollect !== collectOff) throw new ApiError(badRequest, '参数 is_collect 须为 2');
      const ids = textParam(ctx, 'customer_record_id').split(',');
      // The whole list is checked before anything is removed, so "1,x" removes nothing. Fifteen
      // digits at most keep Number exact, since 999999999999999 is below 2^53.
      if (!ids.every((id) => /^\d{1,15}$/.test(id.trim()))) {
        throw new ApiError(badRequest, '参数 customer_record_id 须为以逗号分隔的整数');
      }
      ctx.state.removeCollectRecords(
        account.id,
        ids.map((id) => Number(id.trim())),
      );
      return ok(null, '操作成功');
    },
  },
  '/car/AddCustomerRecord': {
    handle: (ctx) => {
      const account = requireAccount(ctx);
      // The series is checked before "collect", so an unknown series answers 404 whatever
      // "collect" holds.
      const series = knownSeries(ctx, intParam(ctx, 'car_uuid'));
      const collect = intParam(ctx, 'collect');
      if (collect === collectOn) ctx.state.collect(account.id, series.uuid);
      else if (collect === collectOff) ctx.state.uncollect(account.id, series.uuid);
      else throw new ApiError(badRequest, '参数 collect 须为 1 或 2');
      return ok(null, collect === collectOn ? '收藏成功' : '已取消收藏');
    },
  },
  '/car/getCustomerRecord': {
    handle: (ctx) => {
      const account = requireAccount(ctx);
      const page = pageParams(ctx);
      const tracks = ctx.state.tracks(account.id);
      // Paging comes before grouping, so page size and total count tracks, not dates.
      return ok({ total: tracks.length, list: trackGroups(ctx, pageOf(tracks, page)) });
    },
  },
  '/car/DeleteAllCustomerRecord': {
    handle: (ctx) => {
      ctx.state.clearTracks(requireAccount(ctx).id);
      return ok(null, '已清空');
    },
  },
  // The series the account looked at lately, latest first, as full series records: "energytype"
  // 1 keeps only new-energy series, any other value keeps all. No account, no series.
  '/car/getCustomerCarRecord': {
    handle: (ctx) => {
      const page = pageParams(ctx, 'pagesize');
      const energytype = intParam(ctx, 'energytype', 0);
      const account = ctx.account;
      // The filter runs before paging, so the total counts the series that passed it and pages are
      // cut from those.
      const looked = (account ? ctx.state.tracks(account.id) : []).flatMap((t) => {
        const series = ctx.catalogue.seriesByUuid(t.seriesUuid);
        return series && (energytype !== 1 || series.energytype === 1) ? [series] : [];
      });
      const list = pageOf(looked, page).map((s) =>
        seriesRecord(ctx, s, {
          collect: account ? ctx.state.isCollected(account.id, s.uuid) : false,
          hasLook: true,
        }),
      );
      return ok({ total: looked.length, list });
    },
  },
};
