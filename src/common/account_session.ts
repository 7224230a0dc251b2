import type { LoginResult } from '../model/login_result';
import { AppEvents, bus } from '../utils/event_bus_util';
import { SpUtil } from '../utils/sp_util';
import { SpKeys, UserUtil } from '../utils/user_util';

const sessionKeys = [SpKeys.token, SpKeys.userInfo, SpKeys.touristInfo] as const;

/** Puts the stored session texts back as they were; best effort, each key on its own. */
async function restore(snapshot: ReadonlyMap<string, string>): Promise<void> {
  for (const [key, text] of snapshot) {
    try {
      if (text === '') await SpUtil.remove(key);
      else await SpUtil.putString(key, text);
    } catch {
      // Nothing more can be done here; the next login or launch writes the session again.
    }
  }
}

/**
 * Runs the writes of one session change. When one of them fails (false or an error) the session
 * keys are put back as they were, so a failed change never leaves a half-written session.
 */
async function changeSession(write: () => Promise<boolean>): Promise<boolean> {
  const snapshot = new Map(sessionKeys.map((key) => [key, SpUtil.getString(key)] as const));
  let done = false;
  try {
    done = await write();
  } catch {
    done = false;
  }
  if (!done) await restore(snapshot);
  return done;
}

/** The session changes of a login, a logout and an account deletion. */
export const AccountSession = {
  /**
   * Stores a logged-in account and its token as the current user. False, with nothing changed,
   * when the account has no usable token or a write failed.
   */
  logIn(account: LoginResult): Promise<boolean> {
    const token = account.token;
    if (!UserUtil.isUsableToken(token)) return Promise.resolve(false);
    return changeSession(
      async () => (await UserUtil.saveToken(token)) && (await UserUtil.saveUserInfo(account)),
    );
  },

  /**
   * Stores `tourist` as the tourist account and makes it the current user, with its token (after
   * a logout or an account deletion). False, with nothing changed, when it has no usable token
   * or a write failed.
   */
  fallBackToTourist(tourist: LoginResult): Promise<boolean> {
    if (!UserUtil.isUsableToken(tourist.token)) return Promise.resolve(false);
    return changeSession(
      async () => (await UserUtil.saveTouristInfo(tourist)) && (await UserUtil.clearUserInfo()),
    );
  },

  /** Tells every page that the session changed: "login", then "member", with the same value. */
  announce(loggedIn: boolean): void {
    bus.emit(AppEvents.login, loggedIn);
    bus.emit(AppEvents.member, loggedIn);
  },
};
