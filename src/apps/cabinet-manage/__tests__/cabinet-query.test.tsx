/*
 * Checks the cabinet query page in its two modes, told apart by the `bindStore` parameter: with a
 * store it loads at once and has no search bar, without one it waits for a search or a pull. The
 * helpers drive the page as a user would, and `bodies` reads back what was sent, so most checks
 * compare whole request bodies. Replies come from the shared `service`, which a test may override
 * before opening the page. The clock is faked for the delayed keyboard closing and the sheet's
 * motion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { msg } from '../../../platform/bus';
import type { Cabinet } from '../../../qxkit';
import {
  deferred,
  fakeCabinet,
  fakeService,
  flush,
  ok,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { CabinetQuery } from '..';

const LIST = 'POST /container/info/page';
/**
 * The order counts, since arrays are compared item by item. Types 6 and 7 are not in the list, so
 * the page does not ask for them.
 */
const ALLOWED = [
  8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21, 2014,
];
/**
 * The cabinets sit one level deeper than in a store reply, under `containerPages.content`.
 */
const rows = (...cabinets: Cabinet[]) =>
  ok({ containerPages: { content: cabinets } });

const A1 = fakeCabinet({ containerId: 'A1' });
const B2 = fakeCabinet({ containerId: 'B2', region: 'B', regionNumber: 2 });

const service = fakeService({ [LIST]: rows(A1, B2) });
const topics = recordTopics('router: to');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaving out the parameters gives the search mode, passing `bindStore` the store mode.
 */
async function open(params?: { bindStore?: string }) {
  const view = renderScreen(<CabinetQuery />, { name: 'CabinetQuery', params });
  await flush();
  return view;
}

const bodies = () => service.sent(LIST).map(r => r.body);
const input = () => screen.getByTestId('cabinet-search-bar-input');

/**
 * Sends the search through the keyboard's submit key. The async `act` and the flush let the
 * request and its reply settle before the caller looks at the rows.
 */
async function search(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent(input(), 'submitEditing');
  });
  await flush();
}

async function pull() {
  await act(async () => {
    screen.getByTestId('cabinet-query-list').props.onRefresh();
  });
  await flush();
}

describe('opened for a store', () => {
  test('reads "货柜管理", has no search bar and asks for the store’s cabinets at once', async () => {
    await open({ bindStore: 'CS2004' });
    expect(screen.getByTestId('header-title').props.children).toBe('货柜管理');
    expect(screen.queryByTestId('cabinet-search-bar')).toBeNull();
    // Nothing was tapped or typed, so this one request comes from opening the page.
    expect(bodies()).toEqual([
      {
        bindStore: 'CS2004',
        includingStores: true,
        typeList: ALLOWED,
        pageNum: 0,
        current: 0,
        pageSize: 50,
      },
    ]);
    expect(screen.getByTestId('cabinet-item-A1')).toBeTruthy();
  });

  test('a store without cabinets shows the empty view without text', async () => {
    service.answer(LIST, rows());
    await open({ bindStore: 'CS2004' });
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });
});

describe('opened from the search box', () => {
  test('reads "货柜查询", focuses the bar on the area and number, and asks for nothing', async () => {
    await open();
    expect(screen.getByTestId('header-title').props.children).toBe('货柜查询');
    expect(screen.getByText('区域编号')).toBeTruthy();
    expect(input().props.autoFocus).toBe(true);
    // The empty view below therefore stands for "not searched yet" here, not for a reply without
    // rows.
    expect(bodies()).toEqual([]);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test('a search sends its one field; the same search again loads nothing; the keyboard closes 500 ms later', async () => {
    await open();
    // The spy has to be in place before the search, which starts the 500 ms delay.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await search('A1');
    expect(bodies()).toEqual([
      {
        region: 'A1',
        includingStores: true,
        typeList: ALLOWED,
        pageNum: 0,
        current: 0,
        pageSize: 50,
      },
    ]);
    expect(screen.getByTestId('cabinet-item-B2')).toBeTruthy();
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);

    await search('A1');
    // Still one body: repeating the text just searched for is not a new search.
    expect(bodies()).toHaveLength(1);
    await search('B2');
    expect(bodies().map(b => b.region)).toEqual(['A1', 'B2']);
    // Gives the real `dismiss` back, so the spy does not reach into later tests.
    dismiss.mockRestore();
  });

  test('a pull before the first search loads the cabinets of the allowed types without a filter', async () => {
    await open();
    await pull();
    expect(bodies()).toEqual([
      {
        includingStores: true,
        typeList: ALLOWED,
        pageNum: 0,
        current: 0,
        pageSize: 50,
      },
    ]);
  });

  test('a search superseded by a newer one before its reply came shows the newer one’s rows', async () => {
    const first = deferred<unknown>();
    // One-time replies are used up in order. Opening without parameters sends nothing, so the
    // first search gets the held reply and the second gets B2.
    service.answerOnce(LIST, first.promise);
    service.answerOnce(LIST, rows(B2));
    await open();
    await search('A');
    await search('B');
    expect(screen.getByTestId('cabinet-item-B2')).toBeTruthy();
    // The older reply arrives last. Were it accepted, A1 would take the place of the newer
    // search's row.
    first.resolve(rows(A1));
    await flush();
    expect(screen.queryByTestId('cabinet-item-A1')).toBeNull();
  });
});

describe('rows and reloads', () => {
  test('a card opens the cabinet detail; "更多操作" slides up the cabinet’s sheet', async () => {
    await open({ bindStore: 'CS2001' });
    fireEvent.press(
      within(screen.getByTestId('cabinet-item-A1')).getByTestId('card-body'),
    );
    fireEvent.press(
      within(screen.getByTestId('cabinet-item-B2')).getByText('更多操作'),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CabinetDetail', containerId: 'A1' },
    ]);
    const sheet = within(screen.getByTestId('cabinet-more-operations'));
    fireEvent.press(sheet.getByText('详情'));
    // Index 1, because the tap on card A1 already recorded the first route.
    expect(topics.of('router: to')[1]).toEqual({
      routeName: 'CabinetDetail',
      containerId: 'B2',
    });
  });

  test('"shelves:refresh" reloads page 0 with the current body while the page is open, and not after', async () => {
    const view = await open();
    await search('A1');
    act(() => msg.emit('shelves:refresh', { any: 'payload' }));
    await flush();
    // The event's payload plays no part: the repeated request has the region of the last search
    // and starts at page 0.
    expect(bodies().map(b => [b.region, b.pageNum])).toEqual([
      ['A1', 0],
      ['A1', 0],
    ]);
    // Counted relative to the state before unmounting, so other subscribers to the same topic do
    // not disturb the check.
    const listeners = msg.listenerCount('shelves:refresh');
    view.unmount();
    expect(msg.listenerCount('shelves:refresh')).toBe(listeners - 1);
    // Sent once more after unmounting: the request count must stay at 2.
    act(() => msg.emit('shelves:refresh'));
    await flush();
    expect(bodies()).toHaveLength(2);
  });
});
