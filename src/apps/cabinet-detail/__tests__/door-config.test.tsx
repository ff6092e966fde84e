/*
 * Runs the door page against a fake service: a press sends one command, the page then polls for
 * the result, and a tip reports how it ended. The device helper scripts the polling, with an empty
 * first reply and the outcome from the second on. Time is faked, so after a press nothing is
 * polled until a test advances the clock. The tests watch the sent requests, the tips and the
 * state of the buttons, including what remains after the page is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { CabinetDoorConfig } from '..';
import {
  advance,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  refused,
  renderScreen,
} from '../../../test-utils';

const COMMAND = 'POST /container/v1/set/config';
const RESULT = 'POST /container/v1/get/config/result';
const MAC = '86:3C:12:20:01:A2';

/**
 * The command is accepted unless a test overrides it; how it ended is learned from the RESULT
 * route alone.
 */
const service = fakeService({ [COMMAND]: ok('cfg-1') });
const tips = recordTips();

/** The device: empty while it works (the first query), then the outcome of the first door. */
const device = (outcome: unknown = 0) =>
  service.answer(RESULT, () =>
    service.sent(RESULT).length < 2
      ? ok(null)
      : ok({ result: [{ doorNum: 3, data: outcome }] }),
  );

// The fake clock must be in place before the page starts its polling timers. Clearing the storage
// keeps a flowState of an earlier test out of the last one, which reads that key.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet');
  device();
});
afterEach(() => jest.useRealTimers());

/**
 * The page reads its values one level down, under params.params. The line count is typed unknown
 * so that null and texts can be passed too.
 */
function open(line: unknown = 4) {
  return renderScreen(<CabinetDoorConfig />, {
    name: 'CabinetDoorConfig',
    params: { params: { mac: MAC, type: 2001, line } },
  });
}

const seconds = (s: number) => advance(s * 1000);

/**
 * Reads the announced state of a button without pressing it, so looking sends nothing.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled;

/**
 * The ids of all eight buttons of the default four doors.
 */
const ALL = [1, 2, 3, 4].flatMap(n => [`door-open-${n}`, `door-close-${n}`]);

test('one row per door, numbered from 1 to the device’s line count', () => {
  open(4);
  expect(screen.getByText('柜门状态')).toBeTruthy();
  expect(
    ['1号门', '2号门', '3号门', '4号门'].map(t => !!screen.getByText(t)),
  ).toEqual([true, true, true, true]);
  // The absence of a fifth row proves the upper bound; the check above proves just the presence of
  // four.
  expect(screen.queryByText('5号门')).toBeNull();
  expect(screen.getAllByText('开')).toHaveLength(4);
  expect(screen.getAllByText('关')).toHaveLength(4);
});

// Zero, null and a text that is no number all give an empty list, while the page itself still
// renders.
test.each([0, null, 'x'])('a line count of %p shows no doors', line => {
  open(line);
  expect(screen.getByText('柜门状态')).toBeTruthy();
  expect(screen.queryByText('1号门')).toBeNull();
});

test('"开" on door 3 sends that door alone; while it runs its button spins and every button waits', async () => {
  open();
  await press('door-open-3');
  expect(service.sent(COMMAND).map(r => r.body)).toEqual([
    { mac: MAC, door: [{ doorNum: 3, data: 'open' }], setInitial: 'no' },
  ]);
  expect(screen.getByTestId('door-open-3-spinner')).toBeTruthy();
  expect(screen.queryByTestId('door-close-3-spinner')).toBeNull();
  expect(ALL.map(disabled)).toEqual(ALL.map(() => true));
  // a press on another door meanwhile sends nothing
  await press('door-close-1');
  expect(service.sent(COMMAND)).toHaveLength(1);
  // Polling runs once a second: the first query comes back empty, the second brings outcome 0,
  // which means success.
  await seconds(2);
  expect(tips).toEqual(['已设置为打开']);
  expect(screen.queryByTestId('door-open-3-spinner')).toBeNull();
  expect(ALL.map(disabled)).toEqual(ALL.map(() => false));
});

// The scripted reply names door 3 although door 2 was pressed, and the tip still appears: the
// outcome is taken from the first entry.
test('"关" on a door is sent whatever the door was, and ends in "已设置为关闭"', async () => {
  open();
  await press('door-close-2');
  expect(screen.getByTestId('door-close-2-spinner')).toBeTruthy();
  // The first command must end before the second press, as buttons are blocked while one runs. The
  // second is sent although the door was just closed, so the page does not skip a repeated state.
  await seconds(2);
  await press('door-close-2');
  await seconds(2);
  expect(service.sent(COMMAND).map(r => r.body.door)).toEqual([
    [{ doorNum: 2, data: 'close' }],
    [{ doorNum: 2, data: 'close' }],
  ]);
  expect(tips).toEqual(['已设置为关闭', '已设置为关闭']);
});

// The number is how many seconds to wait for the tip. A refused or failed command needs none,
// since no polling starts. Outcome 11 has its own text, 1 gets the general one.
test.each<[string, () => void, number, string]>([
  ['the device reports a failed check', () => device(11), 2, '校验失败'],
  ['the device reports a failure', () => device(1), 2, '设置柜门状态失败'],
  [
    'the command is refused',
    () =>
      service.answer(
        COMMAND,
        refused('K-110001', '货柜不存在或不属于当前商家'),
      ),
    0,
    '货柜不存在或不属于当前商家',
  ],
  [
    'the command fails',
    () => service.answer(COMMAND, networkError()),
    0,
    '网络错误',
  ],
  [
    'the device never answers',
    () => service.answer(RESULT, ok(null)),
    61,
    '设置柜门状态超时~',
  ],
])(
  '%s: the reason shows and the buttons are free again',
  async (_case, fail, wait, reason) => {
    // Must run before the press, as it replaces the successful answers set up in beforeEach.
    fail();
    open();
    await press('door-open-1');
    await seconds(wait);
    expect(tips).toEqual([reason]);
    expect(screen.queryByTestId('door-open-1-spinner')).toBeNull();
    expect(ALL.map(disabled)).toEqual(ALL.map(() => false));
    if (reason === '设置柜门状态超时~') {
      // The page gives up after 60 queries, one a second, so 61 seconds are enough to reach the
      // timeout tip.
      expect(service.sent(RESULT)).toHaveLength(60);
    }
  },
);

test('leaving the page during a command releases the flow flag and stops its polling', async () => {
  service.answer(RESULT, ok(null));
  const view = open();
  await press('door-open-1');
  await seconds(2);
  expect(service.sent(RESULT)).toHaveLength(2);
  view.unmount();
  // Lets the write to storage finish before the flag is read.
  await flush();
  expect(await AsyncStorage.getItem('flowState')).toBe('0');
  // Five more seconds would bring five more queries if the timer had survived. No tip appears
  // either: leaving ends the flow silently.
  await seconds(5);
  expect(service.sent(RESULT)).toHaveLength(2);
  expect(tips).toEqual([]);
});
