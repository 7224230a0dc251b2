/*
 * Runs AndroidAppExit against the native fakes: exit must store the code and cause exactly one
 * default back press.
 */
import { nativeFakes } from '../../../test/native/fakes';
import { describeOnAndroid } from '../../../test/platform';
import { AndroidAppExit } from './android';

describeOnAndroid('the Android app exit', () => {
  test("ends the activity through the system's own back and keeps the code", () => {
    nativeFakes().backKey.reset();
    const exit = new AndroidAppExit();
    expect(exit.exitCode).toBeUndefined();
    exit.exit(0);
    expect(exit.exitCode).toBe(0);
    expect(nativeFakes().backKey.defaultBackPresses).toBe(1);
  });

  test('the edge takes it on Android', () => {
    // Both modules come from one fresh registry; the class imported at the top belongs to another,
    // so instanceof would fail against it.
    jest.isolateModules(() => {
      const { appExit } = require('./index') as typeof import('./index');
      const android = require('./android') as typeof import('./android');
      expect(appExit).toBeInstanceOf(android.AndroidAppExit);
    });
  });
});
