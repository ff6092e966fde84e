/*
 * Tests the parcel page through its rendered screen and the requests it sends. A fake service
 * answers the tracking request with three entries unless a test sets another answer or holds the
 * reply. Each test opens the page with its own route params, waits for pending work, then reads
 * rows by testID.
 */
import { screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LogisticInfo } from '..';
import { mainColor } from '../../../qxkit/config/theme';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  recordTips,
  refused,
  renderScreen,
} from '../../../test-utils';
import type { RouteParams } from '../../../shell/route-params';

type LogisticInfoParams = RouteParams['LogisticInfo'];

const TRACKING = 'POST /trade/deliveryInfos';
/**
 * Newest first, so a page that sorted by ascending time would fail the order test.
 */
const ENTRIES = [
  { context: '已签收，签收人：刘洋', time: '2024-05-21 15:02:00' },
  { context: '快件已到达上海张江营业部', time: '2024-05-21 08:30:00' },
  { context: '顺丰速运已收取快件', time: '2024-05-20 18:10:00' },
];
const service = fakeService({ [TRACKING]: ok(ENTRIES) });
const tips = recordTips();

const PARCEL = {
  logisticCompanyName: '顺丰速运',
  logisticNo: 'SF7001',
  logisticStandardCode: 'SF',
};

/**
 * The flush lets the request sent on opening settle, so a test that wants another answer must set
 * it before calling this.
 */
async function open(params: LogisticInfoParams) {
  renderScreen(<LogisticInfo />, { name: 'LogisticInfo', params });
  await flush();
}

/**
 * Returns the raw children, which equal the text only while the element holds a single string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => loginAs('supplier'));

describe('the parcel', () => {
  test('its day, company and waybill; the tracking asked for with the code, the number and the phone', async () => {
    // Here the parcel is an Immutable Map, while the tracking tests pass a plain object; the page
    // has to accept both.
    await open({
      logistics: fromJS(PARCEL),
      time: '2024-05-20 09:15:00',
      buyerPhone: '13912345678',
    });
    expect(screen.getByText('物流信息')).toBeTruthy();
    expect(shown('logistic-day')).toBe('2024-05-20');
    expect(shown('logistic-company')).toBe('顺丰速运');
    expect(shown('logistic-no')).toBe('SF7001');
    expect(service.sent(TRACKING).map(r => r.body)).toEqual([
      { companyCode: 'SF', deliveryNo: 'SF7001', phone: '13912345678' },
    ]);
  });

  test('a return without logistics data: every row "无", the request sent with empty values and no phone', async () => {
    // Only the parcel rows and the request body matter here; the missing phone must be left out of
    // the body, not sent as an empty string.
    service.answer(TRACKING, ok([]));
    await open({ logistics: {}, time: '' });
    expect(shown('logistic-day')).toBe('无');
    expect(shown('logistic-company')).toBe('无');
    expect(shown('logistic-no')).toBe('无');
    expect(service.sent(TRACKING).map(r => r.body)).toEqual([
      { companyCode: '', deliveryNo: '' },
    ]);
  });

  test('opened with nothing at all it still asks, and says it knows nothing', async () => {
    // A null context has to end like an empty list, with the "nothing known" text.
    service.answer(TRACKING, ok(null));
    await open({});
    expect(service.sent(TRACKING)).toHaveLength(1);
    expect(screen.getByText('暂无相关物流信息')).toBeTruthy();
  });
});

describe('the tracking', () => {
  test('entries in the order the service lists them, every one in the main colour', async () => {
    await open({ logistics: PARCEL, time: '2024-05-20 09:15:00' });
    const list = within(screen.getByTestId('logistic-track'));
    expect(list.getByText('物流详情')).toBeTruthy();
    ENTRIES.forEach((entry, i) => {
      const row = within(screen.getByTestId(`logistic-entry-${i}`));
      for (const text of [entry.context, entry.time]) {
        expect(StyleSheet.flatten(row.getByText(text).props.style).color).toBe(
          mainColor,
        );
      }
    });
    // Three entries take the indexes 0 to 2, so a row 3 would mean an extra one.
    expect(screen.queryByTestId('logistic-entry-3')).toBeNull();
  });

  test('an empty list replaces the heading by "暂无相关物流信息"', async () => {
    service.answer(TRACKING, ok([]));
    await open({ logistics: PARCEL });
    expect(screen.getByText('暂无相关物流信息')).toBeTruthy();
    expect(screen.queryByText('物流详情')).toBeNull();
  });

  test('until the reply, and after a refusal, the heading stands alone and nothing is said', async () => {
    // Holding the reply makes the state before any answer visible; the same checks are then
    // repeated after the refusal.
    const held = service.hold(TRACKING);
    await open({ logistics: PARCEL });
    expect(screen.getByText('物流详情')).toBeTruthy();
    expect(screen.queryByTestId('logistic-entry-0')).toBeNull();
    held[0].answer(refused('K-070001', '物流查询失败'));
    await flush();
    expect(screen.getByText('物流详情')).toBeTruthy();
    expect(screen.queryByTestId('logistic-entry-0')).toBeNull();
    expect(screen.queryByText('暂无相关物流信息')).toBeNull();
    // The refusal's message must not appear as a tip either.
    expect(tips).toEqual([]);
  });
});
