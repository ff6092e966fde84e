/*
 * Tests the warehouse endpoints end to end: the stock query, the goods lookups, and the inbound
 * and outbound documents that move stock. An inbound document changes the stock only once it is
 * audited, while an outbound one takes goods out as soon as it is saved, so those tests read the
 * stock before and after. The session starts as the cabinet merchant, and `loginAs` switches to a
 * second merchant to check that data stays separate. Counts such as 9 inbound and 3 outbound
 * documents are those of the starting data, so a change to that data has to be followed here.
 */
import { describe, expect, test } from '@jest/globals';
import { dayFrom } from '../../seed-dates';
import { callJson, useDemoSession } from './demo-session';

const CABINET = '13800000002';
const OWN_STORE = '13800000009';
const demo = useDemoSession(CABINET);

const call = (path: string, body?: unknown) =>
  callJson(demo, 'POST', `/supplierbff${path}`, body);

/**
 * Only the token changes; the service and what was written to it stay. A test can therefore save a
 * document as one merchant and ask for it as the other.
 */
function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

/**
 * Sends every filter in its neutral form and lets `body` override it, so that a test names only
 * the filter it is about.
 */
const stockPage = async (body: Record<string, unknown>) =>
  (
    await call('/goods/stock/skus', {
      pageNum: 0,
      pageSize: 50,
      keyword: '',
      isOutStock: 0,
      likeGoodsInfoNo: '',
      storeCateId: '',
      ...body,
    })
  ).context.goodsInfoPage;

describe('the stock query', () => {
  test('pages the 120 SKUs of the cabinet business 50 at a time', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map(n => stockPage({ pageNum: n })),
    );
    expect(pages.map(p => p.content.length)).toEqual([50, 50, 20]);
    expect(pages[0].totalElements).toBe(120);
    const ids = pages.flatMap(p => p.content.map((r: any) => r.id));
    // 120 different ids over the three pages mean that no row is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(ids).size).toBe(120);
  });

  // One keyword field serves both the name and the barcode. The SKU code matches in part: SKU200
  // finds five goods.
  test.each([
    ['the keyword on the name', { keyword: '可口可乐' }, ['G1002']],
    ['the keyword on the barcode', { keyword: '6901234008005' }, ['G1002']],
    [
      'the SKU code',
      { likeGoodsInfoNo: 'SKU200' },
      ['G2001', 'G2002', 'G2003', 'G2004', 'G2005'],
    ],
  ])('filters by %s', async (_case, body, ids) => {
    const page = await stockPage(body);
    expect(page.content.map((r: any) => r.id)).toEqual(ids);
  });

  test('a level-1 category takes its children; the switch leaves out goods without warehouse stock', async () => {
    const drinks = await stockPage({ storeCateId: 'SC200', pageSize: 100 });
    const water = await stockPage({ storeCateId: 'SC201', pageSize: 100 });
    // A strict comparison, because SC200 has to hold goods beyond those of SC201; equal totals
    // would not show that the other children were included.
    expect(drinks.totalElements).toBeGreaterThan(water.totalElements);
    const all = (await stockPage({ pageSize: 100, pageNum: 0 })).totalElements;
    const stocked = await stockPage({ isOutStock: 1, pageSize: 100 });
    expect(stocked.totalElements).toBeLessThan(all);
    expect(stocked.content.every((r: any) => r.stock > 0)).toBe(true);
  });

  test("a row counts the cabinet stores' stock into its total", async () => {
    // The total is the warehouse stock plus the stock in the stores: 200 + 13 = 213.
    const [row] = (await stockPage({ keyword: '可口可乐' })).content;
    // 200 in the warehouse, 3 in 张江店 and 10 in 徐汇店
    expect(row).toMatchObject({
      stock: 200,
      storeStock: 13,
      onSaleStock: 13,
      totalStock: 213,
      marketPrice: 3.5,
    });
  });
});

describe('the goods lookups of the warehouse entries', () => {
  const skus = async (body: Record<string, unknown>) =>
    (
      await call('/goods/list/sku', {
        pageNum: 0,
        pageSize: 10,
        addedFlag: 1,
        ...body,
      })
    ).context.goodsInfoPage.content.map((r: any) => r.goodsInfoId);

  test('a barcode finds its SKU; isOutStock 1 leaves out goods without warehouse stock', async () => {
    expect(await skus({ keyword: '6901234001006' })).toEqual(['G1001']);
    // 红牛 has none in the warehouse
    expect(await skus({ keyword: '红牛' })).toEqual(['G1013']);
    expect(await skus({ keyword: '红牛', isOutStock: 1 })).toEqual([]);
  });
});

describe('inbound documents', () => {
  // The amount is sent as 0 on purpose of no result: the detail below still reports 70.3, so the
  // service works out the amount itself.
  const line = (goodsInfoId: string, stock: number) => ({
    goodsInfoId,
    stock,
    totalAmount: 0,
  });

  test('a new document is unaudited, numbered, and its detail holds the lines as saved', async () => {
    const saved = await call('/goods/stock/in/record/save', {
      goodsInfos: [line('G1002', 3), line('GW01-2', 2)],
    });
    expect(saved.code).toBe('K-000000');
    const { id, stockNo } = saved.context;
    expect(stockNo).toMatch(/^RK\d{8}\d{4}$/);
    const detail = await call(`/goods/stock/in/invoice/${id}`, {});
    // `skuNum` counts the lines, 2, while `stock` adds up their quantities, 3 + 2 = 5.
    expect(detail.context.stockInInvoiceVO).toMatchObject({
      id,
      stockNo,
      state: 0,
      type: 1,
      skuNum: 2,
      stock: 5,
      amount: 70.3,
      userName: '李佳',
    });
    // The barcodes were not part of the request, so the service adds them to the lines.
    expect(
      detail.context.goodsInStockRecordList.map((l: any) => [
        l.goodsInfoId,
        l.stock,
        l.goodsInfoBarcode,
      ]),
    ).toEqual([
      ['G1002', 3, '6901234008005'],
      ['GW01-2', 2, '6930001020001'],
    ]);
  });

  test('an edit by number replaces the lines of the same document', async () => {
    const { context } = await call('/goods/stock/in/record/save', {
      goodsInfos: [line('G1002', 3)],
    });
    const edited = await call('/goods/stock/in/record/save', {
      stockNo: context.stockNo,
      goodsInfos: [line('G1001', 7)],
    });
    // The reply repeats the id and number of the first save, so the edit creates no second
    // document.
    expect(edited.context).toEqual(context);
    const detail = await call(`/goods/stock/in/invoice/${context.id}`, {});
    // 7 rather than 10: the new lines take the place of the old 3 pieces and are not added to
    // them.
    expect(detail.context.stockInInvoiceVO.stock).toBe(7);
  });

  test.each([
    ['no lines', { goodsInfos: [] }, '请选择商品'],
    [
      "another merchant's SKU",
      { goodsInfos: [line('G01-1', 1)] },
      '商品不存在或已删除',
    ],
    [
      'a quantity of 0',
      { goodsInfos: [line('G1002', 0)] },
      '可口可乐 330ml 罐装数量有误',
    ],
    [
      'an unknown number',
      { stockNo: 'RK0', goodsInfos: [line('G1002', 1)] },
      '入库单不存在',
    ],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('/goods/stock/in/record/save', body)).toMatchObject({
      message,
    });
  });

  test('a company of type 0 takes no distribution goods in; its own goods it does', async () => {
    loginAs(OWN_STORE);
    // Both requests come from the same account and differ only in the goods, so the refusal
    // depends on the SKU and not on the account alone.
    expect(
      await call('/goods/stock/in/record/save', {
        goodsInfos: [line('GD02-1', 1)],
      }),
    ).toMatchObject({ message: '经销商品不支持入库' });
    expect(
      (
        await call('/goods/stock/in/record/save', {
          goodsInfos: [line('GD01-1', 1)],
        })
      ).code,
    ).toBe('K-000000');
  });

  test("another merchant's document is not found", async () => {
    const { context } = await call('/goods/stock/in/record/save', {
      goodsInfos: [line('G1002', 1)],
    });
    loginAs(OWN_STORE);
    // The reply is the same as for a number that does not exist, so the other merchant does not
    // learn that the document is there.
    expect(
      await call(`/goods/stock/in/invoice/${context.id}`, {}),
    ).toMatchObject({
      message: '入库单不存在',
    });
  });
});

describe('the inbound list and its decisions', () => {
  // Null stands for "no filter" in each field, so `page()` without arguments lists all documents
  // of the merchant logged in.
  const page = async (body: Record<string, unknown> = {}) =>
    (
      await call('/goods/stock/in/invoice/page', {
        pageNum: 0,
        pageSize: 50,
        state: null,
        stockNo: null,
        userName: null,
        startTime: null,
        endTime: null,
        ...body,
      })
    ).context.stockInInvoicePage;

  test('newest first, with the kinds, quantity and amount of each document', async () => {
    const all = await page();
    expect(all.totalElements).toBe(9);
    const times = all.content.map((d: any) => d.createTime);
    // Sorting works on a copy, because `sort` would reorder `times` itself and the comparison
    // would prove nothing. The values are compared as text, which equals time order only while
    // they share one year-first format of fixed width.
    expect([...times].sort().reverse()).toEqual(times);
    const [today] = all.content;
    expect(today).toMatchObject({
      state: 0,
      userName: '王芳',
      skuNum: 1,
      stock: 12,
      amount: 58.8,
    });
    // List rows carry only the totals; the lines come with the detail request.
    expect(today).not.toHaveProperty('lines');
  });

  // The filters are functions because Jest builds this table while it collects the tests, before
  // any hook has run, whereas `dayBefore` needs the running service. The two states add up to the
  // whole list: 5 + 4 = 9.
  test.each<[string, () => Record<string, unknown>, number]>([
    ['the unaudited', () => ({ state: 0 }), 5],
    ['the audited', () => ({ state: 1 }), 4],
    ['an operator', () => ({ userName: '王芳' }), 3],
    [
      'a window that leaves out the documents older than a week',
      () => ({
        startTime: `${dayBefore(7)} 00:00:00`,
        endTime: `${dayBefore(0)} 23:59:59`,
      }),
      7,
    ],
  ])('filters %s', async (_case, filter, count) => {
    expect((await page(filter())).totalElements).toBe(count);
  });

  test('a part of a number finds its document', async () => {
    const [first] = (await page()).content;
    // The last six characters are enough to single out one document, so the number is matched by
    // part and not only from its start.
    const found = await page({ stockNo: first.stockNo.slice(-6) });
    expect(found.content.map((d: any) => d.id)).toEqual([first.id]);
  });

  test('an audit enters the lines into the warehouse stock; an audited document is neither audited again nor deleted', async () => {
    // The newest unaudited document is the one with a single line of 12 pieces, which explains the
    // 12 added to G1008 below.
    const [doc] = (await page({ state: 0 })).content;
    const stockBefore = (await skuStock('G1008')) as number;
    expect(
      (await call('/goods/stock/in/invoice/audit', { id: doc.id })).code,
    ).toBe('K-000000');
    expect(await skuStock('G1008')).toBe(stockBefore + 12);
    // A second audit has to be refused, or the same 12 pieces would enter the stock twice.
    expect(
      await call('/goods/stock/in/invoice/audit', { id: doc.id }),
    ).toMatchObject({
      message: '入库单已审核',
    });
    expect(
      await call('/goods/stock/in/invoice/delete', { stockNo: doc.stockNo }),
    ).toMatchObject({ message: '入库单已审核，不能删除' });
  });

  test('a delete takes an unaudited document away', async () => {
    const [doc] = (await page({ state: 0 })).content;
    expect(
      (await call('/goods/stock/in/invoice/delete', { stockNo: doc.stockNo }))
        .code,
    ).toBe('K-000000');
    // There were five unaudited documents, so four remain. The detail request then shows that the
    // document itself is gone and not merely left out of the list.
    expect((await page({ state: 0 })).totalElements).toBe(4);
    expect(await call(`/goods/stock/in/invoice/${doc.id}`, {})).toMatchObject({
      message: '入库单不存在',
    });
  });

  test('the import list gives each line with the stock the warehouse holds now and the quantity on the document', async () => {
    const audited = (await page({ state: 1 })).content;
    // The document is picked by its line count and operator because its number is not known in
    // advance.
    const withLines = audited.find(
      (d: any) => d.skuNum === 2 && d.userName === '王芳',
    );
    const list = (
      await call('/goods/stock/in/invoice/import/list', {
        stockNo: withLines.stockNo,
      })
    ).context.goodsInStockRecordList;
    // `inStock` is the quantity on the document and `stock` what the warehouse holds now: G2001
    // came in with 30 and stands at 120.
    expect(list.map((l: any) => [l.goodsInfoId, l.inStock, l.stock])).toEqual([
      ['G2001', 30, 120],
      // 红牛: none in the warehouse now
      ['G1013', 10, 0],
    ]);
    // An audited document without lines is a valid source and gives an empty list, not an error.
    const empty = audited.find((d: any) => d.skuNum === 0);
    expect(
      (
        await call('/goods/stock/in/invoice/import/list', {
          stockNo: empty.stockNo,
        })
      ).context.goodsInStockRecordList,
    ).toEqual([]);
    const [unaudited] = (await page({ state: 0 })).content;
    expect(
      await call('/goods/stock/in/invoice/import/list', {
        stockNo: unaudited.stockNo,
      }),
    ).toMatchObject({ message: '入库单未审核，不能导入' });
  });

  test('each merchant sees its own documents', async () => {
    loginAs(OWN_STORE);
    expect((await page()).content.map((d: any) => d.userName)).toEqual([
      '陈明',
      '陈明',
    ]);
  });
});

describe('outbound documents', () => {
  // Unlike the inbound list, this one has no state to filter by.
  const page = async (body: Record<string, unknown> = {}) =>
    (
      await call('/goods/stock/out/invoice/page', {
        pageNum: 0,
        pageSize: 50,
        stockNo: null,
        userName: null,
        startTime: null,
        endTime: null,
        ...body,
      })
    ).context.stockInvoicePage;
  // The price defaults to 1 for tests in which it does not matter, and the total follows from it:
  // 5 pieces at 4.5 give 22.5.
  const line = (goodsInfoId: string, stock: number, marketPrice = 1) => ({
    goodsInfoId,
    stock,
    marketPrice,
    totalAmount: stock * marketPrice,
  });
  const save = (body: Record<string, unknown>) =>
    call('/goods/stock/out/record/save', {
      containerStoreId: 'CS2001',
      containerStoreName: '佳味智能货柜·张江店',
      ...body,
    });
  // Asks for up to 500 goods at once and picks the SKU by id. If it is not among them, reading
  // `stock` throws, so a wrong id fails loudly instead of comparing undefined with undefined.
  const heldOf = async (goodsInfoId: string) =>
    (
      await call('/goods/list/sku', {
        pageNum: 0,
        pageSize: 500,
        addedFlag: 1,
        keyword: '',
      })
    ).context.goodsInfoPage.content.find(
      (r: any) => r.goodsInfoId === goodsInfoId,
    ).stock;

  test('a save lowers the warehouse stock and lists the document first, with its store and lines', async () => {
    const before = await heldOf('GW01-1');
    expect(
      await save({ goodsInfos: [line('GW01-1', 5, 4.5), line('GW01-2', 2)] }),
    ).toMatchObject({ code: 'K-000000' });
    expect(await heldOf('GW01-1')).toBe(before - 5);
    // GW01-2 had exactly 2 pieces, so taking out the whole stock is allowed and leaves 0.
    expect(await heldOf('GW01-2')).toBe(0);
    const [doc] = (await page()).content;
    expect(doc).toMatchObject({
      stockNo: expect.stringMatching(/^CK\d{12}$/),
      containerStoreName: '佳味智能货柜·张江店',
      userName: '李佳',
      skuNum: 2,
      stock: 7,
    });
    const detail = (await call(`/goods/stock/out/invoice/${doc.id}`, {}))
      .context;
    expect(detail.stockOutInvoiceVO.id).toBe(doc.id);
    expect(
      detail.goodsOutStockRecordVOList.map((l: any) => [
        l.goodsInfoId,
        l.stock,
      ]),
    ).toEqual([
      ['GW01-1', 5],
      ['GW01-2', 2],
    ]);
  });

  // In the first case only the second line is too large, 3 against a stock of 2. GW01-1 must still
  // keep its quantity, so every line has to be checked before anything is taken out.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a quantity above the stock, naming the goods',
      { goodsInfos: [line('GW01-1', 1), line('GW01-2', 3)] },
      '每日坚果 175g库存不足',
    ],
    [
      "a store that is not the merchant's",
      { containerStoreId: 'CS9001', goodsInfos: [line('GW01-1', 1)] },
      '请选择出库门店',
    ],
    ['no lines', { goodsInfos: [] }, '请选择商品'],
  ])('refuses %s and takes nothing out', async (_case, body, message) => {
    const before = await heldOf('GW01-1');
    const count = (await page()).totalElements;
    expect(await save(body)).toMatchObject({ message });
    expect(await heldOf('GW01-1')).toBe(before);
    expect((await page()).totalElements).toBe(count);
  });

  test('the list filters by number, operator and window; a store since removed has no name', async () => {
    const all = (await page()).content;
    expect(all.map((d: any) => d.userName)).toEqual(['李佳', '王芳', '李佳']);
    // The missing store gives an empty text instead of null, and the document stays in the list.
    expect(all[1].containerStoreName).toBe('');
    expect((await page({ userName: '王芳' })).totalElements).toBe(1);
    expect(
      (
        await page({
          startTime: `${dayBefore(7)} 00:00:00`,
          endTime: `${dayBefore(0)} 23:59:59`,
        })
      ).totalElements,
    ).toBe(2);
    const found = await page({ stockNo: all[2].stockNo.slice(-5) });
    expect(found.content.map((d: any) => d.id)).toEqual([all[2].id]);
  });

  test("another merchant's document is not found; each merchant has its own stores", async () => {
    const [doc] = (await page()).content;
    loginAs(OWN_STORE);
    expect(await call(`/goods/stock/out/invoice/${doc.id}`, {})).toMatchObject({
      message: '出库单不存在',
    });
    const stores = (
      await call('/store/info/page', { pageNum: 0, current: 1, pageSize: 100 })
    ).context;
    // The total counts all 105 stores, while the content stops at the page size of 100.
    expect(stores.totalElements).toBe(105);
    expect(stores.content).toHaveLength(100);
    expect(stores.content[0]).toMatchObject({
      id: 'CS9001',
      name: '邻里便利·1号店',
      storeId: 9001,
    });
  });
});

/**
 * Gives undefined when the SKU is not among the first 100 rows of the stock query. The result is
 * typed as unknown, so a caller that calculates with it has to cast it first.
 */
async function skuStock(goodsInfoId: string): Promise<unknown> {
  const reply = await call('/goods/stock/skus', {
    pageNum: 0,
    pageSize: 100,
    keyword: '',
    isOutStock: 0,
    likeGoodsInfoNo: '',
    storeCateId: '',
  });
  return reply.context.goodsInfoPage.content.find(
    (r: any) => r.goodsInfoId === goodsInfoId,
  )?.stock;
}

/**
 * Counts back from the moment the service started, not from the current time, so the windows do
 * not shift if a run passes midnight. From `dayBefore(7)` at 00:00:00 to `dayBefore(0)` at
 * 23:59:59 covers eight calendar days.
 */
function dayBefore(days: number): string {
  return dayFrom(demo.service.app.startedAt, -days);
}
