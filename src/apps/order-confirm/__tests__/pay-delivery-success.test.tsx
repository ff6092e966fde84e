/*
 * Renders the payment picker and the success screen with a supplier logged in, then judges them by
 * their texts, their ticks and what they put on the two recorded router topics. The picker's way
 * out is a pop that may carry the chosen payment, while the success screen's is a reset.
 * Assertions compare whole topic lists, so each test counts on the record starting empty.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import {
  loginAs,
  press,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { OrderSuccess, PayDelivery } from '..';

const topics = recordTopics('router: pop', 'router: reset');

beforeEach(() => loginAs('supplier'));

const ticked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;

describe('PayDelivery', () => {
  // The text '1' as status must not offer offline payment, just like 0 or a missing setting. The
  // last two rows switch in both directions: opened with 1, a tap on option 0 hands back 0, and
  // the reverse hands back 1.
  test.each([
    [{ payType: 0, status: 0 }, [], 0],
    [{ payType: 0 }, [], 0],
    [{ payType: 0, status: '1' }, [], 0],
    [{ payType: 1, status: 1 }, ['pay-delivery-pay-0'], 0],
    [{ payType: 0, status: 1 }, ['pay-delivery-pay-1'], 1],
  ])(
    'opened with %p, ticking %p: "确定" hands back %p',
    async (opening, taps, handed) => {
      const params: { payType: number; status?: unknown } = opening;
      renderScreen(<PayDelivery />, { name: 'PayDelivery', params });
      // offline payment only where the setting is exactly the number 1
      expect(screen.queryByTestId('pay-delivery-pay-1') !== null).toBe(
        params.status === 1,
      );
      expect(ticked(`pay-delivery-pay-${params.payType}`)).toBe(true);
      expect(ticked('pay-delivery-way-1')).toBe(true);
      for (const tap of taps) {
        await press(tap);
      }
      await press('pay-delivery-ok');
      expect(topics.of('router: pop')).toEqual([{ payType: handed }]);
    },
  );

  test('the back arrow hands nothing back', async () => {
    renderScreen(<PayDelivery />, {
      name: 'PayDelivery',
      params: { payType: 1, status: 1 },
    });
    await press('pay-delivery-pay-0');
    await press('header-back');
    // The tap on option 0 came first, yet the pop carries undefined: a choice leaves the page
    // through "确定" alone. Comparing all topics also rules out a reset.
    expect(topics.all).toEqual([['router: pop', undefined]]);
  });
});

test('OrderSuccess shows the number and the amount; its back arrow leads to the tabs', async () => {
  renderScreen(<OrderSuccess />, {
    name: 'OrderSuccess',
    params: { context: { tid: 'O2412280001', price: 12.5 } },
  });
  expect(screen.getByText('订单提交成功！')).toBeTruthy();
  expect(screen.getByTestId('order-success-tid')).toHaveTextContent(
    'O2412280001',
  );
  expect(screen.getByTestId('order-success-price')).toHaveTextContent('¥12.50');
  await press('header-back');
  expect(topics.of('router: reset')).toEqual([{ name: 'Main' }]);
});
