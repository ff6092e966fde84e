/*
 * Drives the ordering screen through a faked service: it loads the list, presses arrows and the
 * save button, then examines the request body, the tips and the 'router: pop' topic. The service
 * succeeds unless a test sets another answer, which has to happen before the request concerned is
 * made. A pop stands for leaving the screen, so its absence shows that the screen stayed open.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { CateSort } from '..';
import {
  deferred,
  fakeService,
  fakeStoreCate,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';

const LIST = 'GET /storeCate';
const SAVE = 'POST /storeCate/allInLine';

const cate = (id: string, sort: number, parent?: string, extra = {}) => ({
  ...fakeStoreCate(id, `名称${id}`, parent),
  sort,
  ...extra,
});

/**
 * The entries are listed parent by parent, whereas the save body puts all roots first, so the
 * expected bodies below differ from this order.
 */
const CATES = [
  cate('D', 0, undefined, { isDefault: 1 }),
  cate('A', 1, undefined, { storeId: 'S1' }),
  cate('A1', 1, 'A'),
  cate('A2', 2, 'A'),
  cate('B', 2),
  cate('B1', 1, 'B'),
  cate('C', 3),
];

const service = fakeService({ [LIST]: ok(CATES), [SAVE]: ok(null) });
const tips = recordTips();
const topics = recordTopics('router: pop');

beforeEach(() => loginAs('supplier'));

/**
 * The flush lets the list request settle; before it the rows and their arrows cannot be relied on.
 */
async function open() {
  renderScreen(<CateSort />, { name: 'CateSort' });
  await flush();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/** which arrows each category shows, as "up"/"down" marks */
const arrows = (ids: string[]) =>
  ids.map(id =>
    [shown(`sort-${id}-up`) ? 'up' : '', shown(`sort-${id}-down`) ? 'down' : '']
      .filter(Boolean)
      .join('+'),
  );
/**
 * Reduces the first save request to [id, sort] pairs, so a test must have pressed save before
 * calling it.
 */
const saved = () =>
  service
    .sent(SAVE)[0]
    .body.storeCateList.map((c: any) => [c.storeCateId, c.sort]);

test('the arrows by place: none on the default one, none up for the first ordinary root', async () => {
  await open();
  expect(screen.getByTestId('sort-D')).toHaveTextContent('默认分类');
  // B1 has no arrow because it is the only child of B, while A1 and A2 can each move only towards
  // the other.
  expect(arrows(['D', 'A', 'B', 'C', 'A1', 'A2', 'B1'])).toEqual([
    '',
    'down',
    'up+down',
    'up',
    'down',
    'up',
    '',
  ]);
});

test('saving without a move sends the loaded list, roots first', async () => {
  await open();
  await press('sort-save');
  expect(service.sent(SAVE)[0].body).toEqual({
    storeCateList: ['D', 'A', 'B', 'C', 'A1', 'A2', 'B1'].map(id =>
      CATES.find(c => c.storeCateId === id),
    ),
  });
  expect(tips).toEqual(['操作成功!']);
  expect(topics.of('router: pop')).toEqual([undefined]);
});

test('moves change places and sort values; the arrows follow the new places', async () => {
  await open();
  // C and B exchange places and the values 3 and 2; A2 and A1 do the same with 2 and 1 inside A.
  await press('sort-C-up');
  await press('sort-A2-up');
  expect(arrows(['A', 'C', 'B'])).toEqual(['down', 'up+down', 'up']);
  await press('sort-save');
  expect(saved()).toEqual([
    ['D', 0],
    ['A', 1],
    ['C', 2],
    ['B', 3],
    ['A2', 1],
    ['A1', 2],
    ['B1', 1],
  ]);
});

test('a refused save is told, and the screen keeps the order for another try', async () => {
  service.answer(SAVE, refused('K-030206', '分类已变更，请刷新后重试'));
  await open();
  await press('sort-A-down');
  await press('sort-save');
  expect(tips).toEqual(['分类已变更，请刷新后重试']);
  expect(topics.of('router: pop')).toEqual([]);
  service.answer(SAVE, ok(null));
  await press('sort-save');
  // Equal bodies prove that the refusal neither undid the move of A nor applied it twice.
  expect(service.sent(SAVE)[1].body).toEqual(service.sent(SAVE)[0].body);
  expect(topics.of('router: pop')).toEqual([undefined]);
});

test('"保存" sends once while its request runs', async () => {
  // The reply is held open, so the second press falls while the first request is still running.
  const reply = deferred<unknown>();
  service.answer(SAVE, reply.promise);
  await open();
  await press('sort-save');
  await press('sort-save');
  expect(service.sent(SAVE)).toHaveLength(1);
  // Only now does the save succeed; the single pop expected below shows that the ignored press
  // left nothing behind.
  await act(async () => reply.resolve(ok(null)));
  await flush();
  expect(topics.of('router: pop')).toHaveLength(1);
});

test('a list that does not load says so instead of an empty screen', async () => {
  // The refusal must be in place before open(), because the list is requested on rendering.
  service.answer(LIST, refused('K-030299', '分类读取失败'));
  await open();
  expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
    '分类读取失败',
  );
});
