/*
 * Mounts the footer with a stubbed records client and checks what its lines say, which of them
 * answer a tap, and that an empty or failed answer leaves none. Each case hands its answer to
 * `show`, which renders the footer and lets the fetch settle before the lines are looked up by
 * test id. The link rule behind the taps is also checked by itself, on plain strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomRecords } from './custom_records';
import { isOpenableLink } from './links';
import { RecordItem } from './record_item';
import type { RecordsClient } from './records_client';

/**
 * The double cast is needed because `RecordsClient` has a private field, so an object holding just
 * `fetch` is not assignable to it. The mock is handed back too, so that a test can check the query
 * it received.
 */
function fakeClient(answer: () => Promise<RecordItem[]>) {
  const fetch = jest.fn(answer);
  return { client: { fetch } as unknown as RecordsClient, fetch };
}

async function show(answer: () => Promise<RecordItem[]>) {
  const onTap = jest.fn();
  const { client, fetch } = fakeClient(answer);
  await render(
    <CustomRecords
      onTap={onTap}
      projectId="74"
      appClient="100002"
      apiBaseUrl="https://records.example.cn/"
      client={client}
    />,
  );
  // The footer stores its lines in a promise callback after mounting. Waiting inside `act` lets
  // that state update render before the test reads the lines.
  await act(async () => {
    await Promise.resolve();
  });
  return { onTap, fetch };
}

const lines = () => screen.queryAllByTestId('records-footer-line');

describe('CustomRecords', () => {
  test('one line per item, label then value; only lines with an https link answer a tap', async () => {
    const { onTap, fetch } = await show(async () => [
      new RecordItem({
        label: 'ICP备案号：',
        value: '沪ICP备1号',
        link: 'https://beian.miit.gov.cn/#/a',
      }),
      new RecordItem({ label: '', value: '驰途信息科技有限公司' }),
      new RecordItem({ label: 'APP备案号：', value: '2号', link: 'http://beian.example.cn/' }),
    ]);
    expect(fetch).toHaveBeenCalledWith(
      expect.objectContaining({ projectId: '74', appClient: '100002' }),
    );
    expect(lines().map((l) => l.props.children)).toEqual([
      'ICP备案号：沪ICP备1号',
      '驰途信息科技有限公司',
      'APP备案号：2号',
    ]);
    // Every line is pressed, including the one without a link and the one with an http link, so
    // the single recorded call shows that those two have no handler.
    for (const line of lines()) await fireEvent.press(line);
    expect(onTap.mock.calls).toEqual([['https://beian.miit.gov.cn/#/a']]);
  });

  test.each([
    ['an empty list', async () => []],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the footer without lines', async (_name, answer) => {
    await show(answer);
    expect(lines()).toHaveLength(0);
  });
});

describe('isOpenableLink', () => {
  test.each([
    ['https://beian.miit.gov.cn/#/Integrated/index', true],
    [' https://a.cn ', true],
    ['http://a.cn', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['//a.cn', false],
    [undefined, false],
  ])('%p: %p', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
