/*
 * Renders the print settings screen over a fake service and checks which size it ticks, what "保存"
 * sends and where the screen goes next. Load and save both succeed unless a test gives another
 * reply; a load reply must be set before open(), because mounting fetches the setting at once.
 * Outcomes are read from the requests sent, the tips shown and the topics the router publishes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PrintSettings } from '..';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';

const LOAD = 'GET /print/setting';
const SAVE = 'PUT /print/setting';

const SETTING = {
  printSize: 0,
  tradeSettings: ['STORE_NAME'],
  deliverySettings: ['GOODS_LIST'],
};

const service = fakeService({ [LOAD]: ok(SETTING), [SAVE]: ok(null) });
const tips = recordTips();
const topics = recordTopics('router: to');

beforeEach(() => loginAs('supplier'));

/**
 * The flush lets the load reply reach the store, so a tick read or a save pressed afterwards works
 * on the loaded setting.
 */
async function open() {
  renderScreen(<PrintSettings />, { name: 'PrintSettings' });
  await flush();
}

const ticked = () =>
  screen.getByTestId('print-size-0').props.accessibilityState.checked;
const save = async () => {
  fireEvent.press(screen.getByTestId('print-save'));
  await flush();
};

describe('the paper size', () => {
  // The tick and the body can differ: without a stored size "58mm" is ticked, yet the body is {}
  // because an undefined size is left out.
  test.each([
    ['a stored 0', ok(SETTING), true, { printSize: 0 }],
    [
      'a stored 1, a size no screen offers',
      ok({ ...SETTING, printSize: 1 }),
      false,
      { printSize: 1 },
    ],
    ['a setting that did not load', refused('K-000009', '系统繁忙'), true, {}],
    ['a setting without a size', ok({ tradeSettings: [] }), true, {}],
  ])(
    '%s: the tick and what "保存" sends untouched',
    async (_, reply, tick, body) => {
      service.answer(LOAD, reply);
      await open();
      expect(ticked()).toBe(tick);
      await save();
      expect(service.sent(SAVE).map(r => r.body)).toEqual([body]);
    },
  );

  test('tapping "58mm" over a stored 1 ticks it and saves 0', async () => {
    service.answer(LOAD, ok({ ...SETTING, printSize: 1 }));
    await open();
    fireEvent.press(screen.getByTestId('print-size-0'));
    expect(ticked()).toBe(true);
    await save();
    expect(service.sent(SAVE).map(r => r.body)).toEqual([{ printSize: 0 }]);
  });
});

describe('"保存"', () => {
  test('saved: on to the store tab', async () => {
    await open();
    await save();
    expect(topics.of('router: to')).toEqual([{ routeName: 'Store' }]);
  });

  test.each([
    ['refused', refused('K-000009', '保存失败'), '保存失败'],
    ['not sent', networkError(), '网络错误'],
  ])('%s: why, and the screen stays', async (_, reply, tip) => {
    await open();
    service.answer(SAVE, reply);
    await save();
    // The whole list is compared, so a message shown twice fails as well.
    expect(tips).toEqual([tip]);
    expect(topics.of('router: to')).toEqual([]);
  });
});

test.each([
  ['订单设置', 'order'],
  ['发货单设置', 'delivery'],
])('"%s" opens the item settings of its note', async (label, settingType) => {
  await open();
  fireEvent.press(screen.getByText(label));
  expect(topics.of('router: to')).toEqual([
    { routeName: 'InvoiceSetting', settingType },
  ]);
});
