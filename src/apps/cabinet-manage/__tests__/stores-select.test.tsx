/*
 * Checks the page for choosing a store: loading in pages of 10, handing the tapped store back,
 * searching by name or location, and recovering from failed requests. The standing reply `paged`
 * cuts a fixed set of 23 stores according to the request, so the page numbers sent decide what is
 * shown. Tests put one-time, held or lasting replies in front of it to create failures and late
 * answers. The helpers call the list's handlers directly and flush, so each step has settled
 * before the next.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ContainerStore } from '../../../qxkit';
import { layOut, turn } from '../../../qxkit/picker/__tests__/wheel-helpers';
import {
  deferred,
  fakeService,
  flush,
  httpReply,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { StoresSelect } from '..';
import { storeFilter } from '../stores-select/components/store-search-bar';

const STORES = 'POST /containerstore/page';

/** `n` stores as the service sends them, with a field the picker itself never reads. */
const stores = (n: number, from = 1): ContainerStore[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `CS${from + i}`,
    storeNo: `MD${from + i}`,
    name: `门店${from + i}`,
    address: `地址${from + i}`,
    containerCount: i,
  }));

/** 23 stores, paged as the service pages them. */
const ALL = stores(23);
/**
 * Answers from the request itself: page 2 of size 10 takes the slice from 20 to 30, which holds
 * the last 3 stores. A page past the end would come back empty.
 */
const paged = ({ body }: { body: { pageNum: number; pageSize: number } }) =>
  ok({
    content: ALL.slice(
      body.pageNum * body.pageSize,
      (body.pageNum + 1) * body.pageSize,
    ),
    total: ALL.length,
  });

const service = fakeService({ [STORES]: paged });
const tips = recordTips();
const topics = recordTopics('router: pop');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open() {
  const view = renderScreen(<StoresSelect />, {
    name: 'StoresSelect',
    wrapper: Provider,
  });
  await flush();
  return view;
}

const bodies = () => service.sent(STORES).map(r => r.body);
/**
 * Read through a function, since the list's props change with each draw and the handlers must be
 * the current ones.
 */
const list = () => screen.getByTestId('store-select-list');
// the rows the list holds (it draws those near the screen)
const shown = () => list().props.data.length;
const input = () => screen.getByTestId('store-search-bar-input');

/**
 * Stands in for scrolling to the end. It may be called when nothing is left to load, and the page
 * itself must then hold back the request.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached();
  });
  await flush();
}

async function pull() {
  await act(async () => {
    list().props.onRefresh();
  });
  await flush();
}

/**
 * Searches with the button, not the keyboard's submit key. An empty text is allowed and means
 * different things for the two search types.
 */
async function search(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('store-search-bar-search'));
  });
  await flush();
}

/**
 * Goes through the real picker: the timers bring it up, the wheel is laid out and turned, and '确定'
 * confirms the choice.
 */
function chooseLocation() {
  fireEvent.press(screen.getByTestId('store-search-bar-type'));
  act(() => jest.runOnlyPendingTimers());
  layOut();
  turn(0, '位置');
  fireEvent.press(screen.getByText('确定'));
}

describe('the list', () => {
  test('23 stores load as pages of 10, 10 and 3, then the end; no fourth page is asked for', async () => {
    await open();
    expect(screen.getByTestId('header-title').props.children).toBe('门店选择');
    expect(input().props.autoFocus).toBe(false);
    expect(bodies()).toEqual([{ pageNum: 0, pageSize: 10 }]);
    expect(shown()).toBe(10);
    await endReached();
    await endReached();
    expect(screen.getByText('没有更多了...')).toBeTruthy();
    // A third call after the short page of 3. The pages asked for must stay 0, 1 and 2.
    await endReached();
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1, 2]);
    expect(shown()).toBe(23);
    // The last store arrives unchanged, so paging neither skips nor repeats a row on the way to
    // 23.
    expect(list().props.data[22]).toEqual(ALL[22]);
    expect(screen.getByText('门店1')).toBeTruthy();
    expect(screen.getByText('地址1')).toBeTruthy();
  });

  test('a tap hands the store back exactly as the list received it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('store-row-CS2'));
    // The whole store goes back to the page below, including `containerCount`, so a caller can
    // count on fields that this page does not show.
    expect(topics.of('router: pop')).toEqual([{ storeItem: ALL[1] }]);
  });

  test('no stores: "没有搜到门店"', async () => {
    service.answer(STORES, ok({ content: [] }));
    await open();
    expect(screen.getByText('没有搜到门店')).toBeTruthy();
  });

  test('a later page that failed keeps the rows, says why under them and is asked for again at the end', async () => {
    await open();
    // Fails once only, so the repeated request falls back to the standing reply and succeeds.
    service.answerOnce(
      STORES,
      httpReply(500, { code: 'K-999999', message: '服务繁忙' }),
    );
    await endReached();
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1]);
    expect(shown()).toBe(10);
    // At least one match is enough here, so the check does not depend on the message appearing in
    // a single place.
    expect(screen.getAllByText('服务繁忙').length).toBeGreaterThan(0);
    await endReached();
    // Page 1 is asked for twice: a failure must not move the page number on, or stores 11 to 20
    // would be skipped.
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1, 1]);
    expect(shown()).toBe(20);
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('searching', () => {
  // Type 1 searches the name, type 2 the address. An empty name is still a filter that is sent,
  // while an empty location gives null, the sign that nothing is to be sent.
  test.each<[string, 1 | 2, string, object | null]>([
    ['a name', 1, '张江', { name: '张江' }],
    ['an empty name: every store', 1, '', { name: '' }],
    ['a location', 2, '南京西路', { address: '南京西路' }],
    ['an empty location: nothing', 2, '', null],
  ])('%s', (_case, type, text, filter) => {
    expect(storeFilter(type, text)).toEqual(filter);
  });

  test('a search by name sends it with page 0 and replaces the rows', async () => {
    await open();
    service.answer(STORES, ok({ content: stores(2, 40) }));
    await search('');
    expect(bodies()[1]).toEqual({ pageNum: 0, pageSize: 10, name: '' });
    // The 10 rows from opening are gone. Two rows are fewer than a page of 10, so the end text
    // shows without a further request.
    expect(shown()).toBe(2);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test('an empty location shows "输入门店位置" and sends nothing; a new type empties the text', async () => {
    await open();
    // Typed before the switch, so the empty value below proves that changing the type clears the
    // text.
    fireEvent.changeText(input(), '张江');
    chooseLocation();
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('输入门店位置');
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-search-bar-search'));
    });
    // The hint shown as a tip is the same text as the field's placeholder. The one request counted
    // next is the page loaded on opening.
    expect(tips).toEqual(['输入门店位置']);
    expect(bodies()).toHaveLength(1);
    await search('南京西路');
    expect(bodies()[1]).toEqual({
      pageNum: 0,
      pageSize: 10,
      address: '南京西路',
    });
  });

  test('later pages carry the search; a reply of a page asked for before a newer search is dropped', async () => {
    await open();
    const late = deferred<unknown>();
    // Holds back page 1 of the unfiltered list, so that it is still on its way when the search
    // starts.
    service.answerOnce(STORES, late.promise);
    await endReached();
    service.answer(STORES, ok({ content: stores(3, 50) }));
    await search('门店5');
    // Ten stores of the old list arrive after the search's three. If they were added, the list
    // would hold 13 rows and mix two queries.
    late.resolve(ok({ content: stores(10, 11) }));
    await flush();
    expect(shown()).toBe(3);
    expect(screen.queryByText('门店11')).toBeNull();
  });
});

describe('a first page that fails', () => {
  // The replies are functions, so each is made when its case runs and not while the table is being
  // read.
  test.each([
    ['a refusal', () => refused('K-999999', '门店服务繁忙'), '门店服务繁忙'],
    [
      'an error status',
      () => httpReply(500, { code: 'K-999999', message: '门店服务繁忙' }),
      '门店服务繁忙',
    ],
    // the failed connection's own message came as a toast
    ['no network', networkError, '加载失败'],
  ])(
    '%s leaves the loading view and can be pulled again',
    async (_case, reply, text) => {
      // Set before opening so that the very first page meets the failure. The pull afterwards gets
      // the standing reply and its 10 rows.
      service.answerOnce(STORES, reply());
      await open();
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      await pull();
      expect(shown()).toBe(10);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('while it is on its way the list shows its loading view', async () => {
    // Keeps the request unanswered, which leaves the page in its loading state for as long as the
    // test needs.
    const held = service.hold(STORES);
    await open();
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    // Calls `paged` by hand with the body of a first page, so the held request gets the reply it
    // would have had anyway.
    held[0].answer(paged({ body: { pageNum: 0, pageSize: 10 } }));
    await flush();
    expect(screen.queryByTestId('qx-loading')).toBeNull();
  });
});
