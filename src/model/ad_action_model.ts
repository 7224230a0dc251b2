/** A callback run for one ad event. */
export type AdCallback = () => void;

/** Fields of an `AdActionModel`. */
export interface AdActionModelFields {
  adUUID: string;
  onShow?: AdCallback;
  onLoaded?: AdCallback;
  onFinished?: AdCallback;
  onReward?: AdCallback;
  onInValid?: AdCallback;
  onClose?: AdCallback;
}

/**
 * The callbacks an ad controller waits on for one requested ad, matched by `adUUID`.
 * Build one with `new AdActionModel({ adUUID, onClose: () => … })`.
 */
export class AdActionModel {
  /** The UUID under which the ad was requested. */
  adUUID: string;
  /** Reward or interstitial "onShow". */
  onShow?: AdCallback;
  /** Interstitial or feed "onLoaded". */
  onLoaded?: AdCallback;
  /** Feed "onFinished". */
  onFinished?: AdCallback;
  /** Reward "onReward". */
  onReward?: AdCallback;
  /** Reward "onInValid". */
  onInValid?: AdCallback;
  /** Interstitial "onClose". */
  onClose?: AdCallback;

  constructor(fields: AdActionModelFields) {
    this.adUUID = fields.adUUID;
    this.onShow = fields.onShow;
    this.onLoaded = fields.onLoaded;
    this.onFinished = fields.onFinished;
    this.onReward = fields.onReward;
    this.onInValid = fields.onInValid;
    this.onClose = fields.onClose;
  }
}
