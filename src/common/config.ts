import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { bindRequestFeedback } from '../network/request_feedback';
import { SpUtil } from '../utils/sp_util';
import { CarContrastManager } from './car_contrast/car_contrast_manager';
import { overlayRequestFeedback } from './overlay_request_feedback';

/** Start-up: the preferences store is open before the first frame. */
export class Config {
  static async init(run: () => void): Promise<void> {
    await SpUtil.getInstance();
    // The process-wide comparison list reads its stored entries now, before any page shows a spec.
    CarContrastManager.getInstance();
    Config.initLoading();
    run();
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      () => undefined,
    );
    setStatusBarStyle('light');
  }

  /**
   * The loading/toast overlay's look is fixed in its host (centred, 16 pt text, 48 × 48 icons);
   * here the HTTP layer's loading indicator and toasts are bound to it.
   */
  static initLoading(): void {
    bindRequestFeedback(overlayRequestFeedback);
  }
}
