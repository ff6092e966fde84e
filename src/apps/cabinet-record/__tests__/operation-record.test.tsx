/*
 * Drives the list of goods taken off the shelves through paging, pulling, failures and late
 * replies, against a fake service. `open` sets the first reply and renders; `endReached` and
 * `pull` then call the list's own handlers, and `shownIds` and `bodies` tell which rows it holds
 * and which requests were sent. Each further reply has to be set before the gesture that asks for
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import {
  type Answer,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  refused,
  renderScreen,
} from '../../../test-utils';
import { CabinetOperationRecord } from '../operation-record';
import type { GoodsSoldoutRecord } from '../record-types';

const PAGE = 'POST /container/info/soldout/record/page';

const record = (id: string, fields: Partial<GoodsSoldoutRecord> = {}) => ({
  id,
  goodsInfoName: '农夫山泉 550ml',
  containerStoreName: '张江店',
  regionNumber: 'A-1',
  containerStoreAddr: '张江路 288 号',
  goodsInfoNum: 2,
  marketPrice: 2.5,
  operationName: '李佳',
  createTime: '2024-12-01T10:05:09',
  ...fields,
});
/**
 * Ids run on from `from`: `records(51, 50)` gives R51 to R100, which follow `records(1, 50)`
 * without a duplicate.
 */
const records = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => record(`R${from + i}`));
/**
 * `number` is the index of the page, from 0, so a reply for the second page has to pass 1.
 */
const page = (content: unknown[], number = 0, size = 50) =>
  ok({ goodsSoldoutRecordPage: { content, number, size } });

const service = fakeService({ [PAGE]: page([]) });

beforeEach(async () => {
  // Installed before the login and the render, so that a timer started by either is already a fake
  // one.
  jest.useFakeTimers();
  await loginAs('cabinet');
});

async function open(first: Answer = page([record('R1')])) {
  service.answer(PAGE, first);
  renderScreen(<CabinetOperationRecord />, { name: 'CabinetOperationRecord' });
  await flush();
}

const bodies = () => service.sent(PAGE).map(r => r.body);
const list = () => screen.getByTestId('shelf-off-list');
/**
 * Read from the list's `data`, not from the drawn rows, so rows that the list has not rendered are
 * counted too.
 */
const shownIds = () =>
  (list().props.data as GoodsSoldoutRecord[] | undefined)?.map(r => r.id) ?? [];
async function endReached() {
  // Called directly, as no real scrolling happens in a test; `act` lets React apply the updates
  // before `flush` waits for the reply.
  await act(async () => list().props.onEndReached());
  await flush();
}
async function pull() {
  await act(async () => list().props.onRefresh());
  await flush();
}

test('a record block: its seven lines, a missing price as 0.00', async () => {
  await open(page([record('R1'), record('R2', { marketPrice: null })]));
  expect(screen.getByTestId('header-title')).toHaveTextContent('下架记录');
  // The block formats two values: the price 2.5 gets two decimals, and the "T" in the time becomes
  // a space.
  expect(screen.getByTestId('shelf-off-R1')).toHaveTextContent(
    [
      '农夫山泉 550ml',
      '张江店 柜门：A-1',
      '位置：张江路 288 号',
      '数量：2件',
      '价格：2.50',
      '下架人：李佳',
      '2024-12-01 10:05:09',
    ].join(''),
  );
  expect(screen.getByTestId('shelf-off-R2-3')).toHaveTextContent('价格：0.00');
});

test('50 a page: the end of a full page asks for page 1; a pull after two pages starts over with page 0 alone', async () => {
  await open(page(records(1, 50)));
  service.answer(PAGE, page(records(51, 50), 1));
  await endReached();
  // 50 + 50: the second page is added below the first. After the pull the count falls back to 50,
  // so the rows were replaced.
  expect(shownIds()).toHaveLength(100);
  service.answer(PAGE, page(records(1, 50)));
  await pull();
  expect(shownIds()).toHaveLength(50);
  // The third request is for page 0, not page 2, and page 1 is not loaded again with it.
  expect(bodies()).toEqual([
    { pageNum: 0, pageSize: 50 },
    { pageNum: 1, pageSize: 50 },
    { pageNum: 0, pageSize: 50 },
  ]);
});

test('fewer than 50 on the first page end the list', async () => {
  await open(page(records(1, 49)));
  expect(screen.getByText('没有更多了...')).toBeTruthy();
  await endReached();
  // The one request is the first load: with 49 rows, reaching the end sends nothing.
  expect(bodies()).toHaveLength(1);
});

test.each([
  ['refused', refused('K-999999', '系统繁忙'), '系统繁忙'],
  ['without a network', networkError(), '加载失败'],
])(
  'a second page %s leaves the first page’s 50 rows and says why under them',
  async (_label, reply, why) => {
    await open(page(records(1, 50)));
    service.answer(PAGE, reply);
    await endReached();
    // Unlike a failed first page, a failed later one must not take away rows already shown.
    expect(shownIds()).toHaveLength(50);
    expect(screen.getByText(why)).toBeTruthy();
    expect(screen.queryByTestId('qx-loading')).toBeNull();
  },
);

test('a refused first page ends the loading view with its message; "重新加载" loads again', async () => {
  await open(refused('K-999999', '系统繁忙'));
  expect(screen.queryByTestId('qx-loading')).toBeNull();
  expect(screen.getByTestId('load-failed-text')).toHaveTextContent('系统繁忙');
  service.answer(PAGE, page([record('R7')]));
  await press('load-failed-retry');
  expect(shownIds()).toEqual(['R7']);
});

test('a success without the page changes nothing', async () => {
  await open(page(records(1, 50)));
  service.answer(PAGE, ok({}));
  await endReached();
  expect(shownIds()).toHaveLength(50);
  // An empty page would have ended the list, being shorter than 50. The missing end text shows
  // that a reply without a page is not taken for one.
  expect(screen.queryByText('没有更多了...')).toBeNull();
});

test('a late second page is dropped once a pull has started over', async () => {
  await open(page(records(1, 50)));
  // From here on replies wait to be given by hand, in the order of the requests: `held[0]` is the
  // second page, `held[1]` the pull.
  const held = service.hold(PAGE);
  await endReached();
  await pull();
  held[1].answer(page([record('N1')]));
  await flush();
  // The older request is answered last. If its reply were still accepted, R51 to R100 would appear
  // beside N1.
  held[0].answer(page(records(51, 50), 1));
  await flush();
  expect(shownIds()).toEqual(['N1']);
});
