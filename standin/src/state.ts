import { randomBytes } from 'node:crypto';

import { FaultTable } from './faults';
import { RequestLog } from './request_log';

/** "login_type" of the kinds of account: every real login (phone or WeChat) is 2. */
export const LoginType = { tourist: 1, mobile: 2, wechat: 2 } as const;
export type LoginTypeCode = (typeof LoginType)[keyof typeof LoginType];

export interface Account {
  id: number;
  loginType: LoginTypeCode;
  nickname: string;
  mobile: string;
  headImgUrl: string;
  isBindWechat: number;
  isVip: boolean;
  /** Seconds since the epoch. */
  expireTime: number;
}

/** An account with the token a login handed out. */
export interface Session {
  account: Account;
  token: string;
}

export interface CollectRecord {
  /** "customer_record_id" of the collection row. */
  id: number;
  seriesUuid: number;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface TrackRecord {
  seriesUuid: number;
  /** Milliseconds since the epoch of the latest look. */
  at: number;
}

export interface FeedbackEntry {
  accountId: number | undefined;
  intro: string;
  mobile: string | undefined;
  at: number;
}

const sessionDays = 30;

/**
 * Everything the stand-in remembers while it runs: accounts and their tokens, each account's
 * collection and tracks, the feedback received, and the control state (faults, request log).
 * All of it lives in memory and starts empty.
 */
export class StandinState {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  readonly feedback: FeedbackEntry[] = [];
  /** Mobile numbers that asked for an SMS code, in order. */
  readonly smsRequests: string[] = [];

  private readonly _now: () => number;
  private readonly _accounts = new Map<number, Account>();
  private readonly _tokens = new Map<string, number>();
  private readonly _byMobile = new Map<string, number>();
  private readonly _byWechat = new Map<string, number>();
  private readonly _collections = new Map<number, CollectRecord[]>();
  private readonly _tracks = new Map<number, TrackRecord[]>();
  private _nextAccountId = 10_001;
  private _nextRecordId = 1;

  constructor(now: () => number = Date.now) {
    this._now = now;
  }

  now(): number {
    return this._now();
  }

  get accounts(): readonly Account[] {
    return [...this._accounts.values()];
  }

  /** Forgets every account, session, record and feedback, and clears faults and the log. */
  reset(): void {
    this._accounts.clear();
    this._tokens.clear();
    this._byMobile.clear();
    this._byWechat.clear();
    this._collections.clear();
    this._tracks.clear();
    this.feedback.length = 0;
    this.smsRequests.length = 0;
    this.faults.clear();
    this.requests.clear();
  }

  private _newAccount(fields: Omit<Account, 'id' | 'expireTime' | 'isVip'>): Account {
    const account: Account = {
      ...fields,
      id: this._nextAccountId++,
      isVip: false,
      expireTime: Math.floor(this._now() / 1000) + sessionDays * 86_400,
    };
    this._accounts.set(account.id, account);
    return account;
  }

  private _openSession(account: Account): Session {
    const token = randomBytes(16).toString('hex');
    this._tokens.set(token, account.id);
    return { account, token };
  }

  /** A new tourist account, as every launch of the app asks for. */
  registerTourist(): Session {
    const account = this._newAccount({
      loginType: LoginType.tourist,
      nickname: '',
      mobile: '',
      headImgUrl: '',
      isBindWechat: 0,
    });
    account.nickname = `游客${account.id}`;
    return this._openSession(account);
  }

  /** Logs in by phone: the number's account, created on its first login. */
  loginByMobile(mobile: string, avatarUrl: (id: number) => string): Session {
    const known = this._byMobile.get(mobile);
    let account = known === undefined ? undefined : this._accounts.get(known);
    if (!account) {
      account = this._newAccount({
        loginType: LoginType.mobile,
        nickname: `用户${mobile.slice(-4)}`,
        mobile,
        headImgUrl: '',
        isBindWechat: 0,
      });
      account.headImgUrl = avatarUrl(account.id);
      this._byMobile.set(mobile, account.id);
    }
    return this._openSession(account);
  }

  /** Logs in through WeChat: one account per authorisation code. */
  loginByWechat(code: string, avatarUrl: (id: number) => string): Session {
    const known = this._byWechat.get(code);
    let account = known === undefined ? undefined : this._accounts.get(known);
    if (!account) {
      account = this._newAccount({
        loginType: LoginType.wechat,
        nickname: '',
        mobile: '',
        headImgUrl: '',
        isBindWechat: 1,
      });
      account.nickname = `微信用户${account.id}`;
      account.headImgUrl = avatarUrl(account.id);
      this._byWechat.set(code, account.id);
    }
    return this._openSession(account);
  }

  accountForToken(token: string | undefined): Account | undefined {
    if (token === undefined || token === '') return undefined;
    const id = this._tokens.get(token);
    return id === undefined ? undefined : this._accounts.get(id);
  }

  /** Deletes an account with its sessions, collection and tracks. */
  deleteAccount(id: number): void {
    this._accounts.delete(id);
    for (const [token, owner] of this._tokens) if (owner === id) this._tokens.delete(token);
    for (const index of [this._byMobile, this._byWechat]) {
      for (const [key, owner] of index) if (owner === id) index.delete(key);
    }
    this._collections.delete(id);
    this._tracks.delete(id);
  }

  /** The account's collection, newest first. */
  collection(accountId: number): readonly CollectRecord[] {
    return this._collections.get(accountId) ?? [];
  }

  isCollected(accountId: number, seriesUuid: number): boolean {
    return this.collection(accountId).some((r) => r.seriesUuid === seriesUuid);
  }

  /** Adds a series to the collection; a series already there keeps its record. */
  collect(accountId: number, seriesUuid: number): void {
    if (this.isCollected(accountId, seriesUuid)) return;
    const list = this._collections.get(accountId) ?? [];
    list.unshift({ id: this._nextRecordId++, seriesUuid, at: this._now() });
    this._collections.set(accountId, list);
  }

  uncollect(accountId: number, seriesUuid: number): void {
    const list = this._collections.get(accountId);
    if (list)
      this._collections.set(
        accountId,
        list.filter((r) => r.seriesUuid !== seriesUuid),
      );
  }

  /** Removes collection rows by record id; ids of other accounts are left alone. */
  removeCollectRecords(accountId: number, ids: readonly number[]): void {
    const list = this._collections.get(accountId);
    if (list)
      this._collections.set(
        accountId,
        list.filter((r) => !ids.includes(r.id)),
      );
  }

  /** The account's tracks, latest look first, one per series. */
  tracks(accountId: number): readonly TrackRecord[] {
    return this._tracks.get(accountId) ?? [];
  }

  hasLooked(accountId: number, seriesUuid: number): boolean {
    return this.tracks(accountId).some((t) => t.seriesUuid === seriesUuid);
  }

  /** Records a look at a series; a series looked at before moves to the front. */
  addTrack(accountId: number, seriesUuid: number): void {
    const list = this.tracks(accountId).filter((t) => t.seriesUuid !== seriesUuid);
    this._tracks.set(accountId, [{ seriesUuid, at: this._now() }, ...list]);
  }

  clearTracks(accountId: number): void {
    this._tracks.delete(accountId);
  }
}
