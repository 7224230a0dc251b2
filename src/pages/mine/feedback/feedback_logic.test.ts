/*
 * Tests the feedback controller against a fake HTTP API and a fake clock. A test calls `open` with
 * the server's reply, enters text with `type`, then calls `submit` and checks the toast, the
 * recorded requests and whether the page closed. `open` has to come first, since it creates the
 * API, the navigation spy and the controller that the other helpers use.
 */
import { act } from '@testing-library/react-native';

import type { FakeApi, FakeReply } from '../../../../test/network/fake_api';
import { setUpHttp } from '../../../../test/network/http_test_setup';
import { wireParams } from '../../../../test/network/wire_params';
import { Nav } from '../../../core/navigation';
import { FeedbackLogic } from './feedback_logic';
import { advance, runOnFakeClock, toast } from '../../../../test/fake_clock';

let api: FakeApi;
let logic: FeedbackLogic;
let back: jest.SpyInstance;

const sent = () => api.requests.map(wireParams);

/**
 * Without an argument the server accepts the feedback. `Nav.back` is replaced by an empty
 * function, so closing the page can be counted without a navigator.
 */
async function open(reply: FakeReply = { body: '{"code":200,"data":null}' }) {
  api = await setUpHttp();
  api.always(() => reply);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  logic = new FeedbackLogic();
  logic._start();
}

/** Taps "提交" and lets the request answer (a taken one then waits 300 ms to close). */
async function submit() {
  // The submit promise is not awaited: after an accepted reply it waits 300 ms on the fake clock,
  // which moves only when told to, so awaiting it here would hang. Advancing by 0 ms lets the
  // request answer without using up any of that wait.
  await act(async () => {
    void logic.submit();
    await jest.advanceTimersByTimeAsync(0);
  });
}

function type(content: string, contact = '') {
  logic.onContentChanged(content);
  logic.onContactChanged(contact);
}

// Passed as a closure because `logic` has no value until a test has called `open`.
runOnFakeClock(() => logic._stop());

describe('FeedbackLogic', () => {
  test('without a description: "问题描述不能为空", nothing sent, though the button answers', async () => {
    await open();
    expect(logic.canSubmit).toBe(false);
    await submit();
    expect(toast()).toEqual({ kind: 'toast', text: '问题描述不能为空' });
    expect(api.requests).toHaveLength(0);
  });

  // Three spaces count as a description and are sent untrimmed. `toMatchObject` ignores extra
  // keys, so the absence of `mobile` needs its own check below.
  test.each([
    ['no contact: only "intro"', '   ', '', { intro: '   ' }],
    ['a phone number', '很好用', '13800138000', { intro: '很好用', mobile: '13800138000' }],
    [
      'an e-mail address',
      '很好用',
      'user@example.cn',
      { intro: '很好用', mobile: 'user@example.cn' },
    ],
  ])('%s', async (_name, content, contact, expected) => {
    await open();
    type(content, contact);
    expect(logic.canSubmit).toBe(true);
    await submit();
    const [params] = sent();
    expect(params).toMatchObject(expected);
    if (contact === '') expect(params).not.toHaveProperty('mobile');
  });

  test('taken: "提交成功", and the page closes 300 ms later', async () => {
    await open();
    type('很好用');
    await submit();
    expect(toast()).toEqual({ kind: 'success', text: '提交成功' });
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await advance(299);
    expect(back).not.toHaveBeenCalled();
    await advance(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('refused: the message shows, the page stays with its text', async () => {
    await open({ body: '{"code":400,"msg":"问题描述不能超过500字"}' });
    type('很好用', 'user@example.cn');
    await submit();
    expect(toast()).toEqual({ kind: 'toast', text: '问题描述不能超过500字' });
    // Well past the 300 ms closing delay, so a close that was wrongly scheduled would show up
    // here.
    await advance(1000);
    expect(back).not.toHaveBeenCalled();
    expect(logic.content).toBe('很好用');
  });

  test('a second tap while sending sends nothing', async () => {
    await open();
    type('很好用');
    await act(async () => {
      // Both calls run in the same tick. The first sets its `submitting` flag before its first
      // await, so the second already sees it and returns.
      void logic.submit();
      void logic.submit();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(api.requests).toHaveLength(1);
  });
});
