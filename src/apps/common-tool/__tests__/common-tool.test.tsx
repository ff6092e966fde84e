/*
 * Renders the tool editor on a logged-in state and a stored choice that each test picks, then
 * works it by presses and checks the screen, the device store, the toasts and the router topics.
 * `open` has to come first: it logs in, sets the rights, writes the saved rows and renders. The
 * module mocks, the storage and the bus listeners are shared by the tests and reset around each
 * one. The last group leaves the screen aside and calls the strip's width arithmetic directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { List } from 'immutable';
import React from 'react';
import { msg } from '../../../platform/bus';
import { Const } from '../../../qxkit/const/const';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { applyLogin } from '../../../qxkit/login-state/session';
import { LoginState } from '../../../qxkit/login-state/login-state';
import { fakeService, pressBackKey } from '../../../test-utils';
import { CommonTool } from '..';
import { stripContent } from '../components/strip';

// Only `useRoute` is replaced; the employee id it gives must match the one in `KEY` and in the
// login of `open`, or the editor would look for another stored choice.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    key: 'CommonTool-1',
    name: 'CommonTool',
    params: { employeeId: 'E1' },
  }),
}));
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
// `Text` is required inside the factory because jest lifts mock calls above the imports, so an
// imported name could not be used here. Pressing the stub runs `onClose`, which is how a test
// closes the card.
jest.mock('../../../biz', () => {
  const { Text } = require('react-native');
  return {
    QRMask: ({ onClose }: { onClose: () => void }) => (
      <Text testID="qr-mask" onPress={onClose}>
        邀请卡
      </Text>
    ),
  };
});

// the editor works from the device alone: any request fails the test
fakeService();
const tip = SimpleTip as jest.Mock;
const KEY = 'my_tools' + 'E1';
/**
 * Each right code once; "none" marks a tool that needs no right, so it is left out of the list.
 */
const ALL_CODES = Array.from(
  new Set(Const.allTools.map(t => t.functions).filter(f => f !== 'none')),
);

/**
 * Full catalogue rows in the order asked for, since the store keeps whole rows and not just
 * numbers. An unknown number throws, so a mistyped one fails the test at once instead of storing a
 * gap.
 */
const rows = (...toolNos: string[]) =>
  toolNos.map(no => {
    const row = Const.allTools.find(t => t.toolNo === no);
    if (!row) {
      throw new Error(`no tool ${no}`);
    }
    return row;
  });

interface Setup {
  businessType?: number;
  companyType?: number;
  storeType?: number;
  saved?: string[] | null;
  rights?: string[];
}

async function open({
  businessType = 0,
  companyType = 1,
  storeType = 1,
  saved = ['order_02', 'order_03'],
  rights = ALL_CODES,
}: Setup = {}) {
  await applyLogin({
    token: 'tok',
    employeeId: 'E1',
    businessType,
    storeType,
    companyType,
  });
  // as after a restart: the company type is read again by isThirdStore
  LoginState.companyType = undefined;
  // Set after the login, so that the rights of the test are the ones in place when the editor
  // renders.
  LoginState.functionInfo = rights;
  LoginState.functionTime = Date.now();
  // With null the key stays absent, which is a different start from a stored empty list.
  if (saved) {
    await AsyncStorage.setItem(KEY, JSON.stringify(rows(...saved)));
  }
  render(<CommonTool />);
  // Lets the promises started by the first render settle, so that the stored choice is on screen
  // before a test looks.
  await act(async () => {});
}

/**
 * The stored tool numbers in order; null means nothing was ever written, while an empty array
 * means an empty choice was saved.
 */
async function stored(): Promise<string[] | null> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text).map((r: any) => r.toolNo);
}

/**
 * The pattern ends at the digits, so `chosen-order_02` counts and its delete mark
 * `chosen-order_02-remove` does not. The order is that of the screen.
 */
const chosenOrder = () =>
  within(screen.getByTestId('tool-chosen'))
    .queryAllByTestId(/^chosen-[a-z]+_\d+$/)
    .map(el => el.props.testID.replace('chosen-', ''));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const edit = () => press('tool-edit');

/**
 * Saving is asynchronous, so the press is wrapped in an awaited act; checks made after it see the
 * finished save.
 */
async function done() {
  await act(async () => {
    press('tool-done');
  });
}

const routeTo = jest.fn();
const routePop = jest.fn();
const offs: Array<() => void> = [];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  offs.push(msg.on('router: to', routeTo), msg.on('router: pop', routePop));
});
// `splice(0)` empties the list while handing over its entries, so each listener is taken off once
// and none is left for the next test.
afterEach(() => offs.splice(0).forEach(off => off()));

describe('what the editor offers', () => {
  test.each([
    [
      'business type 0',
      {},
      ['custom', 'order', 'store'],
      ['cabinet', 'warehouse', 'statistics'],
    ],
    [
      'business type 1',
      { businessType: 1 },
      ['cabinet', 'warehouse', 'custom', 'order', 'store', 'statistics'],
      [],
    ],
  ])('%s', async (_name, setup, shown, absent) => {
    await open(setup);
    shown.forEach(c => expect(screen.getByTestId(`cate-${c}`)).toBeTruthy());
    absent.forEach(c => expect(screen.queryByTestId(`cate-${c}`)).toBeNull());
  });

  test('company type other than 1 sees neither 新增客户 nor 邀请客户', async () => {
    await open({ companyType: 0 });
    expect(screen.queryByTestId('tool-custom_01')).toBeNull();
    expect(screen.queryByTestId('tool-custom_02')).toBeNull();
    expect(screen.getByTestId('tool-custom_03')).toBeTruthy();
  });

  test('a tool needs its right; the free ones need none', async () => {
    // This one right belongs to order_02; order_03 has another code and disappears, although both
    // are in the same category.
    await open({ rights: ['fOrderList002'] });
    expect(screen.getByTestId('tool-order_02')).toBeTruthy();
    expect(screen.queryByTestId('tool-order_03')).toBeNull();
    // 邀请客户 needs no right
    expect(screen.getByTestId('tool-custom_02')).toBeTruthy();
  });

  test('store type 2 keeps only the order tools, in both sections', async () => {
    // custom_03 is saved but must drop out of the chosen section too, unlike a tool that is merely
    // not offered for the business type, which stays listed there.
    await open({ storeType: 2, saved: ['order_02', 'custom_03', 'order_04'] });
    const offered = screen
      .getAllByTestId(/^tool-[a-z]+_\d+$/)
      .map(el => el.props.testID);
    expect(offered).toEqual([
      'tool-order_02',
      'tool-order_03',
      'tool-order_04',
    ]);
    edit();
    expect(chosenOrder()).toEqual(['order_02', 'order_04']);
  });
});

describe('editing the choice', () => {
  test('an addition goes to the end and is saved in that order', async () => {
    // Saved against the catalogue order on purpose: a sort anywhere between loading and saving
    // would turn the two round.
    await open({ saved: ['order_03', 'order_02'] });
    edit();
    expect(screen.getByTestId('tool-order_02-remove')).toBeTruthy();
    press('tool-custom_03-add');
    expect(chosenOrder()).toEqual(['order_03', 'order_02', 'custom_03']);
    expect(screen.getByTestId('tool-custom_03-remove')).toBeTruthy();
    await done();
    expect(await stored()).toEqual(['order_03', 'order_02', 'custom_03']);
    // out of edit mode, no saving toast
    expect(screen.getByTestId('tool-edit')).toBeTruthy();
    expect(tip).not.toHaveBeenCalled();
  });

  // Both sections draw from one choice, so either mark has the same effect: the tile leaves the
  // chosen section and its catalogue mark turns back to add.
  test.each([
    ['the delete mark of 我的应用', 'chosen-order_02-remove'],
    ['the mark in the catalogue', 'tool-order_02-remove'],
  ])('a tool removed with %s leaves both sections', async (_name, mark) => {
    await open({ saved: ['order_02', 'order_03'] });
    edit();
    press(mark);
    expect(chosenOrder()).toEqual(['order_03']);
    expect(screen.getByTestId('tool-order_02-add')).toBeTruthy();
  });

  test('the twelfth tool is the last one that can be added', async () => {
    const eleven = [
      'custom_01',
      'custom_02',
      'custom_03',
      'order_02',
      'order_03',
      'order_04',
      'order_05',
      'order_06',
      'store_01',
      'store_02',
      'store_03',
    ];
    // Business type 1 is needed for cabinet_01 to be on offer at all. Eleven saved plus store_04
    // makes 12 without a toast; cabinet_01 would be the 13th and is refused, keeping its add mark.
    await open({ saved: eleven, businessType: 1 });
    edit();
    press('tool-store_04-add');
    expect(chosenOrder()).toHaveLength(12);
    expect(tip).not.toHaveBeenCalled();
    press('tool-cabinet_01-add');
    expect(tip).toHaveBeenCalledWith('工作台最多可设置12个工具');
    expect(chosenOrder()).toHaveLength(12);
    expect(screen.getByTestId('tool-cabinet_01-add')).toBeTruthy();
  });

  test('the last tool cannot be deleted', async () => {
    await open({ saved: ['order_02'] });
    edit();
    press('chosen-order_02-remove');
    expect(tip).toHaveBeenCalledWith('至少保留一个常用工具');
    expect(chosenOrder()).toEqual(['order_02']);
    expect(screen.getByTestId('tool-order_02-remove')).toBeTruthy();
  });

  // The state to return to moves with each successful save: custom_03, saved in the first round,
  // survives the cancel, while the addition of store_01 and the removal of order_02 in the second
  // are undone.
  test('取消 returns to what 完成 saved last, marks included', async () => {
    await open({ saved: ['order_02', 'order_03'] });
    edit();
    press('tool-custom_03-add');
    await done();
    edit();
    press('tool-store_01-add');
    press('chosen-order_02-remove');
    press('tool-cancel');
    expect(screen.getByTestId('tool-edit')).toBeTruthy();
    edit();
    expect(chosenOrder()).toEqual(['order_02', 'order_03', 'custom_03']);
    expect(screen.getByTestId('tool-store_01-add')).toBeTruthy();
    expect(screen.getByTestId('tool-order_02-remove')).toBeTruthy();
    expect(await stored()).toEqual(['order_02', 'order_03', 'custom_03']);
  });

  test('a choice the device store refused is not what 取消 returns to', async () => {
    await open({ saved: ['order_02', 'order_03'] });
    edit();
    press('tool-custom_03-add');
    // The refusal is set up only after `open`, because `open` writes the saved rows with the same
    // `setItem` and would use up the single rejection.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
      new Error('disk full'),
    );
    await done();
    // A failed save still ends edit mode, with custom_03 not stored; the next cancel must
    // therefore go back to the two tools loaded at the start.
    expect(screen.getByTestId('tool-edit')).toBeTruthy();
    edit();
    press('tool-cancel');
    edit();
    expect(chosenOrder()).toEqual(['order_02', 'order_03']);
    expect(screen.getByTestId('tool-custom_03-add')).toBeTruthy();
    expect(await stored()).toEqual(['order_02', 'order_03']);
  });

  test('leaving without 完成 stores nothing', async () => {
    await open({ saved: null });
    edit();
    press('tool-order_02-add');
    press('tool-cancel');
    expect(await stored()).toBeNull();
  });

  test('a stored tool no longer offered is listed, deletable, and absent from the catalogue', async () => {
    // cabinet_04 is not offered for business type 0, yet the saved choice keeps it, so that the
    // user can see it and take it out.
    await open({ saved: ['cabinet_04', 'order_02'] });
    expect(screen.queryByTestId('tool-cabinet_04')).toBeNull();
    edit();
    expect(chosenOrder()).toEqual(['cabinet_04', 'order_02']);
    press('chosen-cabinet_04-remove');
    await done();
    expect(await stored()).toEqual(['order_02']);
  });

  test('a stored list above 12 is not saved by 完成, and edit mode ends', async () => {
    // Thirteen can only come from the store, since adding stops at 12. The limit is therefore
    // checked on saving as well, and the stored list stays as it was.
    const thirteen = Const.allTools.slice(0, 13).map(t => t.toolNo);
    await open({ saved: thirteen, businessType: 1 });
    edit();
    await done();
    expect(tip).toHaveBeenCalledWith('工作台最多可设置12个工具');
    expect(screen.getByTestId('tool-edit')).toBeTruthy();
    expect(await stored()).toEqual(thirteen);
  });

  test('with nothing stored: only the more mark, nothing marked, and 完成 stores an empty list', async () => {
    await open({ saved: null });
    expect(screen.getByTestId('strip-more')).toBeTruthy();
    edit();
    expect(screen.queryAllByTestId(/-remove$/)).toHaveLength(0);
    await done();
    // The minimum of one tool guards removal only; a choice that was empty from the start is saved
    // as an empty list.
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
  });
});

describe('opening tools', () => {
  test('outside edit mode a tile opens its route with its parameters; in edit mode nothing', async () => {
    await open();
    press('tool-order_04');
    expect(routeTo).toHaveBeenCalledWith({
      routeName: 'OrderList',
      refundTab: 'returnFlowState-INIT',
      isOrderTab: false,
    });
    edit();
    // Forgets the opening just checked, so that the next expectation covers only the press in edit
    // mode.
    routeTo.mockClear();
    press('tool-order_04');
    expect(routeTo).not.toHaveBeenCalled();
  });

  test('邀请客户 shows the invitation card over the editor, only outside edit mode', async () => {
    await open();
    edit();
    press('tool-custom_02');
    expect(screen.queryByTestId('qr-mask')).toBeNull();
    press('tool-cancel');
    press('tool-custom_02');
    expect(screen.getByTestId('qr-mask')).toBeTruthy();
    expect(routeTo).not.toHaveBeenCalled();
    press('qr-mask');
    expect(screen.queryByTestId('qr-mask')).toBeNull();
  });

  // Both ways back run twice on the same rendered page, as the listener only records the pop. Two
  // calls are needed to show that `param` changes from one to the next.
  test.each([
    ['the back arrow', () => press('header-back')],
    ['the back key', () => expect(pressBackKey()).toBe(true)],
  ])('%s hands back a reload request with a fresh value', async (_, back) => {
    await open();
    back();
    back();
    expect(routePop).toHaveBeenCalledTimes(2);
    const [[first], [second]] = routePop.mock.calls;
    expect(first.isInit).toBe(true);
    expect(typeof first.param).toBe('number');
    expect(first.param).not.toBe(second.param);
  });

  test('edit mode has 取消 and 完成 and no back arrow', async () => {
    await open();
    edit();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });
});

describe('the strip of chosen tools', () => {
  // The entries are plain numbers because only the size of the list matters here.
  const tools = (n: number) => List(Array.from({ length: n }, (_, i) => i));
  // The widths 320, 375 and 414 have room for 5, 6 and 7 tiles. A list that just fits shows no
  // more mark; one tool beyond gives up a tile to the mark, so 7 tools at 375 show 5 icons plus
  // the mark. An empty list shows the mark alone.
  test.each([
    [320, 5, 5, false],
    [320, 6, 4, true],
    [375, 6, 6, false],
    [375, 7, 5, true],
    [414, 7, 7, false],
    [414, 8, 6, true],
    [375, 0, 0, true],
  ])(
    'width %i with %i tools: %i icons, more mark %s',
    (width, n, icons, more) => {
      const content = stripContent(tools(n), width);
      expect(content.icons.size).toBe(icons);
      expect(content.more).toBe(more);
    },
  );
});
