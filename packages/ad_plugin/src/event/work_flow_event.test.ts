/*
 * Pins the exact wire texts that `WorkFlowEvent.from` turns into steps, and the order and labels
 * of `FlowType.values`.
 */
import { FlowType, WorkFlowEvent } from './work_flow_event';

describe('WorkFlowEvent.from', () => {
  test.each([
    ['privacy', FlowType.privacy],
    ['vipDialog', FlowType.vipDialog],
    ['startover', FlowType.startOver],
    ['startHome', FlowType.startHome],
  ])('%p selects its step', (text, type) => {
    expect(WorkFlowEvent.from(text).type).toBe(type);
  });

  // Matching is by strict equality, without trimming or case folding: "startOver" is the step's
  // `name`, but its wire text is "startover".
  test.each<unknown>(['startOver', 'StartHome', 'privacy ', '', null, 3, { type: 'privacy' }])(
    'rejects %p',
    (value) => {
      expect(() => WorkFlowEvent.from(value)).toThrow(TypeError);
    },
  );

  test('steps keep their index order and labels', () => {
    expect(FlowType.values.map((t) => [t.index, t.value, t.label])).toEqual([
      [0, 'privacy', '隐私政策'],
      [1, 'vipDialog', '权益弹窗'],
      [2, 'startover', '启动开屏'],
      [3, 'startHome', '启动首页'],
    ]);
  });
});
