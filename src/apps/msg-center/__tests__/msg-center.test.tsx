import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import { Fetch } from '../../../qxkit/fetch/fetch';
import { MsgCenter } from '..';

jest.mock('../../../qxkit/fetch/fetch', () => ({ Fetch: jest.fn() }));
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const fakeFetch = Fetch as jest.Mock;
const OK = 'K-000000';

const message = (id: number, isRead: number) => ({
  id,
  messageId: `M${id}`,
  createTime: `2024-05-2${id} 08:03:11`,
  title: `标题${id}`,
  content: `内容${id}`,
  isRead,
});

type MarkAnswer = { code: string } | 'reject';

/** The list answers with `rows`; marking read answers with each of `marks` in turn. */
function serve(rows: unknown[], marks: MarkAnswer[] = []) {
  fakeFetch.mockImplementation((path: string) => {
    if (path === '/bs-message/page') {
      return Promise.resolve({
        code: OK,
        context: { data: { content: rows, number: 0, size: 50 } },
      });
    }
    const next = marks.shift() ?? { code: OK };
    return next === 'reject'
      ? Promise.reject({ code: 'S-000001', message: '网络错误' })
      : Promise.resolve(next);
  });
}

const markRequests = () =>
  fakeFetch.mock.calls.filter(([p]) => p === '/bs-message/set-one-read');

const reloads = jest.fn();
let off: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  off = msg.on('unreadMsg:get', reloads);
});
afterEach(() => off());

async function open() {
  render(<MsgCenter />);
  await act(async () => {});
}

async function tap(id: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`message-${id}`));
  });
}

test('the list asks for 50 rows a page and shows each row', async () => {
  serve([message(1, 0), message(2, 1)]);
  await open();
  const [path, options] = fakeFetch.mock.calls[0];
  expect(path).toBe('/bs-message/page');
  expect(JSON.parse(options.body)).toEqual({ pageNum: 0, pageSize: 50 });
  expect(screen.getByText('标题1')).toBeTruthy();
  expect(screen.getByText('内容2')).toBeTruthy();
  expect(screen.getByText('2024-05-22 08:03:11')).toBeTruthy();
  expect(screen.getByTestId('message-1-unread')).toBeTruthy();
  expect(screen.queryByTestId('message-2-unread')).toBeNull();
});

test('with no messages the list says so', async () => {
  serve([]);
  await open();
  expect(screen.getByText('未查询到消息~')).toBeTruthy();
});

test('an unread row loses its dot at once, is marked once, and the workbench count reloads', async () => {
  serve([message(1, 0)]);
  await open();
  await tap(1);
  expect(screen.queryByTestId('message-1-unread')).toBeNull();
  expect(markRequests().map(([, o]) => JSON.parse(o.body))).toEqual([
    { messageId: 'M1' },
  ]);
  expect(reloads).toHaveBeenCalledTimes(1);
  await tap(1);
  expect(markRequests()).toHaveLength(1);
});

test('a read row sends nothing', async () => {
  serve([message(2, 1)]);
  await open();
  await tap(2);
  expect(markRequests()).toHaveLength(0);
  expect(reloads).not.toHaveBeenCalled();
});

test.each<[string, MarkAnswer]>([
  ['another code', { code: 'K-040041' }],
  ['a rejected request', 'reject'],
])(
  'after %s the dot comes back and the row can be tried again',
  async (_name, answer) => {
    serve([message(1, 0)], [answer, { code: OK }]);
    await open();
    await tap(1);
    expect(screen.getByTestId('message-1-unread')).toBeTruthy();
    expect(reloads).not.toHaveBeenCalled();
    await tap(1);
    expect(screen.queryByTestId('message-1-unread')).toBeNull();
    expect(markRequests()).toHaveLength(2);
    expect(reloads).toHaveBeenCalledTimes(1);
  },
);
