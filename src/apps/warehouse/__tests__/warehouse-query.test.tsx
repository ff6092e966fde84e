/*
 * Runs the stock query screen against fake SKU and category services and checks what it asks for
 * and what it shows. Filter edits go into shared filter state at once but reach the service with
 * the next load; scrolling to the end asks for the following page. The summary is worked out from
 * the rows loaded so far. Answers are set before the action that requests them, while held
 * requests let a test choose the order in which replies arrive.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  advance,
  fakeService,
  fakeStoreCate,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  refused,
  renderScreen,
} from '../../../test-utils';
import { WarehouseQuery } from '../warehouse-query';
import type { StockSku } from '../warehouse-types';

const SKUS = 'POST /goods/stock/skus';
const CATES = 'GET /storeCate';

/**
 * One row adds 1 piece and ￥2.00 to the summary by default. Tests vary totalStock and leave stock
 * at 1, so a summary taken from the wrong field would show.
 */
const sku = (id: string, fields: Partial<StockSku> = {}): StockSku => ({
  id,
  goodsInfoName: `商品${id}`,
  goodsInfoNo: `NO-${id}`,
  goodsInfoBarcode: `690${id}`,
  marketPrice: 2,
  goodsUnit: '瓶',
  totalStock: 1,
  stock: 1,
  storeStock: 0,
  onSaleStock: 0,
  ...fields,
});
/**
 * from keeps ids distinct across pages: rows(50, 51) yields S51 to S100.
 */
const rows = (count: number, from = 1, fields: Partial<StockSku> = {}) =>
  Array.from({ length: count }, (_, i) => sku(`S${from + i}`, fields));
/**
 * totalElements is 0 even for full pages, so neither the paging nor the summary can lean on it in
 * these tests.
 */
const page = (content: StockSku[], number = 0) =>
  ok({ goodsInfoPage: { content, number, size: 50, totalElements: 0 } });

/**
 * C11 has its parent C1 in the list, while C31 names a parent C3 that is absent. The category
 * sheet test relies on that difference.
 */
const service = fakeService({
  [SKUS]: page([]),
  [CATES]: ok([
    fakeStoreCate('C1', '零食'),
    fakeStoreCate('C11', '坚果', 'C1'),
    fakeStoreCate('C31', '食用油', 'C3'),
  ]),
});
const tips = recordTips();

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet');
});

/**
 * Flushes after rendering, so the answer for page 0 must be set, or the request held, before this
 * is called.
 */
async function open() {
  renderScreen(
    <Provider>
      <WarehouseQuery />
    </Provider>,
    { name: 'WarehouseQuery' },
  );
  await flush();
}

const bodies = () => service.sent(SKUS).map(r => r.body);
const lastBody = () => bodies()[bodies().length - 1];
const summary = () => [
  screen.getByTestId('stock-summary-count').props.children,
  screen.getByTestId('stock-summary-amount').props.children.join(''),
];
/**
 * Fires the list's end event by hand, as the test renderer does no layout or scrolling. An answer
 * for the next page has to be set beforehand.
 */
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('stock-list'), 'endReached', {
    distanceFromEnd: 0,
  });
  await flush();
};
/**
 * Under fake timers no time passes by itself, so the clock is moved on 300 ms after the tap before
 * a test uses the sheet.
 */
async function openSheet() {
  await press('warehouse-search-filter');
  await advance(300);
}

test('asks for the categories and page 0 at once, with every filter field and 50 a page', async () => {
  // With the categories left unanswered, the SKU request must still go out, which shows that the
  // two do not wait for each other.
  service.hold(CATES);
  await open();
  expect(service.calls()).toEqual(['GET /storeCate', 'POST /goods/stock/skus']);
  expect(bodies()).toEqual([
    {
      pageNum: 0,
      pageSize: 50,
      keyword: '',
      isOutStock: 0,
      likeGoodsInfoNo: '',
      storeCateId: '',
    },
  ]);
});

describe('the summary', () => {
  // Page 0 gives 50 × 3 = 150 pieces and 150 × 2.5 = 375. The next page adds 50 pieces and 5.00,
  // the last one 20 × 2 = 40 pieces and 4.00, ending at 240 and 384.00.
  test('covers the rows loaded: page 0, then each further page that brought rows', async () => {
    service.answer(
      SKUS,
      page(rows(50, 1, { totalStock: 3, marketPrice: 2.5 })),
    );
    await open();
    expect(summary()).toEqual([150, '￥375.00']);

    service.answer(
      SKUS,
      page(rows(50, 51, { totalStock: 1, marketPrice: 0.1 }), 1),
    );
    await scrollToEnd();
    expect(lastBody()).toMatchObject({ pageNum: 1 });
    expect(summary()).toEqual([200, '￥380.00']);

    service.answer(
      SKUS,
      page(rows(20, 101, { totalStock: 2, marketPrice: 0.1 }), 2),
    );
    await scrollToEnd();
    expect(summary()).toEqual([240, '￥384.00']);
  });

  // B has a price but no stock and adds nothing. C has stock but no price, so it adds 4 pieces and
  // no money: 3 + 0 + 4 = 7, and 3 × 2.5 = 7.50.
  test('one row of 3 at 2.5 shows 3 and ￥7.50; absent figures count as 0', async () => {
    service.answer(
      SKUS,
      page([
        sku('A', { totalStock: 3, marketPrice: 2.5 }),
        sku('B', { totalStock: null, marketPrice: 9 }),
        sku('C', { totalStock: 4, marketPrice: null }),
      ]),
    );
    await open();
    expect(summary()).toEqual([7, '￥7.50']);
  });

  test('a reply without a page keeps the rows and the totals over them', async () => {
    service.answer(SKUS, page([sku('A', { totalStock: 3 })]));
    await open();
    // A successful reply that lacks goodsInfoPage is not treated as an empty list: row A stays,
    // with 3 × 2 = 6.00.
    service.answer(SKUS, ok({}));
    fireEvent(screen.getByTestId('stock-list'), 'refresh');
    await flush();
    expect(screen.getByTestId('stock-row-A')).toBeTruthy();
    expect(summary()).toEqual([3, '￥6.00']);
  });
});

describe('the filter sheet', () => {
  test('"显示" is highlighted while goods without stock are shown; a tap sends 1 from the next load, "重置" brings 0 back without a load', async () => {
    await open();
    await openSheet();
    // Looked up anew on each call, so that the assertions read the props after the latest render.
    const toggle = () => screen.getByTestId('filter-out-stock');
    expect(toggle().props.accessibilityState.selected).toBe(true);
    await press('filter-out-stock');
    expect(toggle().props.accessibilityState.selected).toBe(false);
    // The tap changes the filter without a request; the count stays at the one load from opening
    // until the confirm.
    expect(bodies()).toHaveLength(1);
    await press('filter-sheet-confirm');
    expect(lastBody()).toMatchObject({ isOutStock: 1, pageNum: 0 });

    await openSheet();
    fireEvent.changeText(screen.getByTestId('filter-keyword'), '可乐');
    // The sheet's keyword field and the search bar show the same filter value, so an edit or a
    // reset in the sheet is seen in both.
    expect(screen.getByTestId('warehouse-search-input').props.value).toBe(
      '可乐',
    );
    await press('filter-sheet-reset');
    expect(toggle().props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('warehouse-search-input').props.value).toBe('');
    expect(screen.getByTestId('filter-keyword').props.value).toBe('');
    expect(bodies()).toHaveLength(2);
  });

  // Closing with the icon does not discard the edit. The goods number typed in the sheet goes out
  // together with the keyword submitted later from the search bar.
  test('a field edited in the sheet and closed with the close icon takes effect at the next load', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('filter-goods-no'), 'C09');
    await press('filter-sheet-close');
    fireEvent.changeText(screen.getByTestId('warehouse-search-input'), '690');
    fireEvent(screen.getByTestId('warehouse-search-input'), 'submitEditing');
    await flush();
    expect(lastBody()).toMatchObject({
      likeGoodsInfoNo: 'C09',
      keyword: '690',
    });
  });

  test('the category sheet offers "全部" and the categories whose parent is known; a choice loads nothing', async () => {
    await open();
    await openSheet();
    await press('filter-cate');
    await advance(300);
    expect(screen.getByTestId('cate-sheet')).toBeTruthy();
    expect(screen.getByTestId('cate-C11')).toBeTruthy();
    expect(screen.queryByTestId('cate-C31')).toBeNull();
    await press('cate-C11');
    await advance(300);
    expect(screen.getByTestId('filter-cate-text').props.children).toBe('坚果');
    await press('filter-cate');
    await advance(300);
    await press('cate-all');
    await advance(300);
    expect(screen.getByTestId('filter-cate-text').props.children).toBe('全部');
    expect(bodies()).toHaveLength(1);
    await press('filter-sheet-confirm');
    // Choosing "全部" sends null, whereas a filter in which no category was chosen sends an empty
    // string.
    expect(lastBody()).toMatchObject({ storeCateId: null });
  });

  // "全部" comes with a loaded category list and is not a fixed entry, so a refusal leaves nothing
  // to choose.
  test('a refused category list leaves the sheet without even "全部"', async () => {
    service.answer(CATES, refused('K-999999', '分类加载失败'));
    await open();
    expect(tips).toContain('分类加载失败');
    await openSheet();
    await press('filter-cate');
    await advance(300);
    expect(screen.queryByTestId('cate-all')).toBeNull();
  });
});

describe('loads', () => {
  // held[0] is page 1 of the old filter and held[1] the new page 0, answered in reverse order. If
  // the late reply were appended, the summary would read 51 and ￥102.00 in place of 1 and ￥2.00.
  test('a further page of an old filter that answers after the new page 0 is dropped', async () => {
    service.answer(SKUS, page(rows(50)));
    await open();
    const held = service.hold(SKUS);
    await scrollToEnd();
    fireEvent(screen.getByTestId('warehouse-search-submit'), 'press');
    await flush();
    held[1].answer(page([sku('NEW')]));
    await flush();
    held[0].answer(page(rows(50, 51), 1));
    await flush();
    expect(screen.getByTestId('stock-row-NEW')).toBeTruthy();
    expect(screen.queryByTestId('stock-row-S51')).toBeNull();
    expect(summary()).toEqual([1, '￥2.00']);
  });

  // A refusal shows the service's own message both in the list's place and as the tip. A network
  // error shows a general text in place of the list and names the network in the tip. Comparing
  // the whole tips array proves that one tip was given.
  test.each([
    [
      'refused',
      refused('K-999999', '库存服务繁忙'),
      '库存服务繁忙',
      '库存服务繁忙',
    ],
    ['without a network', networkError(), '加载失败', '网络错误'],
  ])(
    'a first page %s shows what went wrong in place of the list, says it once and loads again',
    async (_case, reply, text, tip) => {
      service.answer(SKUS, reply);
      await open();
      expect(screen.getByTestId('load-failed-text').props.children).toBe(text);
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(tips).toEqual([tip]);
      service.answer(SKUS, page([sku('A')]));
      await press('load-failed-retry');
      expect(screen.getByTestId('stock-row-A')).toBeTruthy();
    },
  );

  test('a further page that fails keeps the rows and says why under them; the end asks for it again', async () => {
    service.answer(SKUS, page(rows(50)));
    await open();
    service.answer(SKUS, refused('K-999999', '库存服务繁忙'));
    await scrollToEnd();
    expect(screen.getByTestId('stock-row-S1')).toBeTruthy();
    expect(screen.getByText('库存服务繁忙')).toBeTruthy();
    service.answer(SKUS, page(rows(50, 51), 1));
    await scrollToEnd();
    // The failed page does not advance the page number, so page 1 is asked for twice. Once it
    // arrives the message goes, and 100 rows of one piece each sum to 100.
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1, 1]);
    expect(screen.queryByText('库存服务繁忙')).toBeNull();
    expect(summary()[0]).toBe(100);
  });

  // Relies on the default answer, an empty page. A failed first page must not show this text.
  test('an empty first page shows "暂无数据"', async () => {
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
