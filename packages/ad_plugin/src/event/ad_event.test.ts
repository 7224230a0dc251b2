/*
 * Checks how channel values become `AdEvent`s, first through `fromJson` alone and then through
 * `hanleAdEvent`, which also accepts finished events. Rows spread from `base` change one field, so
 * a wrong result points to that field.
 */
import { AdEvent, hanleAdEvent } from './ad_event';

const base = { action: 'onClose', adUUID: 'u1', adType: 'interstitialType', argument: {} };

describe('AdEvent.fromJson', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['absent', { action: 'a', adType: 't', argument: {} }, ''],
    ['null', { ...base, adUUID: null }, ''],
    ['a text', base, 'u1'],
  ])('adUUID %s gives %p', (_, json, uuid) => {
    expect(AdEvent.fromJson(json).adUUID).toBe(uuid);
  });

  test('keeps the argument map', () => {
    const event = AdEvent.fromJson({ ...base, argument: { height: 200 } });
    expect(event).toMatchObject({ adType: 'interstitialType', action: 'onClose' });
    expect(event.argument).toEqual({ height: 200 });
    expect(AdEvent.fromJson(event.toJson())).toEqual(event);
  });

  // A list needs its own refusal, both as the event and as the argument, because `typeof []` is
  // "object" just as for a map.
  test.each<[string, unknown]>([
    ['no action', { ...base, action: undefined }],
    ['a numeric adType', { ...base, adType: 1 }],
    ['a numeric adUUID', { ...base, adUUID: 7 }],
    ['a list argument', { ...base, argument: [] }],
    ['no argument', { ...base, argument: null }],
    ['a list', [base]],
    ['null', null],
  ])('rejects an event with %s', (_, json) => {
    expect(() => AdEvent.fromJson(json)).toThrow(TypeError);
  });
});

describe('hanleAdEvent', () => {
  test('reads maps, passes AdEvents through, rejects anything else', () => {
    const seen: AdEvent[] = [];
    const ready = new AdEvent('x', 'feedType', 'onLoaded', {});
    hanleAdEvent(base, (e) => seen.push(e));
    hanleAdEvent(ready, (e) => seen.push(e));
    // The throw comes before the callback runs, so this text adds nothing to `seen` and the length
    // below stays 2.
    expect(() => hanleAdEvent('onClose', (e) => seen.push(e))).toThrow(TypeError);
    expect(seen[0]).toEqual(new AdEvent('u1', 'interstitialType', 'onClose', {}));
    // Identity, not equality: a finished event is handed on as the same object.
    expect(seen[1]).toBe(ready);
    expect(seen).toHaveLength(2);
  });
});
