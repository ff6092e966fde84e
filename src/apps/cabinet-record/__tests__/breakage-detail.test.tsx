/*
 * Renders the breakage detail screen against a fake service and checks what it asks for and what
 * it draws. `record` builds a complete reply that a test changes field by field, and `open`
 * renders the screen with the id DI1 and waits for the answer. A test that needs another reply
 * must set it before `open`, because the request goes out with the render.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  refused,
  renderScreen,
} from '../../../test-utils';
import { BreakageDetail } from '../breakage-detail';
import type { DoorDamageInfo } from '../record-types';

const DETAIL = 'POST /store/v1/counter/door/damage-info/detail';

/**
 * `count` is 3 while the only item has `itemNum` 2, so a test can tell the stored total from a sum
 * over the goods.
 */
const record = (fields: Partial<DoorDamageInfo> = {}): DoorDamageInfo => ({
  orderNo: 'BS1',
  user: '李佳',
  phone: '13800000002',
  count: 3,
  date: '2024-12-01 10:15:00',
  reason: '商品损坏',
  reasonDetail: '瓶身破裂',
  picUrls: ['https://img.example.com/1.png', 'https://img.example.com/2.png'],
  storeName: '张江店',
  items: [
    {
      itemPicUrl: 'https://img.example.com/i.png',
      itemName: '农夫山泉',
      itemPrice: '2.00',
      itemNum: 2,
    },
  ],
  ...fields,
});

const service = fakeService({ [DETAIL]: ok({ detailResponse: record() }) });

beforeEach(() => loginAs('cabinet'));

async function open() {
  renderScreen(<BreakageDetail />, {
    name: 'BreakageDetail',
    params: { id: 'DI1' },
  });
  await flush();
}

// The texts are joined without separators, as the screen's text content is. The last entry is
// therefore the price 2.00 followed by "2件", not a price of 2.002; the 3 in the store line is the
// record's `count`.
test('the record asked for by its id, in its sections; the photos as stored', async () => {
  await open();
  expect(service.sent(DETAIL)[0].body).toEqual({ id: 'DI1' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('报损详情');
  expect(screen.getByTestId('breakage-record')).toHaveTextContent(
    [
      '报损基本信息',
      '报损单号BS1',
      '报损人李佳',
      '报损手机号13800000002',
      '报损商品（件）3',
      '报损时间2024-12-01 10:15:00',
      '报损理由商品损坏',
      '详细描述报损原因瓶身破裂',
      '报损照片',
      '报损商品信息',
      '张江店（共报损3件）',
      '农夫山泉售价：2.002件',
    ].join(''),
  );
  // Photos are numbered from 0, so `photo-1` is the second address, expected unchanged.
  expect(screen.getByTestId('breakage-record-photo-1').props.source).toEqual({
    uri: 'https://img.example.com/2.png',
  });
});

test('without goods or photos: the store line and the photo title stand alone', async () => {
  // Covers both forms of absence: `null` for the goods and `undefined` for the photos.
  service.answer(
    DETAIL,
    ok({ detailResponse: record({ items: null, picUrls: undefined }) }),
  );
  await open();
  expect(screen.getByTestId('breakage-record-store')).toHaveTextContent(
    '张江店（共报损3件）',
  );
  expect(screen.queryByTestId('breakage-record-item-0')).toBeNull();
  // The anchors make this an exact match: any text after the photo title would fail it.
  expect(screen.getByTestId('breakage-record-photos')).toHaveTextContent(
    /^报损照片$/,
  );
});

// Only a refusal brings wording of its own. A lost network and a success that lacks
// `detailResponse` both fall back to "加载失败".
test.each([
  ['refused', refused('K-110010', '报损记录不存在'), '报损记录不存在'],
  ['without a network', networkError(), '加载失败'],
  ['answered without the record', ok({}), '加载失败'],
])(
  'a record %s ends the loading view and says why; "重新加载" asks again',
  async (_label, reply, why) => {
    service.answer(DETAIL, reply);
    await open();
    expect(screen.queryByTestId('qx-loading')).toBeNull();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
    // The good reply must be in place before the press, or the retry would meet the same failure
    // again.
    service.answer(DETAIL, ok({ detailResponse: record() }));
    await press('load-failed-retry');
    expect(screen.getByTestId('breakage-record-orderNo')).toHaveTextContent(
      'BS1',
    );
  },
);
