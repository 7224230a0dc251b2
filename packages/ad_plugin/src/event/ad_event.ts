/** A string-keyed map of the standard codec. */
export type ChannelMap = Record<string, unknown>;

export function isChannelMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(map: ChannelMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`ad event: "${key}" is not a text`);
  return value;
}

/** One ad event reported by the native half. */
export class AdEvent {
  constructor(
    /** The id under which the ad was requested (or its feed view created); "" when absent. */
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: ChannelMap,
  ) {}

  /** Reads {"action", "adUUID", "adType", "argument"}; a missing or wrong-typed field throws. */
  static fromJson(json: unknown): AdEvent {
    if (!isChannelMap(json)) throw new TypeError('ad event is not a map');
    const uuid = json.adUUID;
    if (uuid !== undefined && uuid !== null && typeof uuid !== 'string') {
      throw new TypeError('ad event: "adUUID" is not a text');
    }
    const argument = json.argument;
    if (!isChannelMap(argument)) throw new TypeError('ad event: "argument" is not a map');
    return new AdEvent(
      uuid ?? '',
      requiredText(json, 'adType'),
      requiredText(json, 'action'),
      argument,
    );
  }

  toJson(): ChannelMap {
    return {
      action: this.action,
      adUUID: this.adUUID,
      adType: this.adType,
      argument: this.argument,
    };
  }
}

/**
 * Hands one value of the ad event channel to `callback`: a map is read as an `AdEvent`, anything
 * else must already be one (otherwise this throws).
 */
export function hanleAdEvent(event: unknown, callback: (event: AdEvent) => void): void {
  if (event instanceof AdEvent) {
    callback(event);
    return;
  }
  if (isChannelMap(event)) {
    callback(AdEvent.fromJson(event));
    return;
  }
  throw new TypeError('ad event is neither a map nor an AdEvent');
}
