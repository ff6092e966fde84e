/*
 * Tests the single-door opening page against a faked service and fake timers. Each page test
 * renders a cabinet row passed as the route's item, presses the open button where needed, and
 * checks the requests sent and the texts shown. Login and storage are set up anew before each
 * test, and polling moves only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CabinetDoorSingle } from '..';
import type { Cabinet } from '../../../qxkit';
import {
  advance,
  fakeService,
  flush,
  loginAs,
  ok,
  renderScreen,
} from '../../../test-utils';
import { cabinetHeading } from '../components/cabinet-card';

const OPEN = 'POST /container/v1/open/door';
const RESULT = 'POST /container/v1/open/door/result';

/**
 * An online cabinet with one door; a test overrides just the fields it is about.
 */
const row = (more: Partial<Cabinet> = {}): Cabinet => ({
  containerId: 'C6B1',
  storeName: '佳味智能货柜·徐汇店',
  region: 'B',
  regionNumber: 1,
  mac: '86:3C:12:00:06:B1',
  address: '上海市徐汇区漕溪北路 88 号',
  onlineState: 1,
  type: 6,
  size: 1,
  doorList: [{ containerDoorId: 'D1', code: 1, name: '1', type: 2 }],
  ...more,
});

/**
 * The default answers describe a success: the opening returns a message id and the first result
 * reports door 1 as opened.
 */
const service = fakeService({
  [OPEN]: ok({ msgId: 'm1' }),
  [RESULT]: ok({ openResult: [{ doorCode: 1, result: 1, bat: 90 }] }),
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet', { fields: { mobile: '13800000002' } });
});
afterEach(() => jest.useRealTimers());

async function open(item: Cabinet) {
  renderScreen(<CabinetDoorSingle />, {
    name: 'CabinetDoorSingle',
    params: { item },
  });
  await flush();
}

/**
 * The flush lets the opening request settle, but no polling second has passed yet, so a test can
 * still see the spinner.
 */
const openDoor = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('一键开柜'));
  });
  await flush();
};

const seconds = (s: number) => advance(s * 1000);

test('the card shows the store and area, the mac, the place and the online state', async () => {
  await open(row());
  expect(screen.getByText('开柜门')).toBeTruthy();
  expect(screen.getByText('佳味智能货柜·徐汇店-B1')).toBeTruthy();
  expect(screen.getByText('货柜编号：86:3C:12:00:06:B1')).toBeTruthy();
  expect(screen.getByText('安装位置：上海市徐汇区漕溪北路 88 号')).toBeTruthy();
  expect(screen.getByText('在线')).toBeTruthy();
});

// The 12-character name is cut to its first 10 plus dots, while the 10-character name in the test
// above stays whole. Without a region the row's regionNumber of 1 is left out too; without a
// number the region stands alone.
test.each([
  [
    { storeName: '佳味智能货柜·张江店旗舰', region: null },
    '佳味智能货柜·张江店...',
  ],
  [{ storeName: '张江店', region: 'A', regionNumber: null }, '张江店-A'],
  [{ storeName: null, region: null }, ''],
])('the heading of %j is %p', (more, heading) => {
  expect(cabinetHeading(row(more))).toBe(heading);
});

test('"一键开柜" opens the cabinet’s doors with a plain opening and shows the outcome', async () => {
  await open(row());
  await openDoor();
  expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
  expect(service.sent(OPEN).map(r => r.body)).toEqual([
    {
      mac: '86:3C:12:00:06:B1',
      counterId: 'C6B1',
      mobile: '13800000002',
      doorCodes: [1],
      openType: 6,
      type: 6,
    },
  ]);
  await seconds(1);
  expect(screen.getByText('开柜门成功')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('知道了'));
  });
  expect(screen.queryByTestId('indicator-door')).toBeNull();
});

// The null msgId, not the row's onlineState, brings up the offline text: the request is sent all
// the same.
test('an offline row reads "离线" and is still opened; the device’s answer tells the outcome', async () => {
  service.answer(OPEN, ok({ msgId: null }));
  await open(row({ onlineState: 0 }));
  expect(screen.getByText('离线')).toBeTruthy();
  await openDoor();
  expect(service.sent(OPEN)).toHaveLength(1);
  expect(screen.getByText('设备离线')).toBeTruthy();
});

test('a row without doors sends nothing and asks for a door', async () => {
  await open(row({ doorList: [] }));
  await openDoor();
  expect(service.sent(OPEN)).toEqual([]);
  expect(screen.getByText('请选择柜门')).toBeTruthy();
});

test('leaving the page during the spinner stops the polling', async () => {
  // A result of 100 keeps the page asking, once a second: two requests after two seconds. The
  // count must still be two when five more seconds have passed after unmounting.
  service.answer(RESULT, ok({ openResult: [{ doorCode: 1, result: 100 }] }));
  await open(row());
  await openDoor();
  await seconds(2);
  expect(service.sent(RESULT)).toHaveLength(2);
  screen.unmount();
  await flush();
  expect(await AsyncStorage.getItem('flowState')).toBe('0');
  await seconds(5);
  expect(service.sent(RESULT)).toHaveLength(2);
});
