/*
 * Renders the message page against a fake service and checks its list request, its rows and what a
 * tap on a row sends. Answers are set with serve before open, because the page asks for its list
 * as soon as it renders. open and tap both flush, so the replies have been handled by the time a
 * test looks at the screen, the requests or the recorded topic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  networkError,
  ok,
  recordTopics,
} from '../../../test-utils';
import { MsgCenter } from '..';

jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const service = fakeService();
const topics = recordTopics('unreadMsg:get');
/**
 * Only one topic is recorded, so the length of the whole record is the number of reloads asked
 * for.
 */
const reloads = () => topics.all.length;
const OK = 'K-000000';

/**
 * The id goes into the test ids and messageId into the request, and they differ (1 and "M1") so
 * that a mix-up shows. Keep ids to one digit, as the id completes the day: 2 gives 2024-05-22.
 */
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
  service.answer(
    'POST /bs-message/page',
    ok({ data: { content: rows, number: 0, size: 50 } }),
  );
  // The one-time answers are used up in order before the standing success below. With ['reject']
  // the first tap fails and the second succeeds.
  for (const mark of marks) {
    service.answerOnce(
      'POST /bs-message/set-one-read',
      mark === 'reject' ? networkError() : mark,
    );
  }
  service.answer('POST /bs-message/set-one-read', { code: OK });
}

const markRequests = () => service.sent('POST /bs-message/set-one-read');

async function open() {
  render(<MsgCenter />);
  await flush();
}

async function tap(id: number) {
  fireEvent.press(screen.getByTestId(`message-${id}`));
  await flush();
}

test('the list asks for 50 rows a page and shows each row', async () => {
  serve([message(1, 0), message(2, 1)]);
  await open();
  const [{ path, body }] = service.requests;
  expect(path).toBe('/bs-message/page');
  expect(body).toEqual({ pageNum: 0, pageSize: 50 });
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
  expect(markRequests().map(r => r.body)).toEqual([{ messageId: 'M1' }]);
  expect(reloads()).toBe(1);
  // The row now holds isRead 1, so this second tap returns early and the request count stays at 1.
  await tap(1);
  expect(markRequests()).toHaveLength(1);
});

test('a read row sends nothing', async () => {
  serve([message(2, 1)]);
  await open();
  await tap(2);
  expect(markRequests()).toHaveLength(0);
  expect(reloads()).toBe(0);
});

// Both failures must end alike: the first tap restores the dot and emits nothing, the second takes
// the OK answer, which makes two requests but one reload.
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
    expect(reloads()).toBe(0);
    await tap(1);
    expect(screen.queryByTestId('message-1-unread')).toBeNull();
    expect(markRequests()).toHaveLength(2);
    expect(reloads()).toBe(1);
  },
);
