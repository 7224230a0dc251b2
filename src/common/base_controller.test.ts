/*
 * Drives a bare subclass through the registry over an in-memory store, checking that the login
 * state is read on start, follows "login" events and stays put once the controller is deleted.
 */
import { autorun } from 'mobx';

import { openMemoryStore } from '../../test/memory_preferences';
import { Registry } from '../core/registry';
import { LoginResult } from '../model/login_result';
import { AppEvents, bus } from '../utils/event_bus_util';
import { UserUtil } from '../utils/user_util';
import { BaseController } from './base_controller';

class PageLogic extends BaseController {}

beforeEach(() => Registry.reset());
afterEach(() => Registry.reset());

describe('BaseController', () => {
  test.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('a stored user with login type %p starts with isLogin %p', async (loginType, expected) => {
    // The user has to be stored before the controller is put, because onInit reads it there.
    await openMemoryStore();
    await UserUtil.saveUserInfo(new LoginResult({ id: 1, loginType }));
    const logic = Registry.put(new PageLogic());
    expect(logic.isLogin).toBe(expected);
    expect(logic.userInfo?.id).toBe(1);
  });

  test('"login" false clears the user though the store holds the tourist; equal writes still notify', async () => {
    await openMemoryStore();
    await UserUtil.saveUserInfo(new LoginResult({ id: 5, loginType: 1 }));
    const logic = Registry.put(new PageLogic());
    let runs = 0;
    const stop = autorun(() => {
      void logic.isLogin;
      runs++;
    });
    bus.emit(AppEvents.login, false);
    bus.emit(AppEvents.login, false);
    expect(logic.userInfo).toBeNull();
    expect(logic.isLogin).toBe(false);
    // One run when the autorun is created plus one for each false write gives 1 + 2 = 3, though
    // isLogin was false before both.
    expect(runs).toBe(3);
    bus.emit(AppEvents.login, true);
    expect(logic.userInfo?.id).toBe(5);
    // The event's value decides here; the stored login type 1 alone left isLogin false at the
    // start.
    expect(logic.isLogin).toBe(true);
    stop();
  });

  test('a closed controller stops following "login"', async () => {
    await openMemoryStore();
    const before = bus.listenerCount(AppEvents.login);
    const logic = Registry.put(new PageLogic());
    expect(bus.listenerCount(AppEvents.login)).toBe(before + 1);
    Registry.delete(PageLogic);
    // onClose removes the same listener function that onInit added, so the count returns to its
    // old value.
    expect(bus.listenerCount(AppEvents.login)).toBe(before);
    bus.emit(AppEvents.login, true);
    expect(logic.isLogin).toBe(false);
  });
});
