/*
 * Mounts the two list components and checks what they send, which rows they hold and which view
 * stands in place of the rows or under them. Requests stay held by the fake service, so a test
 * renders or scrolls first, looks at what was sent, and then answers or fails a chosen request.
 * That order makes it possible to look at the list while a load is under way and to let answers
 * arrive late. Time is faked as well, so a time-out takes no real waiting and promise callbacks
 * are let through with flush.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  allowConsole,
  fakeService,
  flush,
  httpReply,
  networkError,
  recordTips,
  type HeldRequest,
} from '../../../test-utils';
import { QxListView, QxListViewV2 } from '..';

// the platform list draws long lists in batches on a timer; those run only when a test says so
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that a fake one does not outlive the test that installed it.
afterEach(() => jest.useRealTimers());

const service = fakeService();
/**
 * Made once for the file, yet the failure tests compare the whole list of tips, so they count on
 * each test starting with none recorded.
 */
const tips = recordTips();

// every list request waits until the test answers it
let held: HeldRequest[];
beforeEach(() => {
  held = service.hold('POST *');
});

/**
 * Read again at each call, so an assertion sees the requests sent up to that moment, in sending
 * order.
 */
const sent = () => service.requests;

/**
 * Ids and names run together from the first number: rows(11, 3) gives ids 11, 12 and 13 named 客户11
 * to 客户13, so a name tells which page a row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `客户${from + i}`,
  }));
/**
 * The total stays at 99 and the size at 10 whatever the content. The footer tests therefore show
 * that the end of a list follows from the entries received, not from the total the service
 * reports. The content is typed loosely so that entries that are no records can be put in.
 */
const page = (content: unknown[], number = 0) => ({
  code: 'K-000000',
  context: { content, number, size: 10, totalElements: 99 },
});

/** Answers a request (the latest by default) and lets the list take the answer in. */
async function answer(reply: unknown, which = held.length - 1) {
  // The default index is worked out at call time, so it means the newest request then. With
  // nothing held it is -1 and this line throws, which makes a request that was not sent fail the
  // test here.
  held[which].answer(reply);
  await flush();
}
/** Makes a request fail as Fetch fails it: the service refuses, the connection drops, time runs out. */
async function fail(
  failure: 'refused' | 'network' | 'timeout',
  which = held.length - 1,
) {
  // A time-out is not tied to one request: the clock moves for whatever is pending, `which` plays
  // no part, and the request itself stays unanswered.
  if (failure === 'timeout') {
    await act(async () => {
      // One jump has to cover the whole time limit of a request. It runs inside act because the
      // expiring timer can lead to state updates in the mounted list.
      jest.advanceTimersByTime(60000);
    });
  } else {
    // The two answers differ in what the error view can say: a dropped connection carries no text
    // from the service, while the refusal has a code and a message that is shown word for word.
    held[which].answer(
      failure === 'network'
        ? networkError()
        : httpReply(500, { code: 'K-999999', message: '系统繁忙' }),
    );
  }
  await flush();
}
/**
 * Fires the handler directly, with no layout or scroll distance involved. Whether a request
 * follows then depends on the list's own state alone, which is why calling it twice in a row is a
 * fair test of the guard against double loading.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
const pull = () => fireEvent(screen.getByTestId('list'), 'refresh');
// The rows the list holds, in order; the platform list draws them as they scroll into view.
const shownNames = (): string[] =>
  (screen.UNSAFE_queryByType(FlatList)?.props.data ?? []).map(
    (row: { name: string }) => row.name,
  );
/**
 * Kept outside the tests so that it is the same function at each rerender; otherwise every redraw
 * would also change the renderRow prop, and the effect of the one prop under test could not be
 * told apart.
 */
const renderRow = (row: { name: string }) => <Text>{row.name}</Text>;

describe('QxListView paging', () => {
  test('page 0 replaces, later pages append, a short page ends the list', async () => {
    render(
      <QxListView
        testID="list"
        url="/customer/page"
        params={{ keyword: '张', pageNum: 7 }}
        renderRow={renderRow}
      />,
    );
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    // The pageNum of 7 in params must not get through: the list's own paging fields are laid over
    // the caller's filter, so the first load asks for page 0 while the keyword stays.
    expect(sent().map(s => [s.path, s.body])).toEqual([
      ['/customer/page', { keyword: '张', pageNum: 0, pageSize: 10 }],
    ]);
    await answer(page(rows(1, 10)));
    expect(shownNames()).toHaveLength(10);
    expect(screen.queryByText('没有更多了...')).toBeNull();

    // Both end events come before page 1 is answered. Only one request may result, or the same
    // page would be appended twice.
    scrollToEnd();
    scrollToEnd();
    expect(sent().map(s => s.body.pageNum)).toEqual([0, 1]);
    // Three entries are fewer than the page size of 10, so the footer appears, with 10 + 3 = 13
    // rows held.
    await answer(page(rows(11, 3), 1));
    expect(shownNames()).toEqual(rows(1, 13).map(r => r.name));
    expect(screen.getByText('没有更多了...')).toBeTruthy();

    // A short page does not stop the next scroll; only the empty page does.
    scrollToEnd();
    expect(sent().map(s => s.body.pageNum)).toEqual([0, 1, 2]);
    await answer(page([], 2));
    scrollToEnd();
    scrollToEnd();
    expect(sent()).toHaveLength(3);

    // A pull starts over even after an empty page has ended paging, and its two rows replace the
    // 13 held instead of joining them.
    pull();
    expect(sent()[3].body.pageNum).toBe(0);
    await answer(page(rows(50, 2)));
    expect(shownNames()).toEqual(['客户50', '客户51']);
  });

  test('a first page of three rows shows them with the footer; one more scroll asks once, its empty answer ends paging', async () => {
    render(<QxListView testID="list" url="/l" renderRow={renderRow} />);
    await answer(page(rows(1, 3)));
    expect(shownNames()).toHaveLength(3);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
    scrollToEnd();
    expect(sent()).toHaveLength(2);
    // A success whose context has no content counts as an empty page: it ends paging but leaves
    // the three rows already loaded in place.
    await answer({ code: 'K-000000', context: {} });
    scrollToEnd();
    expect(sent()).toHaveLength(2);
    expect(shownNames()).toHaveLength(3);
  });

  test.each([
    ['the default', {}, '暂无数据'],
    [
      'search mode',
      { isSearchMode: true, searchEmptyString: '没有找到该客户' },
      '没有找到该客户',
    ],
    [
      'search mode without its text',
      { isSearchMode: true, searchEmptyString: '' },
      '暂无数据',
    ],
    [
      'the caller view',
      { renderEmpty: () => <Text>还没有消息</Text> },
      '还没有消息',
    ],
  ])(
    'an empty first page shows %s empty view and no footer',
    async (_label, props, text) => {
      render(
        <QxListView testID="list" url="/l" renderRow={renderRow} {...props} />,
      );
      await answer(page([]));
      expect(screen.getByText(text)).toBeTruthy();
      // The footer belongs under rows; with none, the empty view has to be the only message.
      expect(screen.queryByText('没有更多了...')).toBeNull();
    },
  );

  test('rows come from the path given; a success without rows there counts as empty, a refusal as a failure', async () => {
    const onDataReached = jest.fn();
    const view = render(
      <QxListView
        testID="list"
        url="/goods"
        dataPropsName="context.goodsInfoPage.content"
        renderRow={renderRow}
        onDataReached={onDataReached}
      />,
    );
    await answer({
      code: 'K-000000',
      context: { goodsInfoPage: { content: rows(1, 2) } },
    });
    expect(shownNames()).toEqual(['客户1', '客户2']);
    // Only params differ from the first render, and that change is what starts the second load.
    view.rerender(
      <QxListView
        testID="list"
        url="/goods"
        params={{ cate: 3 }}
        dataPropsName="context.goodsInfoPage.content"
        renderRow={renderRow}
        onDataReached={onDataReached}
      />,
    );
    // The path breaks off at a null halfway down. That has to read as no rows, not throw, and the
    // reply still counts as a success, so onDataReached is called a second time.
    await answer({ code: 'K-000000', context: { goodsInfoPage: null } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(onDataReached).toHaveBeenCalledTimes(2);
    view.rerender(
      <QxListView
        testID="list"
        url="/goods"
        params={{ cate: 4 }}
        dataPropsName="context.goodsInfoPage.content"
        renderRow={renderRow}
        onDataReached={onDataReached}
      />,
    );
    // This refusal arrives as an ordinary reply body, not as an HTTP error; the code alone marks
    // it as failed. Its message goes to the error view, and the count of onDataReached calls stays
    // at 2.
    await answer({ code: 'K-040023', message: '无权限', context: null });
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent('无权限');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(onDataReached).toHaveBeenCalledTimes(2);
  });

  test('onDataReached gets the whole reply once its rows are on screen', async () => {
    const seenWithRows: number[] = [];
    const reply = page(rows(1, 4));
    render(
      <QxListView
        testID="list"
        url="/l"
        renderRow={renderRow}
        onDataReached={r => {
          // The comparison stands before the push, so a wrong reply leaves seenWithRows empty and
          // the last assertion fails too, even if an exception thrown in here were swallowed.
          expect(r).toEqual(reply);
          // Reads the rows at the very moment of the call: 4 means they were already rendered,
          // while 0 would mean the callback ran ahead of them.
          seenWithRows.push(shownNames().length);
        }}
      />,
    );
    await answer(reply);
    expect(seenWithRows).toEqual([4]);
  });
});

describe('QxListView and rows that are not records', () => {
  test('draws the records of a page, and pages by the page as it came', async () => {
    const warned = allowConsole('warn', 'not records');
    render(<QxListView testID="list" url="/l" renderRow={renderRow} />);
    // ten entries, two of them no records: a full page, so another may follow
    await answer(
      page([
        ...rows(1, 4),
        null,
        7,
        ...rows(5, 2),
        { name: '无编号' },
        ...rows(7, 1),
      ]),
    );
    expect(shownNames()).toEqual(rows(1, 7).map(r => r.name));
    // The three left out are null, 7 and the record that has a name but no "id"; the other seven
    // are drawn in their order.
    expect(warned).toEqual([
      'list: left out 3 of 10 entries that are not records with "id"',
    ]);
    // Whether a page is full is judged by the 10 entries that came, not by the 7 drawn. Going by
    // the drawn rows would show the footer too early.
    expect(screen.queryByText('没有更多了...')).toBeNull();
    scrollToEnd();
    // Three entries came, fewer than 10, so this page does end the list, though only two of them
    // become rows: 7 + 2 = 9.
    await answer(page([null, ...rows(8, 2)], 1));
    expect(shownNames()).toEqual(rows(1, 9).map(r => r.name));
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test('a page of nothing but odd entries draws none and still pages on', async () => {
    allowConsole('warn', 'not records');
    render(<QxListView testID="list" url="/l" renderRow={renderRow} />);
    // Ten entries make a full page even though none can be drawn, so a scroll must still ask for
    // page 1 with no rows on screen.
    await answer(page(Array.from({ length: 10 }, () => null)));
    expect(shownNames()).toEqual([]);
    scrollToEnd();
    expect(sent().map(s => s.body.pageNum)).toEqual([0, 1]);
  });
});

describe('QxListView failures', () => {
  // The last two columns are the text in the error view and the tips shown. They differ for a lost
  // connection and a time-out, where the tip names the cause and the view stays general; a refusal
  // gives the same words in both.
  test.each([
    ['no connection', 'network', '加载失败', ['网络错误']],
    ['no answer in time', 'timeout', '加载失败', ['网络超时']],
    ['a refusal', 'refused', '系统繁忙', ['系统繁忙']],
  ] as const)(
    'a first page that meets %s shows the error view, told once, and 重新加载 asks again',
    async (_what, failure, text, toasts) => {
      const failed = jest.fn();
      render(
        <QxListView
          testID="list"
          url="/l"
          renderRow={renderRow}
          onLoadFailed={failed}
        />,
      );
      await fail(failure);
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(text);
      expect(screen.queryByText('暂无数据')).toBeNull();
      // Comparing the whole list also catches a second tip for the same failure.
      expect(tips).toEqual(toasts);
      expect(failed).toHaveBeenCalledTimes(1);
      // no next page after a failed page 0
      scrollToEnd();
      expect(sent()).toHaveLength(1);

      fireEvent.press(screen.getByTestId('load-failed-retry'));
      expect(sent()[1].body.pageNum).toBe(0);
      await answer(page(rows(1, 10)));
      expect(shownNames()).toHaveLength(10);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // Paging picks up at page 1 after the successful retry, so the earlier failure leaves
      // nothing behind that blocks the end of the list.
      scrollToEnd();
      expect(sent()[2].body.pageNum).toBe(1);
    },
  );

  test('a first page of new params that fails drops the rows of the old ones', async () => {
    const view = render(
      <QxListView
        testID="list"
        url="/l"
        params={{ keyword: '' }}
        renderRow={renderRow}
      />,
    );
    await answer(page(rows(1, 10)));
    view.rerender(
      <QxListView
        testID="list"
        url="/l"
        params={{ keyword: '超市' }}
        renderRow={renderRow}
      />,
    );
    // The ten rows answer the old filter. If they stayed after this failure, they would pass for
    // results of the new keyword.
    await fail('network');
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });

  test('a failed later page keeps the rows, says why under them and is asked for again at the next scroll', async () => {
    render(<QxListView testID="list" url="/l" renderRow={renderRow} />);
    await answer(page(rows(1, 10)));
    scrollToEnd();
    await fail('timeout');
    expect(tips).toEqual(['网络超时']);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The full error view is for a list without rows; here the text stands under the ten rows
    // instead.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(shownNames()).toHaveLength(10);
    scrollToEnd();
    // The failed request does not move the page index on: page 1 is asked for twice, so its rows
    // are not skipped.
    expect(sent().map(s => s.body.pageNum)).toEqual([0, 1, 1]);
    await answer(page(rows(11, 10), 1));
    expect(shownNames()).toHaveLength(20);
    expect(screen.queryByText('加载失败')).toBeNull();
    scrollToEnd();
    expect(sent()[3].body.pageNum).toBe(2);
  });
});

describe('QxListView props', () => {
  test('an empty url sends nothing and keeps the loading view until the caller passes one', async () => {
    const view = render(
      <QxListView testID="list" url="" renderRow={renderRow} />,
    );
    expect(sent()).toHaveLength(0);
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    view.rerender(
      <QxListView testID="list" url="/store/list" renderRow={renderRow} />,
    );
    expect(sent().map(s => s.path)).toEqual(['/store/list']);
    await answer(page(rows(1, 1)));
    expect(shownNames()).toEqual(['客户1']);
  });

  test('new params while page 2 is on its way: that answer is dropped, page 0 of the new filter replaces the rows at the top', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = render(
      <QxListView
        testID="list"
        url="/l"
        params={{ state: 1 }}
        renderRow={renderRow}
      />,
    );
    await answer(page(rows(1, 10)));
    scrollToEnd();
    await answer(page(rows(11, 10), 1));
    scrollToEnd();
    expect(sent()[2].body).toEqual({ state: 1, pageNum: 2, pageSize: 10 });
    view.rerender(
      <QxListView
        testID="list"
        url="/l"
        params={{ state: 2 }}
        renderRow={renderRow}
      />,
    );
    expect(sent()[3].body).toEqual({ state: 2, pageNum: 0, pageSize: 10 });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Request 2 belongs to state 1 and is answered after request 3 has gone out. If it were taken
    // in, rows 21 to 30 would show under the new filter.
    await answer(page(rows(21, 10), 2), 2);
    await answer(page(rows(100, 2)), 3);
    expect(shownNames()).toEqual(['客户100', '客户101']);
    scrollToOffset.mockRestore();
  });

  test('an equal params record, or a new url alone, reloads nothing', async () => {
    const view = render(
      <QxListView
        testID="list"
        url="/l"
        params={{ a: [1, 2], b: { c: 'x' } }}
        renderRow={renderRow}
      />,
    );
    await answer(page(rows(1, 3)));
    // The record is written out anew, so it is another object with equal contents. Params have to
    // be compared by value, since callers that build them inline would otherwise reload at each
    // render.
    view.rerender(
      <QxListView
        testID="list"
        url="/l"
        params={{ a: [1, 2], b: { c: 'x' } }}
        renderRow={renderRow}
      />,
    );
    view.rerender(
      <QxListView
        testID="list"
        url="/other"
        params={{ a: [1, 2], b: { c: 'x' } }}
        renderRow={renderRow}
      />,
    );
    expect(sent()).toHaveLength(1);
  });

  test('each redraw before the first page restarts the first load; the older answer is dropped', async () => {
    const view = render(
      <QxListView testID="list" url="/l" renderRow={renderRow} />,
    );
    // Only extraData is new here, yet with no first page in, the redraw sends the request again.
    // From then on held has two entries, and only the second one counts.
    view.rerender(
      <QxListView
        testID="list"
        url="/l"
        renderRow={renderRow}
        extraData={{ x: 1 }}
      />,
    );
    expect(sent()).toHaveLength(2);
    // The older request is answered first, and the loading view must stay: its row must not show
    // up even for a moment before the newer answer.
    await answer(page(rows(1, 1)), 0);
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    await answer(page(rows(5, 1)), 1);
    expect(shownNames()).toEqual(['客户5']);
  });

  test('an answer that comes after the list is gone changes nothing', async () => {
    const onDataReached = jest.fn();
    const view = render(
      <QxListView
        testID="list"
        url="/l"
        renderRow={renderRow}
        onDataReached={onDataReached}
      />,
    );
    // Unmounting does not take the request out of held, so it can still be answered afterwards, as
    // a slow service would do.
    view.unmount();
    await answer(page(rows(1, 1)));
    expect(onDataReached).not.toHaveBeenCalled();
  });

  test('renderRow gets the row, extraData and the index; the header shows above the rows', async () => {
    render(
      <QxListView
        testID="list"
        url="/l"
        extraData={{ picked: 2 }}
        renderHeader={() => <Text>共2条</Text>}
        renderRow={(row: { id: number; name: string }, extra: any, index) => (
          <Text>{`${index}:${row.name}${
            extra.picked === row.id ? '✓' : ''
          }`}</Text>
        )}
      />,
    );
    // With picked set to 2, the row at index 0 has id 1 and gets no mark, while the row at index 1
    // has id 2 and gets one. Index and id differ by one, so mixing them up would show.
    await answer(page(rows(1, 2)));
    expect(screen.getByText('共2条')).toBeTruthy();
    expect(screen.getByText('0:客户1')).toBeTruthy();
    expect(screen.getByText('1:客户2✓')).toBeTruthy();
  });
});

describe('QxListViewV2', () => {
  test('sends current with pageNum and its own size over the filter fields', async () => {
    render(
      <QxListViewV2
        testID="list"
        url="/cabinet/page"
        pageSize={50}
        params={{ pageSize: 5, q: 'a' }}
        renderRow={renderRow}
      />,
    );
    // An exact comparison: the pageSize prop of 50 wins over the 5 in params, q passes through,
    // and current repeats the zero-based pageNum.
    expect(sent()[0].body).toEqual({
      pageSize: 50,
      q: 'a',
      pageNum: 0,
      current: 0,
    });
    // Fifty rows fill a page of this list's own size, so the next scroll asks for page 1.
    await answer(page(rows(1, 50)));
    scrollToEnd();
    expect(sent()[1].body).toMatchObject({
      pageNum: 1,
      current: 1,
      pageSize: 50,
    });
  });

  test('with noInit: the empty view at once, nothing asked for at its end, the first request with refresh() or new params', async () => {
    const ref = React.createRef<QxListViewV2>();
    const view = render(
      <View>
        <QxListViewV2
          ref={ref}
          testID="list"
          url="/l"
          noInit
          params={{ a: 1 }}
          renderRow={renderRow}
        />
      </View>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    scrollToEnd();
    // The new extraData object forces a redraw while no page has been loaded. In QxListView that
    // would send a first request; with noInit it must not.
    view.rerender(
      <View>
        <QxListViewV2
          ref={ref}
          testID="list"
          url="/l"
          noInit
          params={{ a: 1 }}
          renderRow={renderRow}
          extraData={{}}
        />
      </View>,
    );
    expect(sent()).toHaveLength(0);
    // The call comes from outside any event, so act is needed to have its state updates applied
    // before the request is checked.
    act(() => ref.current!.refresh());
    expect(sent().map(s => s.body)).toEqual([
      { a: 1, pageNum: 0, current: 0, pageSize: 10 },
    ]);
    await answer(page(rows(1, 2)));
    expect(shownNames()).toHaveLength(2);
    // The params now differ in value, and noInit holds back only the load at mount, so page 0 is
    // asked for without another refresh().
    view.rerender(
      <View>
        <QxListViewV2
          ref={ref}
          testID="list"
          url="/l"
          noInit
          params={{ a: 2 }}
          renderRow={renderRow}
        />
      </View>,
    );
    expect(sent()[1].body).toMatchObject({ a: 2, pageNum: 0 });
  });

  test('shows no vertical scroll bar', async () => {
    render(<QxListViewV2 testID="list" url="/l" renderRow={renderRow} />);
    await answer(page(rows(1, 1)));
    expect(screen.getByTestId('list').props.showsVerticalScrollIndicator).toBe(
      false,
    );
  });
});
