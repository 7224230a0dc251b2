import { DeviceEventEmitter } from 'react-native';

/**
 * The system back key of an Android device: a press is the native "hardwareBackPress" event that
 * React Native's BackHandler hears; when no listener takes it, BackHandler asks the native side
 * for the activity's own back (the app leaves the screen), as `BackHandler.exitApp` does.
 */
export class FakeBackKeyEvents {
  /** How often the activity's own back ran (the app was closed). */
  defaultBackPresses = 0;

  reset(): void {
    this.defaultBackPresses = 0;
  }

  /** The user presses the back key. */
  press(): void {
    DeviceEventEmitter.emit('hardwareBackPress');
  }

  /** The native module React Native's BackHandler calls ("DeviceEventManager"). */
  readonly module = {
    invokeDefaultBackPressHandler: () => {
      this.defaultBackPresses++;
    },
  };
}
