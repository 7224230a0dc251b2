/*
 * Plays messages and loads into a fresh FrameTitle for each case and reads the title back. A
 * message only stages a title; the following load publishes it and empties the stage, so the order
 * of the calls is what these tests are about.
 */
import { FrameTitle, maxTitleLength } from './frame_title';

/**
 * Windows are compared by identity, so two plain objects serve; an equal copy would count as
 * another window.
 */
const frameWindow = { name: 'frame' };
const appWindow = { name: 'app' };
const announce = (title: unknown, source: unknown = frameWindow) => ({
  source,
  data: { type: 'documentTitle', title },
});

describe('FrameTitle', () => {
  test('the title announced while a document loads is its title once the frame reports the load', () => {
    const t = new FrameTitle();
    expect(t.title).toBeNull();
    t.onMessage(announce('隐私政策'), frameWindow);
    expect(t.title).toBeNull();
    t.onLoad();
    expect(t.title).toBe('隐私政策');
    // A link followed inside the frame: the next document announces its own.
    t.onMessage(announce('用户服务协议'), frameWindow);
    t.onLoad();
    expect(t.title).toBe('用户服务协议');
  });

  test('a document that announces nothing has no title, not the one before it', () => {
    const t = new FrameTitle();
    t.onMessage(announce('隐私政策'), frameWindow);
    t.onLoad();
    // The first load used up the announcement, so this one, with no message before it, publishes
    // null.
    t.onLoad();
    expect(t.title).toBeNull();
  });

  test.each<[string, { source: unknown; data: unknown }, unknown]>([
    ['from the app window itself', announce('假标题', appWindow), frameWindow],
    ['from another frame', announce('假标题', { name: 'other' }), frameWindow],
    ['before the frame exists', announce('假标题'), null],
    [
      'of another type',
      { source: frameWindow, data: { type: 'other', title: '假标题' } },
      frameWindow,
    ],
    ['with a title that is no text', announce(42), frameWindow],
    ['that is no object', { source: frameWindow, data: 'documentTitle' }, frameWindow],
    ['that is null', { source: frameWindow, data: null }, frameWindow],
  ])('a message %s is ignored', (_name, message, current) => {
    const t = new FrameTitle();
    t.onMessage(message, current);
    // Needed for the check to mean something: before a load the title is null even when the
    // message was accepted.
    t.onLoad();
    expect(t.title).toBeNull();
  });

  test('a long title is cut', () => {
    const t = new FrameTitle();
    // 2000 characters go in and 200 come out; the character is a single UTF-16 unit, so the repeat
    // count equals the length being cut.
    t.onMessage(announce('长'.repeat(maxTitleLength * 10)), frameWindow);
    t.onLoad();
    expect(t.title).toBe('长'.repeat(maxTitleLength));
  });
});
