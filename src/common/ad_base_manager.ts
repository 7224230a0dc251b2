import { randomUuid } from '../platform/device';
import type { AdBaseController } from './ad_base_controller';

/** A fresh random UUID (version 4) for one ad request. */
export function newAdUUID(): string {
  return randomUuid();
}

function noop(): void {}

/** The two ready-made ad requests of the page controllers. */
export const AdBaseManager = {
  /** Plays a reward video; `callback` runs once the reward is granted, never for an invalid one. */
  managerPlayRewardVideo(controller: AdBaseController, callback: () => void): Promise<void> {
    return AdBaseManager._showAdvertisement(controller, (granted) => {
      if (granted) callback();
    });
  },

  /** A reward video under a fresh id; `result` hears whether the reward was granted. */
  _showAdvertisement(
    controller: AdBaseController,
    result: (granted: boolean) => void,
  ): Promise<void> {
    return controller.showRewardAction(newAdUUID(), {
      onInValid: () => result(false),
      onReward: () => result(true),
      onShow: noop,
    });
  },

  /** An interstitial under a fresh id; `callback` runs when it has closed (or at once, ads off). */
  managerShowFullScreenAdvertisement(
    controller: AdBaseController,
    options: { callback?: () => void } = {},
  ): Promise<void> {
    const { callback } = options;
    return controller.showInterstitialAction(newAdUUID(), {
      onClose: () => callback?.(),
      onLoaded: noop,
      onShow: noop,
    });
  },
};
