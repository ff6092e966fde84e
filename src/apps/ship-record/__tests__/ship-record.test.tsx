/*
 * Renders the shipping record page with hand-made deliveries and checks the cards it shows and the
 * pages it opens. Most orders are built as immutable data by `held`, and `open` renders the screen
 * with them as route parameters. Presses are judged by the message recorded on the router topic,
 * not by a screen that appears. The last group calls the picture and counting rules directly,
 * without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import React from 'react';
import { ShipRecord } from '..';
import type { RouteParams } from '../../../shell/route-params';
import { recordTopics, renderScreen } from '../../../test-utils';
import { kindCount, cardPictures } from '../record-rules';

type ShipRecordParams = RouteParams['ShipRecord'];

/**
 * Records what the page sends to the router; after a press, a test destructures the first message
 * and checks its route name and parameters.
 */
const topics = recordTopics('router: to');

/**
 * The picture name follows from the SKU unless one is given: `line('A', 2)` yields "商品A" with
 * "p-A.jpg", which is what the picture test relies on.
 */
const line = (skuId: string, itemNum: number, pic = `p-${skuId}.jpg`) => ({
  skuId,
  itemName: `商品${skuId}`,
  itemNum,
  pic,
});

/**
 * SKU A is deliberately both a shipped item and a gift: three lines, but two kinds.
 */
const EXPRESS = {
  logistics: {
    logisticCompanyName: '顺丰速运',
    logisticNo: 'SF7001',
    logisticStandardCode: 'SF',
  },
  deliverTime: '2024-05-20 09:15:00',
  shippingItems: [line('A', 2), line('B', 1)],
  giftItemList: [line('A', 1)],
};

/**
 * Null `logistics` is what makes this a pick-up card, and the gift list is absent rather than
 * empty. Its single line has a quantity of 3, so "共1种" shows that kinds are counted, not pieces.
 */
const PICK_UP = {
  logistics: null,
  deliverTime: '2024-05-20 16:40:00',
  shippingItems: [line('C', 3)],
};

function open(params: ShipRecordParams | undefined) {
  renderScreen(<ShipRecord />, { name: 'ShipRecord', params });
}

/** The order as the order detail holds it: immutable throughout. */
const held = (deliveries: unknown) =>
  fromJS({ id: 'O1', tradeDelivers: deliveries }) as any;

describe('the cards', () => {
  test('an express card and a pick-up card of the same day: hyphens on the one, slashes on the other', () => {
    open({ trade: held([EXPRESS, PICK_UP]), buyerPhone: '13912345678' });
    expect(screen.getByText('发货记录')).toBeTruthy();
    // Queries are scoped to one card, since both are on screen together and a match in the other
    // would otherwise satisfy the check.
    const express = within(screen.getByTestId('ship-record-0'));
    expect(express.getByText('顺丰速运')).toBeTruthy();
    expect(express.getByText('SF7001')).toBeTruthy();
    expect(express.getByText('2024-05-20')).toBeTruthy();
    // A stands among the goods and the gifts: counted once
    expect(express.getByText('共2种')).toBeTruthy();
    expect(express.getByText('物流信息')).toBeTruthy();

    const pickUp = within(screen.getByTestId('ship-record-1'));
    expect(pickUp.getByText('自提订单')).toBeTruthy();
    expect(pickUp.getByText('2024/05/20')).toBeTruthy();
    expect(pickUp.getByText('共1种')).toBeTruthy();
    expect(pickUp.getByText('自提已发货')).toBeTruthy();
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(pickUp.queryByText('物流信息')).toBeNull();
  });

  test('"物流信息" opens the tracking with the logistics as they stand, the time and the phone', () => {
    open({ trade: held([EXPRESS]), buyerPhone: '13912345678' });
    fireEvent.press(screen.getByTestId('ship-record-0-tracking'));
    const [opened] = topics.of('router: to') as any[];
    expect(opened.routeName).toBe('LogisticInfo');
    // Calling `toJS` requires the logistics to be handed over still immutable; a plain object
    // would fail here.
    expect(opened.logistics.toJS()).toEqual(EXPRESS.logistics);
    expect(opened.time).toBe('2024-05-20 09:15:00');
    expect(opened.buyerPhone).toBe('13912345678');
  });

  // Each row gives a delivery and the goods and gift lines expected from it, with `itemNum` and
  // `itemName` renamed to `num` and `skuName`.
  test.each([
    [
      'goods and gifts',
      EXPRESS,
      [
        { skuId: 'A', num: 2, skuName: '商品A' },
        { skuId: 'B', num: 1, skuName: '商品B' },
      ],
      [{ skuId: 'A', num: 1, skuName: '商品A' }],
    ],
    [
      'no gift list: an empty one',
      PICK_UP,
      [{ skuId: 'C', num: 3, skuName: '商品C' }],
      [],
    ],
  ])(
    'the goods row opens the goods lines in ship mode: %s',
    (_case, delivery, skus, gifts) => {
      open({ trade: held([delivery]) });
      fireEvent.press(screen.getByTestId('ship-record-0-goods'));
      const [opened] = topics.of('router: to') as any[];
      expect(opened.routeName).toBe('OrderDetailSkus');
      expect(opened.shipMode).toBe(true);
      expect(List.isList(opened.skus)).toBe(true);
      // `objectContaining` lets the lines carry further keys, but the number of lines and their
      // order must match exactly.
      expect(opened.skus.toJS()).toEqual(
        skus.map(s => expect.objectContaining(s)),
      );
      // For the pick-up delivery this also proves that a missing gift list arrives as an empty
      // collection: `toJS` on undefined would throw.
      expect(opened.gifts.toJS()).toEqual(
        gifts.map(s => expect.objectContaining(s)),
      );
    },
  );

  test('a plain order is taken as well as an immutable one', () => {
    open({ trade: { id: 'O1', tradeDelivers: [PICK_UP] } });
    expect(screen.getByText('自提订单')).toBeTruthy();
  });
});

describe('no deliveries', () => {
  // The four cases stop at different depths: no parameters at all, a trade that is a bare array
  // without `tradeDelivers`, a trade whose `tradeDelivers` is undefined, and one whose list is
  // empty.
  test.each([
    ['no trade', undefined],
    ['an empty list for a trade', { trade: [] }],
    ['no tradeDelivers', { trade: held(undefined) }],
    ['an empty tradeDelivers', { trade: held([]) }],
  ])('%s: "暂无发货记录"', (_case, params) => {
    // The cast is needed because the table mixes shapes, such as an array for `trade`, that the
    // route's parameter type need not accept.
    open(params as ShipRecordParams | undefined);
    expect(screen.getByText('暂无发货记录')).toBeTruthy();
    expect(screen.queryByTestId('ship-record-0')).toBeNull();
  });
});

describe('the goods row', () => {
  test('at most four pictures, goods first; kinds counted over distinct SKUs', () => {
    const delivery = fromJS({
      shippingItems: [line('A', 1), line('B', 1), line('C', 1)],
      giftItemList: [line('D', 1), line('E', 1), line('A', 2)],
    }) as any;
    // The six lines run A, B, C, D, E, A with the goods ahead of the gifts; the limit of four cuts
    // after D, so one gift picture still makes it in.
    expect(cardPictures(delivery)).toEqual([
      'p-A.jpg',
      'p-B.jpg',
      'p-C.jpg',
      'p-D.jpg',
    ]);
    // The count ignores the picture limit: E counts although its picture is cut, and the second A
    // adds nothing, so six lines give 5.
    expect(kindCount(delivery)).toBe(5);
  });
});
