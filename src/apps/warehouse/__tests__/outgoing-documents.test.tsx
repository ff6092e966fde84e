/*
 * Tests the two stock-out document pages, the list and the detail, on one fake service with one
 * default answer per endpoint. The list loads with a filter shared by the search bar and the
 * sheet, and opens the detail by the id of the tapped row. The detail loads its document once and
 * draws either the card with its lines or the reason for the failure with a retry. A test that
 * needs another reply sets it before the load it is meant for, and the fixed clock gives the list
 * its default window.
 */
import Provider from '@ant-design/react-native/lib/provider';
import KitDatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  advance,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { OutgoingDetail } from '../outgoing-detail';
import { OutgoingRecord } from '../outgoing-record';
import type { StockInvoice } from '../warehouse-types';

const PAGE = 'POST /goods/stock/out/invoice/page';
/**
 * `:id` stands for the document id in the path; the real path is checked through `r.path`.
 */
const DETAIL = 'POST /goods/stock/out/invoice/:id';

const doc = (id: number, fields: Partial<StockInvoice> = {}): StockInvoice => ({
  id,
  stockNo: `CK${id}`,
  skuNum: 2,
  stock: 5,
  amount: 12.5,
  userName: '李佳',
  createTime: '2024-05-20 09:00:00',
  containerStoreName: '佳味·张江店',
  ...fields,
});
/**
 * The rows sit under `stockInvoicePage` here, while the stock-in list reads `stockInInvoicePage`.
 */
const page = (content: StockInvoice[]) =>
  ok({ stockInvoicePage: { content, number: 0, size: 50, totalElements: 0 } });
/**
 * Line ids start at 90, so two lines appear as `line-90` and `line-91`. Barcode and unit are left
 * empty to bring out the row's fallbacks.
 */
const detail = (fields: Partial<StockInvoice> = {}, lines = 1) =>
  ok({
    stockOutInvoiceVO: doc(9, fields),
    goodsOutStockRecordVOList: Array.from({ length: lines }, (_, i) => ({
      id: 90 + i,
      goodsInfoId: `S${i}`,
      goodsInfoName: `单品${i}`,
      goodsInfoBarcode: '',
      goodsInfoNo: `NO-${i}`,
      goodsUnit: '',
      stock: 3,
    })),
  });

const service = fakeService({ [PAGE]: page([doc(1)]), [DETAIL]: detail() });
const tips = recordTips();
const topics = recordTopics('router: to');

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-20T10:00:00'));
  await loginAs('cabinet');
});

describe('the outbound list', () => {
  const open = () =>
    renderScreen(
      <Provider>
        <OutgoingRecord />
      </Provider>,
      { name: 'OutgoingRecord' },
    );
  const bodies = () => service.sent(PAGE).map(r => r.body);

  test('opens on the default window, with no state among the fields sent', async () => {
    open();
    await flush();
    // The stock-in list sends `state: null` at this point. Here even that would fail, since
    // `toEqual` overlooks undefined keys but not null ones.
    expect(bodies()).toEqual([
      {
        pageNum: 0,
        pageSize: 50,
        stockNo: null,
        userName: null,
        startTime: '2024-05-13 00:00:00',
        endTime: '2024-05-20 23:59:59',
      },
    ]);
  });

  test('a row names its store, or "-" without one, and opens its detail', async () => {
    service.answer(PAGE, page([doc(1), doc(2, { containerStoreName: '' })]));
    open();
    await flush();
    expect(screen.getByTestId('invoice-1-second')).toHaveTextContent(
      '出库门店:佳味·张江店',
    );
    expect(screen.getByTestId('invoice-2-second')).toHaveTextContent(
      '出库门店:-',
    );
    expect(screen.getByTestId('invoice-1-figures')).toHaveTextContent(
      '2出库种类5出库数量￥12.50出库金额',
    );
    expect(screen.getByTestId('invoice-1')).toHaveTextContent(/李佳（出库人）/);
    // Stock-out rows carry no state label, so the element must be absent, not just blank.
    expect(screen.queryByTestId('invoice-1-state')).toBeNull();
    await press('invoice-2-press');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'OutgoingDetail', id: 2 },
    ]);
  });

  test('the sheet: the number shared with the search bar, the operator, the dates, no type; "重置" loads nothing', async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('warehouse-search-input'), 'CK1');
    await press('warehouse-search-filter');
    await advance(300);
    // The number typed in the search bar is already in the sheet, as both edit one value.
    expect(screen.getByTestId('filter-stockNo').props.value).toBe('CK1');
    expect(screen.queryByTestId('filter-type-text')).toBeNull();
    expect(screen.getByText('出库日期')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('filter-userName'), '王');
    await press('filter-sheet-confirm');
    // Index 0 is the load on opening; the confirm made the second request.
    expect(bodies()[1]).toMatchObject({ stockNo: 'CK1', userName: '王' });
    await press('warehouse-search-filter');
    await advance(300);
    await press('filter-sheet-reset');
    expect(screen.getByTestId('warehouse-search-input').props.value).toBe('');
    // The reset empties the bar at once but adds no request to the two before it.
    expect(bodies()).toHaveLength(2);
  });

  test('a window longer than 180 days is refused before anything is sent', async () => {
    open();
    await flush();
    await press('warehouse-search-filter');
    await advance(300);
    const [start] = screen.UNSAFE_getAllByType(KitDatePicker);
    // From 21 November 2023 to the default end of 20 May 2024 is 181 days, one more than allowed.
    act(() => start.props.onChange(new Date('2023-11-21T00:00:00')));
    await press('filter-sheet-confirm');
    expect(tips).toEqual(['查询时间跨度不能超过6个月']);
    expect(bodies()).toHaveLength(1);
  });
});

describe('the outbound detail', () => {
  const open = (params: object = { id: 9 }) =>
    renderScreen(
      <Provider>
        <OutgoingDetail />
      </Provider>,
      { name: 'OutgoingDetail', params },
    );

  test('loads the document once, by its id; the card and the lines with their fallbacks', async () => {
    // A null store shows as `-` and a null count of kinds as 0, so the card has no gaps where the
    // reply has none of these values.
    service.answer(
      DETAIL,
      detail({ containerStoreName: null, skuNum: null }, 2),
    );
    const view = open();
    await flush();
    expect(service.sent(DETAIL).map(r => [r.path, r.body])).toEqual([
      ['/goods/stock/out/invoice/9', {}],
    ]);
    expect(screen.getByTestId('detail-card-second')).toHaveTextContent(
      '出库门店:-',
    );
    expect(screen.getByTestId('detail-card-figures')).toHaveTextContent(
      '0出库种类5出库数量￥12.50出库金额',
    );
    // The empty barcode falls back to `-` and the empty unit to 个.
    expect(screen.getByTestId('line-90')).toHaveTextContent(
      /商品条码:-.*单位:个.*出库数量:3/,
    );
    expect(screen.getByTestId('line-91')).toBeTruthy();
    // Changed params with the same id must not load the document again, even with a new `uuid`.
    view.setParams({ id: 9, uuid: 'again' });
    await flush();
    expect(service.sent(DETAIL)).toHaveLength(1);
  });

  test('a document without lines shows its card and nothing under it', async () => {
    service.answer(DETAIL, detail({}, 0));
    open();
    await flush();
    expect(screen.getByTestId('detail-card')).toBeTruthy();
    expect(screen.queryByTestId('line-90')).toBeNull();
    // No lines is a valid document, not a failed load, so the failure text must stay away.
    expect(screen.queryByTestId('load-failed-text')).toBeNull();
  });

  // A refusal gives its message both as the tip and on the page. A lost connection has its own
  // tip, while the page shows the general failure text.
  test.each([
    [
      'a refusal',
      refused('K-080022', '出库单不存在'),
      '出库单不存在',
      '出库单不存在',
    ],
    ['a failed connection', networkError(), '网络错误', '加载失败'],
  ])(
    'after %s no empty document is shown, but why, with a retry',
    async (_case, reply, tip, why) => {
      service.answer(DETAIL, reply);
      open();
      await flush();
      expect(tips).toEqual([tip]);
      expect(screen.queryByTestId('detail-card')).toBeNull();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
      // The good answer is set before the retry, which has to load in place, without the page
      // being opened again.
      service.answer(DETAIL, detail());
      await press('load-failed-retry');
      expect(screen.getByTestId('detail-card')).toBeTruthy();
    },
  );
});
