import { randomUUID } from 'expo-crypto';

import { randomUuid } from '../platform/device';
import type { AdBaseController } from './ad_base_controller';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A fresh random UUID (version 4) for one ad request. */
export function newAdUUID(): string {
  let id: unknown;
  try {
    id = randomUUID();
  } catch {
    // No secure context (a browser on plain http): the JS generator below serves.
  }
  // Where the crypto module has no native side (unit tests), fall back to the JS generator.
  return typeof id === 'string' && uuidV4.test(id) ? id : randomUuid();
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
