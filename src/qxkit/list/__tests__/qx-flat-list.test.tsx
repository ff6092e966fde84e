/*
 * Plays the caller of QxFlatList: it fires the platform list's endReached and refresh events, then
 * redraws with new props as if a reply had come. What the list asks for is read from the two
 * callback mocks, and what it shows from the rendered texts. Most paging tests follow one order,
 * scroll, redraw, scroll again, because a page already asked for holds back the next request until
 * the props settle it. Page numbers count from 0, so the first page requested by scrolling is 1.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import { allowConsole } from '../../../test-utils';
import { QxFlatList, QxFlatListProps } from '..';

/**
 * rows(3) has the ids 1 to 3 and rows(10, 50) the ids 50 to 59, so two first pages can be told
 * apart.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const renderItem = (row: { id: number }) => <Text>{`行${row.id}`}</Text>;
/**
 * The event is fired straight at the list, so no layout or real scrolling is needed to reach the
 * end.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
const pull = () => fireEvent(screen.getByTestId('list'), 'refresh');

/**
 * The given props are spread last and override the defaults. A test that passed its own
 * onEndReached or onRefresh would leave the returned mocks uncalled.
 */
function setup(props: Partial<QxFlatListProps>) {
  const onEndReached = jest.fn();
  const onRefresh = jest.fn();
  const all = { testID: 'list', renderItem, onEndReached, onRefresh, ...props };
  const view = render(<QxFlatList {...all} />);
  // Each redraw starts again from the props of setup, not from the previous redraw: a pageNum,
  // failure or isLoading passed earlier is gone unless it is passed again.
  const redraw = (next: Partial<QxFlatListProps>) =>
    view.rerender(<QxFlatList {...all} {...next} />);
  return { onEndReached, onRefresh, redraw };
}

// the platform list draws long lists in batches on a timer; those run only when a test says so
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QxFlatList and rows that are not records', () => {
  test('draws the two records of [record, null, 7, record], each with its place among the rows', () => {
    const warned = allowConsole('warn', 'not records');
    const drawnAt: number[] = [];
    setup({
      dataSource: [{ id: 1 }, null, 7, { id: 4 }],
      // The index is recorded at drawing time to show that it is the place in dataSource: the
      // second record drawn gets 3, not 1, although the two entries before it are left out.
      renderItem: (row: { id: number }, index: number) => {
        drawnAt.push(index);
        return <Text>{`行${row.id}`}</Text>;
      },
    });
    expect(screen.getByText('行1')).toBeTruthy();
    expect(screen.getByText('行4')).toBeTruthy();
    expect(drawnAt).toEqual([0, 3]);
    expect(warned).toEqual([
      'list: left out 2 of 4 entries that are not records with "id"',
    ]);
  });

  test('rows kept as immutable maps count by their key field; the paging goes by every row', () => {
    allowConsole('warn', 'not records');
    const row = (id: number | null) => ImmutableMap({ id, name: `行${id}` });
    // Ten entries come in, eight with an id, one map whose id is null and one bare null. Counting
    // only the eight drawn would make the page look short and end the paging.
    const { onEndReached } = setup({
      dataSource: [...rows(8).map(r => row(r.id)), row(null), null],
      keyProps: 'id',
      renderItem: (r: ImmutableMap<string, unknown>) => (
        <Text>{String(r.get('name'))}</Text>
      ),
    });
    expect(screen.getByText('行1')).toBeTruthy();
    expect(screen.queryByText('行null')).toBeNull();
    // ten rows came: a full page, so the next one is asked for
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1]]);
  });
});

describe("QxFlatList and the caller's failures", () => {
  test('a first page that failed: the error view in place of the empty one, and 重新加载 asks for page 0', () => {
    const { onRefresh } = setup({
      dataSource: [],
      failure: '加载失败',
      renderEmpty: () => <Text>没有搜到任何订单</Text>,
    });
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '加载失败',
    );
    expect(screen.queryByText('没有搜到任何订单')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The retry goes through onRefresh, the same callback as a pull.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a later page that failed: the rows stay with the reason under them, and the end asks for it again', () => {
    const { onEndReached, redraw } = setup({ dataSource: rows(10) });
    scrollToEnd();
    // The reply to page 1 is a failure: the ten rows stay and no new pageNum is passed. The
    // reported failure is what frees the list to ask again at the next scroll.
    redraw({ dataSource: rows(10), failure: '系统繁忙' });
    expect(screen.getByText('行1')).toBeTruthy();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    scrollToEnd();
    // The second request is for page 1 again, not 2, since the number follows the last page that
    // arrived.
    expect(onEndReached.mock.calls).toEqual([[1], [1]]);
    // the caller clears the failure as it asks, and the page arrives
    redraw({ dataSource: rows(10), failure: null });
    redraw({ dataSource: rows(20), pageNum: 1, failure: null });
    expect(screen.queryByText('系统繁忙')).toBeNull();
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1], [1], [2]]);
  });

  test('a pull that fails ends its indicator', () => {
    const { redraw } = setup({ dataSource: rows(10) });
    pull();
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
    // The failure alone has to end the pull here, as neither a page number nor a loading flag
    // comes with it.
    redraw({ dataSource: [], failure: '加载失败' });
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });
});

describe('QxFlatList asking for pages', () => {
  test.each([
    ['7 rows of page 0', true, rows(7), 0],
    ['15 rows after page 1', true, rows(15), 1],
    ['10 rows of page 0', false, rows(10), 0],
    ['20 rows after page 1', false, rows(20), 1],
  ])('%s: ended %s', (_label, ended, dataSource, pageNum) => {
    // Without hasMore the end is judged by count: fewer rows than (pageNum + 1) * pageSize means
    // the last page has come. 15 rows after page 1 fall short of 20 and end the list; 20 rows do
    // not.
    const { onEndReached } = setup({ dataSource, pageNum, pageSize: 10 });
    scrollToEnd();
    expect(screen.queryByText('没有更多了...') !== null).toBe(ended);
    // Comparing the whole call list checks the number of requests and the page number together.
    expect(onEndReached.mock.calls).toEqual(ended ? [] : [[pageNum + 1]]);
  });

  test('no rows: the empty view, and no page asked for', () => {
    const { onEndReached } = setup({ dataSource: [] });
    scrollToEnd();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  test('the caller empty view replaces the default', () => {
    setup({ dataSource: [], renderEmpty: () => <Text>暂无订单</Text> });
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('one page asked for at a time, the next once the caller has passed the page in', () => {
    const { onEndReached, redraw } = setup({ dataSource: rows(10) });
    // Two scrolls with no redraw between them: the second finds page 1 still outstanding and adds
    // no call.
    scrollToEnd();
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1]]);
    redraw({ dataSource: rows(20), pageNum: 1 });
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1], [2]]);
    // After page 2 a full list would hold 30 rows; 24 fall short, so the end line appears and the
    // scroll asks for nothing.
    redraw({ dataSource: rows(24), pageNum: 2 });
    scrollToEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test('a page that never comes stops paging until a pull', () => {
    const { onEndReached, onRefresh, redraw } = setup({ dataSource: rows(10) });
    scrollToEnd();
    // The caller redraws without a new page (its request failed).
    redraw({
      dataSource: rows(10),
      pageNum: 0,
      renderItem: row => <Text>{`新${row.id}`}</Text>,
    });
    scrollToEnd();
    // Unlike a reported failure, a redraw with the same rows and page number leaves the request
    // for page 1 outstanding, so the second scroll is ignored.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The first page arriving after the pull clears the outstanding request, and scrolling can ask
    // for page 1 once more.
    redraw({ dataSource: rows(10), pageNum: 0, isLoading: false });
    scrollToEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('QxFlatList with the caller saying whether more pages follow', () => {
  test.each([
    ['3 rows of page 0, more to come', rows(3), 0, true, false],
    ['13 rows after page 1, more to come', rows(13), 1, true, false],
    ['10 rows of page 0, no more', rows(10), 0, false, true],
  ])('%s', (_label, dataSource, pageNum, hasMore, ended) => {
    // hasMore outranks the count: 3 rows would be a short page, yet page 1 is asked for, and 10
    // rows would be a full one, yet the list ends.
    const { onEndReached } = setup({ dataSource, pageNum, hasMore });
    scrollToEnd();
    expect(screen.queryByText('没有更多了...') !== null).toBe(ended);
    expect(onEndReached.mock.calls).toEqual(ended ? [] : [[pageNum + 1]]);
  });

  test('the word holds after an update too', () => {
    const { onEndReached, redraw } = setup({
      dataSource: rows(4),
      hasMore: true,
    });
    scrollToEnd();
    // Six rows after page 1 are far below 20, so only the caller's word keeps the paging going
    // here.
    redraw({ dataSource: rows(6), pageNum: 1, hasMore: true });
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1], [2]]);
    redraw({ dataSource: rows(6), pageNum: 2, hasMore: false });
    scrollToEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });
});

describe('QxFlatList and a first page loading again', () => {
  test('a next page asked before it is forgotten: the new first page pages on', () => {
    const { onEndReached, redraw } = setup({ dataSource: rows(10) });
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1]]);
    // another tab: the caller loads page 0 and drops the reply of page 1
    redraw({ dataSource: rows(10), isLoading: true });
    // Loading that starts and ends with page 0 drops the old request. If it were kept, the scroll
    // below would be held back and the second call for page 1 would not come.
    redraw({ dataSource: rows(10, 50), pageNum: 0, isLoading: false });
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1], [1]]);
  });
});

describe('QxFlatList rows', () => {
  test('a new renderItem of the caller draws the rows again, with the same rows', () => {
    // a full page: no footer either, which would change with every drawing
    const { redraw } = setup({ dataSource: rows(10) });
    // No dataSource is passed, so the list receives the very same array as before and the new
    // renderItem is the only change that can make the rows draw again.
    redraw({ renderItem: row => <Text>{`新${row.id}`}</Text> });
    expect(screen.getByText('新2')).toBeTruthy();
    expect(screen.queryByText('行1')).toBeNull();
  });
});

describe('QxFlatList reload', () => {
  test('a pull asks once; the indicator holds until page 0 or the loading flag comes back', () => {
    const { onRefresh, redraw } = setup({ dataSource: rows(3) });
    pull();
    // The second pull comes before any reply and must not reach the caller.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
    redraw({ isLoading: true });
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    redraw({ isLoading: false, dataSource: rows(10), pageNum: 0 });
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
    // The three rows before were a short page with an end; the ten that replace them fill page 0,
    // so the end line has to go.
    expect(screen.queryByText('没有更多了...')).toBeNull();
  });

  test('no empty view flashes while a pull on an empty list is on its way', () => {
    setup({ dataSource: [] });
    pull();
    // The rows are still empty and no reply has come, so the pending pull is what hides the empty
    // view.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('the end rule uses the page size held before the update', () => {
    const { onEndReached, redraw } = setup({
      dataSource: rows(5),
      pageSize: 5,
    });
    scrollToEnd();
    expect(onEndReached.mock.calls).toEqual([[1]]);
    // Passed in with a new size of 20: checked against 2 pages of 5, so not the end.
    act(() => redraw({ dataSource: rows(10), pageNum: 1, pageSize: 20 }));
    // Measured by the new size, ten rows after page 1 would fall short of 40 and the end line
    // would show.
    expect(screen.queryByText('没有更多了...')).toBeNull();
  });
});
