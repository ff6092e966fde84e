/*
 * Drives the store of the per-store goods lists without rendering anything: operations are called
 * directly or through the bus, and state, tips and recorded requests are checked. Each test logs
 * in, sets or holds replies, starts a store and then calls its operations. Held replies fix the
 * order in which answers arrive, which is how the start-up, late pages and a running return are
 * tested. The current cabinet store links the groups: without one no list is requested, and list
 * requests, off-sale calls and returns carry its ID.
 */
import { msg } from '../../../../platform/bus';
import {
  deferred,
  flush,
  httpReply,
  loginAs,
  networkError,
  ok,
  recordTips,
  refused,
  skuPage,
  spuPage,
} from '../../../../test-utils';
import type { GoodsListShoppingStore } from '../store';
import {
  GOODS_RIGHTS,
  listCalls,
  logInWith,
  modalOf,
  RETURN_ROUTE,
  shoppingService,
  SKU_LIST,
  SPU_LIST,
  startedStore,
  storeSku,
  STORES,
  STORES_ROUTE,
  storesReply,
} from './harness';

const service = shoppingService();
const tips = recordTips();

// Runs before a store is started; tests that need other rights or another phone log in once more,
// also before starting theirs.
beforeEach(async () => {
  await logInWith();
});

/**
 * Empties the recorded array in place, so later checks count only what follows.
 */
const clearSent = () => service.requests.splice(0);
const storeOf = (store: GoodsListShoppingStore) =>
  store.state().get('storeItem');

describe('start-up', () => {
  test('categories, brands and the cabinet stores together; the SPU list of the first store once all three have ended', async () => {
    // Both holds are set before the store starts, because the start-up requests leave at once and
    // a later hold would miss them.
    const stores = service.hold(STORES_ROUTE);
    const brands = service.hold('GET /contract/goods/brand/list');
    const store = await startedStore();
    expect(
      service.requests.map(r => [`${r.method} ${r.path}`, r.body]),
    ).toEqual([
      ['GET /storeCate', undefined],
      ['GET /contract/goods/brand/list', undefined],
      [STORES_ROUTE, { pageNum: 0, pageSize: 99999 }],
    ]);
    // The store is known from here on, yet the list must wait: categories and stores have ended,
    // brands have not.
    stores[0].answer(storesReply());
    await flush();
    // the brands have not ended yet
    expect(listCalls(service)).toEqual([]);
    expect(store.state().get('initialEnd')).toBe(false);
    brands[0].answer(ok([]));
    await flush();
    expect(storeOf(store)).toEqual(STORES[0]);
    expect(store.state().get('initialEnd')).toBe(true);
    // The body of an untouched search. Pages count from 0, and the store ID comes from the first
    // record of the store reply.
    expect(service.sent(SPU_LIST).map(r => r.body)).toEqual([
      {
        pageNum: 0,
        pageSize: 10,
        addedFlags: [],
        storeCateId: null,
        keyword: '',
        brandIds: [],
        containerStoreId: 'CS1',
      },
    ]);
  });

  // Four ways to end up without a store: an empty list, a null context, a refusal and a network
  // error. None may keep the page in its initial state, so initialEnd still turns true.
  test.each([
    ['lists none', storesReply([])],
    ['lists nothing at all', ok(null)],
    ['is refused', refused()],
    ['fails', networkError()],
  ])(
    'when the store list %s, no list is asked for, the lists show, and a store picked later loads the list shown',
    async (_name, reply) => {
      service.answer(STORES_ROUTE, reply);
      const store = await startedStore();
      expect(store.state().get('initialEnd')).toBe(true);
      expect(storeOf(store)).toBeNull();
      // Tab change, search and refresh would each load a list if a store were known; here they
      // must change state only.
      await store.ops.changeTab(false);
      await store.ops.changeSkuSearchParam({ keyword: '水', random: 1 });
      msg.emit('goods:list:refresh');
      await flush();
      expect(listCalls(service)).toEqual([]);
      await store.ops.setStoreItem(STORES[1]);
      expect(listCalls(service)).toEqual([['/goods/list/sku', 'CS2', 0]]);
      // The search made while no store was known is kept and goes out with the first request that
      // has one.
      expect(service.sent(SKU_LIST)[0].body).toMatchObject({ keyword: '水' });
    },
  );

  test('a store picked while the start-up requests were on their way stays the current one', async () => {
    const stores = service.hold(STORES_ROUTE);
    const store = await startedStore();
    // The pick happens while the store list is still held. When that reply arrives, its first
    // record, STORES[0], must not replace the merchant's choice.
    await store.ops.setStoreItem(STORES[1]);
    stores[0].answer(storesReply());
    await flush();
    expect(storeOf(store)).toEqual(STORES[1]);
    // One call in all: neither a request for CS1 nor a second one for CS2 when the start-up ends.
    expect(listCalls(service)).toEqual([['/goods/spus', 'CS2', 0]]);
  });
});

describe('the lists of one cabinet store', () => {
  test('choosing another store reloads the list shown only, with its search; the other list follows when shown', async () => {
    const store = await startedStore();
    await store.ops.changeTab(false);
    await store.ops.changeSkuSearchParam({
      keyword: '可乐',
      storeCateId: 'C1',
      cateName: '零食',
      random: 1,
    });
    await store.ops.changeSkuBranchAndStatus({ selectedBrandIds: ['B1'] });
    // Leaves out the calls made for CS1 while the search was set up.
    clearSent();
    await store.ops.setStoreItem(STORES[1]);
    // The new store's request starts at page 0 and keeps category, keyword and brand: only
    // containerStoreId differs from what CS1 was asked.
    expect(service.sent(SKU_LIST).map(r => r.body)).toEqual([
      {
        pageNum: 0,
        pageSize: 10,
        addedFlags: [],
        storeCateId: 'C1',
        keyword: '可乐',
        brandIds: ['B1'],
        containerStoreId: 'CS2',
      },
    ]);
    expect(service.sent(SPU_LIST)).toEqual([]);
    // Going back to the SPU list loads it for CS2, since what it holds was asked for CS1. That is
    // why the other list need not be loaded at the moment of the pick.
    await store.ops.changeTab(true);
    expect(listCalls(service)).toEqual([
      ['/goods/list/sku', 'CS2', 0],
      ['/goods/spus', 'CS2', 0],
    ]);
  });

  test('a page of the store left behind that arrives late is dropped', async () => {
    const store = await startedStore();
    const late = service.hold(SPU_LIST);
    // Not awaited, since its reply is held and the test would never go on.
    store.ops.refreshSpuList();
    await flush();
    // Replaces the held reply for later requests, so the page for CS2 comes back empty while the
    // one for CS1 is still open.
    service.answer(SPU_LIST, spuPage([]));
    await store.ops.setStoreItem(STORES[1]);
    late[0].answer(spuPage([{ goodsId: 'OLD' } as any]));
    await flush();
    // The late page has one row, so a size of 0 proves it was neither shown nor appended.
    expect((store.state().get('spus') as any).get('dataSource').size).toBe(0);
  });

  test('"goods:list:refresh" reloads both lists of the current store', async () => {
    await startedStore();
    clearSent();
    msg.emit('goods:list:refresh');
    await flush();
    // Unlike a change of store, the refresh also loads the list that is not on show.
    expect(listCalls(service)).toEqual([
      ['/goods/list/sku', 'CS1', 0],
      ['/goods/spus', 'CS1', 0],
    ]);
  });

  test('without "f_goods_1" nothing is listed, store or not', async () => {
    // Replaces the shared login by one that has the up-down right but not the listing right; even
    // a store set by hand then brings no request.
    await logInWith(['f_goods_up_down']);
    const store = await startedStore();
    await store.ops.setStoreItem(STORES[1]);
    expect(listCalls(service)).toEqual([]);
  });
});

describe('a SKU off sale in the store', () => {
  const onSku = async () => {
    // A SKU with nothing in the store, as the page offers "下架" only for those. The reply is set
    // before the start so the tab change finds it.
    service.answer(SKU_LIST, skuPage([storeSku('S1', 0)]));
    const store = await startedStore();
    await store.ops.changeTab(false);
    return store;
  };
  // Reads the flag from the immutable list in state, so it tells what the row would draw, not what
  // the service last sent.
  const flagOf = (store: GoodsListShoppingStore) =>
    (store.state().get('skus') as any)
      .get('dataSource')
      .first()
      .get('addedFlag');

  test('names the store; the row stays, off sale', async () => {
    const store = await onSku();
    service.answer('DELETE /goods/sku/sale', ok(null));
    await store.ops.offSaleSku('S1');
    expect(service.sent('DELETE /goods/sku/sale')[0].body).toEqual({
      goodsInfoIds: ['S1'],
      containerStoreId: 'CS1',
    });
    // The list reply still says 1, so the 0 can only come from changing the row in place.
    expect(flagOf(store)).toBe(0);
    expect(tips).toEqual(['已下架']);
  });

  // In all three cases the flag stays 1. They differ in what is said: the refusal records no tip
  // here, the 500 gives "操作失败" and the lost connection "网络错误".
  test.each([
    ['refused', refused('K-1', '不可下架'), []],
    ['rejected by the service', httpReply(500, { code: 'K-2' }), ['操作失败']],
    ['failed', networkError(), ['网络错误']],
  ])('%s: the row keeps its state', async (_name, reply, said) => {
    const store = await onSku();
    service.answer('DELETE /goods/sku/sale', reply);
    await store.ops.offSaleSku('S1');
    expect(flagOf(store)).toBe(1);
    expect(tips).toEqual(said);
  });
});

describe('the return to the warehouse', () => {
  // Shaped like the plain record a SKU row hands over, with 5 in the store; the counts below are
  // measured against that 5.
  const ROW = {
    ...storeSku('S1', 5, { goodsId: 'G1', goodsInfoImg: 'p/S1.jpg' }),
  };

  async function opened() {
    const store = await startedStore();
    await store.ops.changeTab(false);
    store.ops.returnWarehouseSku(ROW);
    // Clears the calls of start-up and tab change, so a list call seen later is a reload caused by
    // the return.
    clearSent();
    return store;
  }

  test('opening shows the row, an empty count and no error line', async () => {
    const store = await opened();
    // Leaves a count and an error line behind from an earlier use, then opens for another row:
    // both must be emptied, or S2 would start with what was typed for S1.
    store.ops.setModalActor({ f: 'returnStock', v: '3' });
    store.ops.setModalActor({ f: 'modalErrText', v: '请输入退回件数' });
    store.ops.setModalActor({ f: 'modalVisible', v: false });
    store.ops.returnWarehouseSku({ ...ROW, goodsInfoId: 'S2' });
    expect(modalOf(store)).toMatchObject({
      modalVisible: true,
      returnStock: '',
      modalErrText: '',
      goodsInfo: { goodsInfoId: 'S2', containerStoreStock: 5 },
    });
  });

  // Blanks are trimmed first, so "  " counts as nothing typed. "0" and "-3" are whole numbers but
  // not above 0; "abc", "2.7" and "12abc" fail the digit pattern; "6" is a valid count that
  // exceeds the 5 in the store.
  test.each([
    ['nothing', '', '请输入退回件数'],
    ['blanks only', '  ', '请输入退回件数'],
    ['0', '0', '输入的退回件数有误'],
    ['-3', '-3', '输入的退回件数有误'],
    ['letters', 'abc', '输入的退回件数有误'],
    ['2.7', '2.7', '输入的退回件数有误'],
    ['12abc', '12abc', '输入的退回件数有误'],
    ['one above the store stock', '6', '退回件数不能超过库存'],
  ])('"确定" with %s ("%s"): "%s", nothing sent', async (_n, typed, error) => {
    const store = await opened();
    await store.ops.returnWarehouseSkuByStock(ROW, typed);
    expect(modalOf(store).modalErrText).toBe(error);
    expect(modalOf(store).modalVisible).toBe(true);
    expect(service.sent(RETURN_ROUTE)).toEqual([]);
  });

  test('"确定" with the whole store stock sends that count, not all of it; then closes, says so and reloads the SKU list only', async () => {
    const store = await opened();
    service.answer(RETURN_ROUTE, ok(null, '退回成功'));
    // The blanks are trimmed and 5 is not above 5, so the count passes. It equals the whole stock,
    // yet allReturn stays false because that flag tells which button was used, not how many are
    // returned.
    await store.ops.returnWarehouseSkuByStock(ROW, ' 5 ');
    expect(service.sent(RETURN_ROUTE)[0].body).toEqual({
      containerStoreId: 'CS1',
      containerStoreName: '门店CS1',
      goodsInfoId: 'S1',
      goodsInfoNo: 'NO-S1',
      goodsId: 'G1',
      goodsInfoName: '单品S1',
      goodsInfoImg: 'p/S1.jpg',
      marketPrice: 12.5,
      operationMobile: '13800000001',
      allReturn: false,
      stock: 5,
    });
    expect(modalOf(store)).toMatchObject({
      modalVisible: false,
      doing: false,
      doingAll: false,
      returnStock: '',
    });
    expect(tips).toEqual(['退回成功']);
    // Only the SKU list shows store stock, so the SPU list is left alone.
    expect(listCalls(service)).toEqual([['/goods/list/sku', 'CS1', 0]]);
  });

  test('"全部退回" sends the whole store stock, whatever was typed; busy until the reply', async () => {
    const store = await opened();
    store.ops.setModalActor({ f: 'returnStock', v: '2' });
    const held = service.hold(RETURN_ROUTE);
    // Kept as a promise and awaited only after the held reply is answered; awaiting it here would
    // block the test.
    const sending = store.ops.returnWarehouseSkuAll(ROW);
    await flush();
    expect(modalOf(store)).toMatchObject({ doingAll: true, doing: false });
    // a second return while one runs sends nothing
    await store.ops.returnWarehouseSkuByStock(ROW, '1');
    await store.ops.returnWarehouseSkuAll(ROW);
    expect(service.sent(RETURN_ROUTE)).toHaveLength(1);
    // The typed 2 is ignored: with allReturn set, the record takes wholeStoreStock(row), which is
    // 5.
    expect(service.sent(RETURN_ROUTE)[0].body).toMatchObject({
      allReturn: true,
      stock: 5,
    });
    held[0].answer(ok(null));
    await sending;
    expect(modalOf(store)).toMatchObject({
      doingAll: false,
      modalVisible: false,
    });
  });

  // The service's own message wins when there is one, whether it came with a refusal or with an
  // HTTP error; an empty or absent one falls back to the fixed text. A lost connection has its own
  // wording.
  test.each([
    [
      'refused with a message',
      refused('K-3', '门店库存已变化'),
      '门店库存已变化',
    ],
    ['refused without one', refused('K-3', ''), '退回仓库失败，请重试'],
    [
      'rejected by the service',
      httpReply(500, { code: 'K-4', message: '服务繁忙' }),
      '服务繁忙',
    ],
    [
      'rejected without a message',
      httpReply(502, { code: 'K-5' }),
      '退回仓库失败，请重试',
    ],
    ['failed', networkError(), '网络错误'],
  ])(
    '%s: the dialog stays open with the message and the count typed',
    async (_n, reply, error) => {
      const store = await opened();
      // The operation gets the typed text as an argument, so the state's copy is set separately;
      // without it the check that the count survives would prove nothing.
      store.ops.setModalActor({ f: 'returnStock', v: '2' });
      service.answer(RETURN_ROUTE, reply);
      await store.ops.returnWarehouseSkuByStock(ROW, '2');
      expect(modalOf(store)).toMatchObject({
        modalVisible: true,
        doing: false,
        doingAll: false,
        modalErrText: error,
        returnStock: '2',
      });
      expect(listCalls(service)).toEqual([]);
      expect(tips).not.toContain('退回成功');
    },
  );

  test('a login without a phone sends no operator', async () => {
    // An empty phone is falsy, so returnRecord leaves the property out of the body altogether
    // instead of sending an empty string.
    await loginAs('cabinet', { rights: GOODS_RIGHTS, fields: { mobile: '' } });
    const store = await opened();
    service.answer(RETURN_ROUTE, ok(null));
    await store.ops.returnWarehouseSkuAll(ROW);
    expect(service.sent(RETURN_ROUTE)[0].body).not.toHaveProperty(
      'operationMobile',
    );
  });

  test('a page that has gone before the reply changes nothing more', async () => {
    const store = await opened();
    const reply = deferred<void>();
    // The reply is a function that waits for the deferred promise, which lets the test dispose of
    // the store between request and answer.
    service.answer(RETURN_ROUTE, async () => {
      await reply.promise;
      return ok(null);
    });
    const sending = store.ops.returnWarehouseSkuAll(ROW);
    await flush();
    // Disposed while the return is under way. The reply that follows is a success, which on a
    // living store would give a tip and reload the list.
    store.dispose();
    reply.resolve();
    await sending;
    expect(tips).toEqual([]);
    expect(listCalls(service)).toEqual([]);
  });
});
