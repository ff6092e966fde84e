/*
 * Renders the list of replenishment orders against a fake service and checks its paging requests,
 * rows, tabs, filter drawer and door dialog. The body of each page request is the main evidence,
 * since tab, filter and page number all end up there. Navigation, date picking and news to the
 * workbench leave the screen as bus messages, which are recorded instead of carried out. Fake
 * timers drive the wait for the doors.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import { storage } from '../../../platform/storage';
import {
  advance,
  answerDoorOpening,
  fakeProcurementOrder,
  fakeProcurementRow as row,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { ReplenishManage } from '../manage';
import type { ProcurementOrder } from '../procurement-types';

const PAGE = 'POST /procurementorder/page';
const RIGHTS = [
  'f_replenishCargo_1',
  'f_replenishCargo_detail',
  'f_replenishCargo_rep',
];

/**
 * Builds a page reply. The defaults describe the first page, numbered from 0, with room for ten
 * orders.
 */
const page = (content: ProcurementOrder[], number = 0, size = 10) =>
  ok({ content, number, size });

const service = fakeService({
  [PAGE]: page([]),
  'POST /procurementorder/delete-restocked': ok({ delete: false }),
  'PUT /procurementorder/v2/reOpenDoor': ok(null),
});
const tips = recordTips();
/**
 * 'datePicker:show' is recorded because the date picker is not part of this screen: the request
 * carries a confirm callback, which the tests call in its place.
 */
const topics = recordTopics(
  'router: to',
  'router: pop',
  'todo: init',
  'datePicker:show',
);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet', { rights: RIGHTS });
});
afterEach(() => jest.useRealTimers());

/**
 * Sets the page reply before mounting, since the screen asks for its first page at once. The same
 * reply serves later loads until a test sets another.
 */
async function open(rows: ProcurementOrder[] = [fakeProcurementOrder()]) {
  service.answer(PAGE, page(rows));
  const view = renderScreen(
    <Provider>
      <ReplenishManage />
    </Provider>,
    { name: 'ReplenishManage' },
  );
  await flush();
  return view;
}

const bodies = () => service.sent(PAGE).map(r => r.body);
/**
 * Undefined while no page has been requested.
 */
const lastBody = () => bodies()[bodies().length - 1];
const seconds = async (s: number) => {
  await advance(s * 1000);
  await flush();
};
/**
 * Limits the queries to one order's row.
 */
const rowOf = (id: string) => within(screen.getByTestId(`replenish-row-${id}`));

describe('loading a page', () => {
  test('sends the filter fields, the page and the tab as text, in that order, and no page size', async () => {
    await open();
    expect(bodies()).toHaveLength(1);
    // Compares entries instead of the object, because toEqual ignores the order of keys. The page
    // number goes as a number and the tab as text.
    expect(Object.entries(lastBody())).toEqual([
      ['id', ''],
      ['containerId', ''],
      ['createTimeBegin', ''],
      ['createTimeEnd', ''],
      ['pageNum', 0],
      ['syncStatus', '1'],
    ]);
  });

  test('a failed first page ends the loading view with the refusal, not the empty view, and 重新加载 asks again', async () => {
    // Only the first request is refused. The retry gets the route's usual reply again, an empty
    // page.
    service.answerOnce(PAGE, refused('K-999999', '系统繁忙'));
    renderScreen(
      <Provider>
        <ReplenishManage />
      </Provider>,
      { name: 'ReplenishManage' },
    );
    await flush();
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '系统繁忙',
    );
    // The empty view would claim that there are no orders, which a failed load cannot know.
    expect(screen.queryByText('没有搜到任何补货单')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(bodies()).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('without the list right the no-rights view shows; the page is asked for all the same', async () => {
    await loginAs('cabinet', { rights: [] });
    await open();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    // The right decides what is drawn and not whether the request is sent.
    expect(bodies()).toHaveLength(1);
  });

  test('"ReplenishManage: init" loads page 0 of the tab with the filter as it stands', async () => {
    await open();
    await press('replenish-tab-done');
    await press('replenish-filter');
    // The text is typed but not confirmed with "确定". It still goes into the next load, so the
    // drawer's fields are the filter itself and not a draft of it.
    fireEvent.changeText(screen.getByTestId('replenish-drawer-id'), 'BH1');
    await act(async () => msg.emit('ReplenishManage: init'));
    await flush();
    expect(lastBody()).toMatchObject({
      id: 'BH1',
      pageNum: 0,
      syncStatus: '2',
    });
  });

  test('a page that a newer first page has overtaken is dropped', async () => {
    await open();
    // Keeps the replies back so the test can choose their order: held[0] belongs to the reload of
    // the first tab, held[1] to the tab pressed after it.
    const held = service.hold(PAGE);
    await act(async () => msg.emit('ReplenishManage: init'));
    await press('replenish-tab-done');
    held[1].answer(
      page([fakeProcurementOrder({ id: 'DONE1', syncStatus: 2 })]),
    );
    await flush();
    // The older reply comes last. Were it accepted, orders of the first tab would stand under
    // "已补货".
    held[0].answer(page([fakeProcurementOrder({ id: 'OLD1' })]));
    await flush();
    expect(screen.getByTestId('replenish-row-DONE1')).toBeTruthy();
    expect(screen.queryByTestId('replenish-row-OLD1')).toBeNull();
  });
});

describe('the rows', () => {
  test('show "-" for a missing, empty or 0 value', async () => {
    await open([
      fakeProcurementOrder({
        id: 'P1',
        storeNo: '',
        containerStoreName: undefined,
        plannedNum: 0,
        actualNum: '0',
      }),
    ]);
    const r = rowOf('P1');
    expect(r.getByTestId('replenish-row-P1-containerId')).toHaveTextContent(
      '货柜编号：C1',
    );
    // The four fields cover the four kinds of nothing: empty text, undefined, 0 and '0'.
    for (const [field, label] of [
      ['storeNo', '门店编号：'],
      ['containerStoreName', '门店名称：'],
      ['plannedNum', '计划补货商品总数：'],
      ['actualNum', '实际补货商品总数：'],
    ]) {
      expect(r.getByTestId(`replenish-row-P1-${field}`)).toHaveTextContent(
        `${label}-`,
      );
    }
  });

  test.each([
    ['opened once: "开柜"', true, 'open'],
    [
      'not opened yet: "补货", which opens the door-filling page',
      false,
      'fill',
    ],
  ])('an order %s', async (_, doorOpened, button) => {
    await open([fakeProcurementOrder({ doorOpened })]);
    // Looks for the button the order must not have: an order opened once has no "补货", and one not
    // opened yet has no "开柜".
    expect(
      screen.queryByTestId(
        `replenish-row-P1-${button === 'open' ? 'fill' : 'open'}`,
      ),
    ).toBeNull();
    if (button === 'fill') {
      await press('replenish-row-P1-fill');
      // The filling page takes the order as id, while the detail page takes it as replenishId.
      // Mixing the two up would open a page without its order.
      expect(topics.of('router: to')).toEqual([
        { routeName: 'Replenishment', id: 'P1' },
      ]);
    }
  });

  test('the block opens the detail', async () => {
    await open();
    await press('replenish-row-P1-info');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'ReplenishDetail', replenishId: 'P1' },
    ]);
  });

  // The last column picks the state of the order that makes the button appear: "补货" needs an order
  // not opened yet, the other two cases use an opened one.
  test.each([
    [
      'the block without the detail right',
      ['f_replenishCargo_1'],
      'info',
      true,
    ],
    ['"补货" without the door right', ['f_replenishCargo_1'], 'fill', false],
    ['"开柜" without the door right', ['f_replenishCargo_1'], 'open', true],
  ])('%s only says so', async (_, rights, button, doorOpened) => {
    await loginAs('cabinet', { rights });
    await open([fakeProcurementOrder({ doorOpened })]);
    await press(`replenish-row-P1-${button}`);
    expect(tips).toEqual(['暂无访问权限']);
    expect(topics.of('router: to')).toEqual([]);
    // Opening starts with this request, so none may go out without the right.
    expect(service.sent('POST /procurementorder/delete-restocked')).toEqual([]);
  });

  test('the "已补货" tab shows no buttons', async () => {
    await open();
    // The new reply is set before the tab is pressed, because the press loads at once.
    service.answer(PAGE, page([fakeProcurementOrder({ syncStatus: 2 })]));
    await press('replenish-tab-done');
    expect(screen.getByTestId('replenish-row-P1')).toBeTruthy();
    expect(screen.queryByTestId('replenish-row-P1-open')).toBeNull();
    expect(screen.queryByTestId('replenish-row-P1-fill')).toBeNull();
  });
});

describe('the tabs', () => {
  test('the tab already chosen loads nothing; the other loads page 0 with the filter kept', async () => {
    await open();
    await press('replenish-tab-wait');
    // Still the one load from mounting: pressing the tab already chosen does nothing.
    expect(bodies()).toHaveLength(1);
    await press('replenish-filter');
    fireEvent.changeText(
      screen.getByTestId('replenish-drawer-container'),
      'C8',
    );
    // Closing by the backdrop is neither "确定" nor "重置": it loads nothing and keeps the text, which
    // the next tab's load then sends.
    fireEvent.press(screen.getByTestId('replenish-drawer-backdrop'));
    await press('replenish-tab-done');
    expect(bodies()).toHaveLength(2);
    expect(lastBody()).toMatchObject({ containerId: 'C8', syncStatus: '2' });
    expect(
      screen.getByTestId('replenish-tab-done').props.accessibilityState
        ?.selected,
    ).toBe(true);
  });
});

describe('the filter drawer', () => {
  // Presses a date row, takes the newest picker request and confirms it as the picker would. A
  // time without a zone is read as local, so noon gives the day named wherever the tests run. The
  // request is returned so that its limits can be checked.
  function pick(end: boolean, day: string) {
    fireEvent.press(
      screen.getByTestId(`replenish-drawer-${end ? 'end' : 'begin'}`),
    );
    const request = topics.of('datePicker:show').pop() as any;
    act(() => request.confirm(new Date(`${day}T12:00:00`)));
    return request;
  }

  test('offers days from 2022-01-01 to today and refuses a last day before the first', async () => {
    await open();
    await press('replenish-filter');
    expect(screen.getByText('补货单搜索')).toBeTruthy();
    const request = pick(false, '2024-05-10');
    // Months count from 0 in this constructor, so this is the first of January.
    expect(request.minDate).toEqual(new Date(2022, 0, 1));
    expect(request.maxDate).toBeInstanceOf(Date);
    // One day before the chosen start: the toast explains the refusal and the row keeps its
    // placeholder, so the bad day is not stored.
    pick(true, '2024-05-09');
    await flush();
    expect(tips).toEqual(['结束时间不能小于开始时间']);
    expect(screen.getByTestId('replenish-drawer-end')).toHaveTextContent(
      '结束日期',
    );
    // The same day as the start is accepted, which makes a range of a single day possible.
    pick(true, '2024-05-10');
    await flush();
    expect(screen.getByTestId('replenish-drawer-end')).toHaveTextContent(
      '2024-05-10',
    );
  });

  test('the text rows take at most 15 and 17 characters', async () => {
    await open();
    await press('replenish-filter');
    expect(screen.getByTestId('replenish-drawer-id').props.maxLength).toBe(15);
    expect(
      screen.getByTestId('replenish-drawer-container').props.maxLength,
    ).toBe(17);
  });

  test('"重置" empties the fields without loading; "确定" hides the drawer and loads page 0', async () => {
    await open();
    await press('replenish-filter');
    fireEvent.changeText(screen.getByTestId('replenish-drawer-id'), 'BH10001');
    // Both days are widened to whole days when sent: the start to 00:00:00 and the end to
    // 23:59:59, so orders made during the last day are still found.
    pick(false, '2024-05-01');
    pick(true, '2024-05-20');
    await flush();
    await press('replenish-drawer-ok');
    expect(screen.queryByTestId('replenish-drawer')).toBeNull();
    expect(lastBody()).toEqual({
      id: 'BH10001',
      containerId: '',
      createTimeBegin: '2024-05-01 00:00:00',
      createTimeEnd: '2024-05-20 23:59:59',
      pageNum: 0,
      syncStatus: '1',
    });
    await press('replenish-filter');
    await press('replenish-drawer-reset');
    // Two loads so far, from mounting and from "确定". Emptying the fields adds none.
    expect(bodies()).toHaveLength(2);
    expect(screen.getByTestId('replenish-drawer-id').props.value).toBe('');
    expect(screen.getByTestId('replenish-drawer-begin')).toHaveTextContent(
      '开始日期',
    );
    await press('replenish-drawer-ok');
    expect(lastBody()).toMatchObject({
      id: '',
      containerId: '',
      createTimeBegin: '',
      createTimeEnd: '',
    });
  });
});

describe('leaving', () => {
  test('the back arrow goes back, then tells the workbench', async () => {
    await open();
    await press('header-back');
    // The order counts: the screen goes back first and the workbench is told to load again
    // afterwards.
    expect(topics.all.map(([t]) => t)).toEqual(['router: pop', 'todo: init']);
  });

  test('closing the screen releases the door flow', async () => {
    const view = await open();
    // A flag left at '1' would outlast the screen in storage, so unmounting has to write '0'.
    await storage.setItem('flowState', '1');
    view.unmount();
    await flush();
    expect(await storage.getItem('flowState')).toBe('0');
  });
});

describe('the door dialog', () => {
  test('a row’s "开柜" names the door that failed; the dialog’s "开柜" has the service open it', async () => {
    // Door 12 fails and the others open, so the dialog has one door to name.
    answerDoorOpening(service, {
      busyPolls: 0,
      result: code => (code === 12 ? 0 : 1),
    });
    // The dialog's button uses another route than the first try. Its reply names the doors by
    // code, and these codes make up the text of the next dialog.
    service.answer(
      'PUT /procurementorder/reOpenDoor',
      ok({ successCodes: [12], failureCodes: [] }),
    );
    await open();
    await press('replenish-row-P1-open');
    expect(screen.getByText('开柜提示')).toBeTruthy();
    expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
    // The result is there after one second because no busy polls are set.
    await seconds(1);
    expect(screen.getByText('开柜失败')).toBeTruthy();
    expect(screen.getByTestId('door-dialog-text')).toHaveTextContent(
      '子柜12号未开启,请再次尝试',
    );
    // door 5 opened: the list loads again
    expect(bodies()).toHaveLength(2);
    // the dialog's button, drawn over the row's
    fireEvent.press(screen.getAllByText('开柜').pop()!);
    await flush();
    // Only the order's id and the opening type go out, without door codes: here the service
    // decides which doors to open.
    expect(service.sent('PUT /procurementorder/reOpenDoor')[0].body).toEqual({
      id: 'P1',
      openType: 5,
    });
    expect(screen.getByText('开柜成功')).toBeTruthy();
    expect(screen.getByTestId('door-dialog-text')).toHaveTextContent(
      '子柜12号已开启,请放好补货商品,关好货柜',
    );
    // The second opening succeeds too, so the list loads a third time.
    expect(bodies()).toHaveLength(3);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.queryByTestId('door-dialog')).toBeNull();
  });

  test('"取消" closes the failure dialog', async () => {
    answerDoorOpening(service, { busyPolls: 0, result: () => 0 });
    // The order has a single door, and it fails. Its code 3 appears padded as 03 in the text
    // below.
    await open([fakeProcurementOrder({ procurementOrderDetailVOS: [row(3)] })]);
    await press('replenish-row-P1-open');
    await seconds(1);
    expect(screen.getByTestId('door-dialog-text')).toHaveTextContent(
      '子柜03号未开启,请再次尝试',
    );
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByTestId('door-dialog')).toBeNull();
  });
});
