/*
 * Exercises the page's DatePicker in both its forms, our own sheet and the system dialog, and then
 * the form row that opens the kit's sheet. For the page picker, ask() sends a request over the
 * bus, the mounted picker holds it, and the test answers through the sheet or through the handlers
 * given to the dialog, watching the confirm mock. The flag mockDialog selects the form and has to
 * be set before the picker renders. Navigator tests then check which of several mounted pickers
 * answers, and the form row tests run on fake timers inside the kit's Provider.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Provider from '@ant-design/react-native/lib/provider';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { msg } from '../../../platform/bus';
import { DatePicker, FormDatePicker } from '..';
import {
  layOut,
  turn,
  wheelLabels,
} from '../../picker/__tests__/wheel-helpers';
import { pressBackKey } from '../../../test-utils';

// Which kind of phone the test runs as: a system date dialog (Android) or a sheet of ours (iOS).
let mockDialog = false;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock"; renaming mockDialog would break that.
jest.mock('../../../platform/date-dialog', () => {
  const actual = jest.requireActual('../../../platform/date-dialog');
  return {
    ...actual,
    // A getter, so the flag is read at each use and a test can switch it after the module has
    // loaded. It must follow the spread, or the actual value would replace it.
    get hasDateDialog() {
      return mockDialog;
    },
  };
});

/**
 * openDateDialog itself is not replaced and ends in this library call, so the tests can inspect
 * the options it passes and play the user by calling onValueChange or onDismiss.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

// hidden screens count too: a sheet opened behind the front screen is the fault looked for
const sheets = () =>
  screen.queryAllByTestId('date-picker-sheet', { includeHiddenElements: true });

/**
 * Takes the month counted from 1, while Date counts from 0: day(2024, 5, 20) is new Date(2024, 4,
 * 20), 20 May at local midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min);

/**
 * Sends a request as a page would and returns its confirm mock. The given fields are spread last,
 * so they override the defaults, and an explicit null bound is sent as null.
 */
function ask(
  fields: Partial<{
    date: unknown;
    minDate: unknown;
    maxDate: unknown;
    confirm: jest.Mock;
  }> = {},
) {
  const confirm = fields.confirm ?? jest.fn();
  act(() =>
    msg.emit('datePicker:show', {
      date: day(2024, 5, 20),
      minDate: null,
      maxDate: null,
      confirm,
      ...fields,
    }),
  );
  return confirm;
}

beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls; otherwise the dialog made to
  // throw in one test would go on throwing in the next.
  open.mockReset();
  mockDialog = false;
});

describe('page date picker on a phone with the date sheet of ours', () => {
  test('stays hidden until asked', () => {
    render(<DatePicker />);
    expect(sheets()).toHaveLength(0);
  });

  test('"确定" without turning the wheel confirms the day it was asked with', () => {
    render(<DatePicker />);
    const confirm = ask();
    expect(screen.getByTestId('date-wheel').props.value).toEqual(
      day(2024, 5, 20),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(day(2024, 5, 20));
    expect(sheets()).toHaveLength(0);
  });

  test('a turned wheel confirms the day turned to', () => {
    render(<DatePicker />);
    const confirm = ask();
    // Reaches the wheel's onValueChange with an event and a date. The date only goes into the held
    // state; nothing is confirmed until "确定" is pressed.
    fireEvent(
      screen.getByTestId('date-wheel'),
      'valueChange',
      { nativeEvent: {} },
      day(2024, 3, 8),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(day(2024, 3, 8));
  });

  // The closing actions are functions because the table is built before anything is rendered; the
  // screen can be queried only when the test calls them.
  test.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a touch on the dimmed area',
      () => fireEvent.press(screen.getByTestId('date-picker-mask')),
    ],
    ['the back key', () => expect(pressBackKey()).toBe(true)],
  ])('%s closes the sheet and confirms nothing', (_case, close) => {
    render(<DatePicker />);
    const confirm = ask();
    close();
    expect(sheets()).toHaveLength(0);
    expect(confirm).not.toHaveBeenCalled();
  });

  test('the wheel is bounded as asked: no lower bound and today as the upper one', () => {
    render(<DatePicker />);
    const today = new Date();
    ask({ minDate: null, maxDate: today });
    const wheel = screen.getByTestId('date-wheel');
    // The null bound has become undefined, which the wheel takes as no limit. The upper bound
    // keeps its time of day, as the next check compares the full date.
    expect(wheel.props.minimumDate).toBeUndefined();
    expect(wheel.props.maximumDate).toEqual(today);
  });

  test("a second request replaces the first one's day and receiver", () => {
    render(<DatePicker />);
    const first = ask();
    const second = ask({ date: '2023-01-02' });
    fireEvent.press(screen.getByText('确定'));
    expect(first).not.toHaveBeenCalled();
    // The text is read as local midnight. A plain new Date('2023-01-02') would mean midnight UTC
    // and fail this check in other time zones.
    expect(second).toHaveBeenCalledWith(day(2023, 1, 2));
  });
});

describe('page date picker on a phone with the system date dialog', () => {
  // Runs after the file-level hook, which has just set the flag to false, so true is what these
  // tests see.
  beforeEach(() => {
    mockDialog = true;
  });

  test('opens the dialog with the day and bounds asked for and draws nothing of its own', () => {
    render(<DatePicker />);
    ask({ minDate: day(2024, 1, 1), maxDate: day(2024, 12, 31) });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      value: day(2024, 5, 20),
      minimumDate: day(2024, 1, 1),
      maximumDate: day(2024, 12, 31),
    });
    expect(sheets()).toHaveLength(0);
  });

  test('a chosen day is confirmed once, at local midnight', async () => {
    render(<DatePicker />);
    const confirm = ask();
    // The answer travels through a promise, so act is awaited to let confirm run before the
    // checks. The time 15:30 is there to show that it gets cut off.
    await act(async () =>
      open.mock.calls[0][0].onValueChange(
        { nativeEvent: {} },
        day(2024, 6, 1, 15, 30),
      ),
    );
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(day(2024, 6, 1));
  });

  test('a dismissed dialog confirms nothing', async () => {
    render(<DatePicker />);
    const confirm = ask();
    await act(async () => open.mock.calls[0][0].onDismiss());
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a dialog that cannot be opened leaves everything as it was', async () => {
    open.mockImplementation(() => {
      throw new Error('no activity');
    });
    render(<DatePicker />);
    const confirm = ask();
    // Lets pending promise callbacks run first, so that a late confirm would still be caught by
    // the check below.
    await act(async () => undefined);
    expect(confirm).not.toHaveBeenCalled();
    expect(sheets()).toHaveLength(0);
  });
});

describe('only the screen in front answers', () => {
  const Stack = createStackNavigator();
  let navigation: any;

  // Inside a screen the picker finds a navigation context and asks isFocused() before answering;
  // the name tells the tests which screen is showing.
  function Page({ name }: { name: string }) {
    return (
      <>
        <Text>{name}</Text>
        <DatePicker />
      </>
    );
  }

  function App() {
    return (
      <NavigationContainer
        ref={r => {
          navigation = r;
        }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="OrderList">
            {() => <Page name="订单列表" />}
          </Stack.Screen>
          <Stack.Screen name="DamagedList">
            {() => <Page name="报损列表" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('a screen kept mounted behind another does not open its picker; it answers again once in front', async () => {
    render(<App />);
    await screen.findByText('订单列表');
    await act(async () => navigation.navigate('DamagedList'));
    await screen.findByText('报损列表');

    ask();
    // With hidden elements counted, one sheet proves that the list screen's picker, still mounted
    // behind, ignored the request.
    expect(sheets()).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));

    await act(async () => navigation.goBack());
    // the list screen is in front again, the other one is gone
    ask();
    expect(sheets()).toHaveLength(1);
    expect(screen.queryByText('报损列表')).toBeNull();
  });

  test("the front screen's picker answers while the one behind stays closed", async () => {
    render(<App />);
    await screen.findByText('订单列表');
    await act(async () => navigation.navigate('DamagedList'));
    await screen.findByText('报损列表');
    const confirm = ask();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(0);
  });

  test('hidden tab screens stay mounted and keep their pickers closed', async () => {
    const Tabs = createBottomTabNavigator();
    let tabs: any;
    render(
      <NavigationContainer
        ref={r => {
          tabs = r;
        }}
      >
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="OrderList">
            {() => <Page name="订单列表" />}
          </Tabs.Screen>
          <Tabs.Screen name="TKBench">
            {() => <Page name="工作台" />}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('订单列表');
    // Tabs mount on their first visit, so the test goes to the workbench and back; without that,
    // its picker would not exist and the count below would prove nothing.
    await act(async () => tabs.navigate('TKBench'));
    await act(async () => tabs.navigate('OrderList'));
    expect(
      screen.getByText('工作台', { includeHiddenElements: true }),
    ).toBeTruthy();
    ask();
    expect(sheets()).toHaveLength(1);
  });

  // Without a navigator the context is undefined and the focus check is skipped, so two pickers
  // open two sheets. After one is removed, the next request must open just one.
  test('outside any screen, every mounted picker answers and a removed one never again', () => {
    function Two({ both }: { both: boolean }) {
      return (
        <>
          <DatePicker />
          {both ? <DatePicker /> : null}
        </>
      );
    }
    const { rerender } = render(<Two both />);
    ask();
    expect(sheets()).toHaveLength(2);
    rerender(<Two both={false} />);
    fireEvent.press(screen.getByText('取消'));
    ask();
    expect(sheets()).toHaveLength(1);
  });
});

describe('date form row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = (ui: React.ReactElement) => render(<Provider>{ui}</Provider>);
  // The order matters: the press starts the opening, the pending timers finish it, and layOut then
  // prepares the wheels that turn and wheelLabels work on. Running only the pending timers avoids
  // looping on timers that set new ones.
  const openSheet = () => {
    fireEvent.press(screen.getByTestId('row'));
    act(() => jest.runOnlyPendingTimers());
    layOut();
  };

  test('without a text of its own it asks to choose the labelled day, in the hint look', () => {
    show(<FormDatePicker formLabel="成立日期" testID="row" />);
    expect(
      StyleSheet.flatten(screen.getByText('请选择成立日期').props.style).color,
    ).toBe('#999');
  });

  // The row receives the day merely as its placeholder, while value goes to the sheet, so a chosen
  // day does not change the text's colour.
  test('a chosen day shown by the caller stays in the hint look', () => {
    show(
      <FormDatePicker
        formLabel="发货日期"
        formPlaceholder="2024-05-20"
        value={day(2024, 5, 20)}
        testID="row"
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByText('2024-05-20').props.style).color,
    ).toBe('#999');
  });

  test("picking a day reports it; the row's own touch handler runs too", () => {
    const onChange = jest.fn();
    const onClick = jest.fn();
    show(
      <FormDatePicker
        formLabel="发货日期"
        value={day(2024, 5, 20)}
        onChange={onChange}
        onClick={onClick}
        testID="row"
      />,
    );
    openSheet();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择日期')).toBeTruthy();
    // Column 2 holds the days and column 0 the years. Starting from 20 May 2024, only the day
    // changes, which gives 8 May 2024.
    turn(2, '8日');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(day(2024, 5, 8));
  });

  // DateSheet tells a missing bound from an empty one by whether the key is present. With minDate:
  // null the key exists and becomes undefined, so the kit starts at 2000, while the missing
  // maxDate keeps DateSheet's own 2099.
  test.each([
    ['the default range', {}, '1900年', '2099年'],
    [
      "the caller's upper bound",
      { maxDate: day(2024, 6, 30) },
      '1900年',
      '2024年',
    ],
    [
      "an empty upper bound: the sheet's own",
      { maxDate: '' },
      '1900年',
      '2030年',
    ],
    [
      "an empty lower bound: the sheet's own",
      { minDate: null },
      '2000年',
      '2099年',
    ],
  ])('years offered with %s', (_case, bounds, first, last) => {
    show(
      <FormDatePicker
        formLabel="成立日期"
        value={day(2020, 1, 1)}
        testID="row"
        {...bounds}
      />,
    );
    openSheet();
    const years = wheelLabels(0);
    expect(years[0]).toBe(first);
    expect(years[years.length - 1]).toBe(last);
  });

  // The caller's props are spread over the defaults, so title wins. The row's own text, 请选择营业期限,
  // does not match the exact text looked for.
  test("a caller's title replaces the default one", () => {
    show(
      <FormDatePicker formLabel="营业期限" title="营业期限至" testID="row" />,
    );
    openSheet();
    expect(screen.getByText('营业期限至')).toBeTruthy();
  });
});
