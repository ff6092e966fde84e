/*
 * Renders the replenishment record screen against a fake service that answers a single list path,
 * then checks what is drawn and which request bodies went out. Every test starts with open(),
 * which sets the first reply, mounts the screen and flushes until that reply is in. A reply meant
 * for a later request is set after that and before the action that sends it, so the order of these
 * steps matters.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  type Answer,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  refused,
  renderScreen,
} from '../../../test-utils';
import { CabinetRecord } from '../replenish-record';

const LIST = 'POST /store/v1/counter/door/replenish-info/list';

const row = (id: string) => ({
  id,
  name: '农夫山泉 550ml',
  storeName: '张江店',
  doorName: 'A1-03',
  location: '1 楼大堂',
  count: 6,
  price: '2.00',
  user: '李佳',
  date: '2024-12-01 09:30:12',
});
/**
 * Ids run on from the given number: rows(1, 50) gives RI1 to RI50, so no two rows share the id the
 * list uses as key.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => row(`RI${from + i}`));
const page = (data: unknown[]) => ok({ detailResponseList: { data } });

const service = fakeService({ [LIST]: page([]) });

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet');
});

async function open(first: Answer = page([row('RI1')])) {
  service.answer(LIST, first);
  renderScreen(
    <Provider>
      <CabinetRecord />
    </Provider>,
    { name: 'CabinetRecord' },
  );
  await flush();
}

const bodies = () => service.sent(LIST).map(r => r.body);
const list = () => screen.getByTestId('replenish-record-list');
/**
 * Calls the list's handler directly, because nothing scrolls or is laid out in the test renderer.
 */
async function endReached() {
  await act(async () => list().props.onEndReached());
  await flush();
}
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('cabinet-search-bar-input'), text);
  await press('cabinet-search-bar-search');
}

test('page 0 with no filter, 50 a page; a row’s lines', async () => {
  await open();
  expect(screen.getByTestId('header-title')).toHaveTextContent('补货记录');
  // toEqual ignores keys whose value is undefined, so this rules out a filter with a value, not an
  // undefined key.
  expect(bodies()).toEqual([{ pageNum: 0, current: 0, pageSize: 50 }]);
  expect(screen.getByTestId('replenish-record-RI1')).toHaveTextContent(
    '农夫山泉 550ml张江店 A1-03位置：1 楼大堂数量：6价格：2.00补货员：李佳2024-12-01 09:30:12',
  );
  expect(
    screen.getByTestId('cabinet-search-bar-input').props.autoFocus,
  ).toBeFalsy();
});

// The third request is back at page 0 although page 1 had been asked for: a changed filter
// restarts the paging.
test('"A1" in the default search type asks for that area from page 0; the same search again loads nothing', async () => {
  await open(page(rows(1, 50)));
  await endReached();
  await search('A1');
  expect(bodies().map(b => [b.pageNum, b.region])).toEqual([
    [0, undefined],
    [1, undefined],
    [0, 'A1'],
  ]);
  await search('A1');
  expect(bodies()).toHaveLength(3);
});

test('a full first page lets the list ask for page 1, whose empty reply ends it; 49 rows end it at once', async () => {
  await open(page(rows(1, 50)));
  expect(screen.queryByText('没有更多了...')).toBeNull();
  // Set only after the full first page is in. 50 rows equal the page size, so the end stays
  // unknown until page 1 comes back empty.
  service.answer(LIST, page([]));
  await endReached();
  expect(bodies().map(b => b.pageNum)).toEqual([0, 1]);
  expect(screen.getByText('没有更多了...')).toBeTruthy();
});

test('a first page of 49 rows shows the end under them', async () => {
  await open(page(rows(1, 49)));
  expect(screen.getByText('没有更多了...')).toBeTruthy();
});

test.each([
  ['without rows', ok({ detailResponseList: {} })],
  ['with an empty page', page([])],
])(
  'a first page %s shows the empty view without text',
  async (_label, reply) => {
    await open(reply);
    // The anchored pattern demands wholly empty text; any default wording would fail it.
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/^$/);
  },
);

test('a refused first page says why, and "重新加载" asks again', async () => {
  await open(refused('K-999999', '系统繁忙'));
  expect(screen.getByTestId('load-failed-text')).toHaveTextContent('系统繁忙');
  service.answer(LIST, page([row('RI1')]));
  await press('load-failed-retry');
  expect(screen.getByTestId('replenish-record-RI1')).toBeTruthy();
});
