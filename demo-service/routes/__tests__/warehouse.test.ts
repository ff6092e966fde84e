import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const CABINET = '13800000002';
const OWN_STORE = '13800000009';
const demo = useDemoSession(CABINET);

const call = (path: string, body?: unknown) =>
  callJson(demo, 'POST', `/supplierbff${path}`, body);

function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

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
    expect(new Set(ids).size).toBe(120);
  });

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
    expect(drinks.totalElements).toBeGreaterThan(water.totalElements);
    const all = (await stockPage({ pageSize: 100, pageNum: 0 })).totalElements;
    const stocked = await stockPage({ isOutStock: 1, pageSize: 100 });
    expect(stocked.totalElements).toBeLessThan(all);
    expect(stocked.content.every((r: any) => r.stock > 0)).toBe(true);
  });

  test("a row counts the cabinet stores' stock into its total", async () => {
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
    expect(edited.context).toEqual(context);
    const detail = await call(`/goods/stock/in/invoice/${context.id}`, {});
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
    expect(
      await call(`/goods/stock/in/invoice/${context.id}`, {}),
    ).toMatchObject({
      message: '入库单不存在',
    });
  });
});
