/*
 * Drives a goods list store, with its SKU list and its SPU list, and judges it from outside: by
 * the requests it sent, the state it holds, the tips it showed and the alerts it raised. A test
 * sets the fake service's answers before the operation that needs them, or holds a route and
 * answers it by hand, so that the state between request and reply can be read. Starting a store
 * already sends requests, so tests that care only about later traffic empty the request record
 * first. The service, the tips and the recorded alerts are module-level and shared by the tests.
 */
import { fromJS, List } from 'immutable';
import { msg } from '../../../platform/bus';
import {
  fakeSku,
  fakeSkus,
  fakeSpu,
  fakeSpus,
  flush,
  networkError,
  ok,
  recordTips,
  refused,
  skuPage,
  spuPage,
} from '../../../test-utils';
import type { GoodListStore } from '../store';
import {
  BRANDS,
  goodsService,
  listCalls,
  logInWith,
  pressAlert,
  rowsOf,
  sentBodies,
  startedStore,
  type AlertCall,
} from './harness';

/**
 * The name has to begin with "mock": babel-jest moves jest.mock above the imports and rejects a
 * factory that refers to any other outside variable. The array itself is touched only when an
 * alert is raised, by which time it has been initialised.
 */
const mockAlerts: AlertCall[] = [];
// An alert is only recorded here. Its buttons keep their callbacks, so a test decides through
// pressAlert when, and whether, "取消" or "确定" runs.
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

const service = goodsService();
/**
 * This one array is compared, emptied and copied by the tests, so a snapshot of it has to be
 * spread into a new array.
 */
const tips = recordTips();

/**
 * The body of a first page without any filter. It has no keyword because a request may go out
 * without one; tests that expect the store's starting search add an empty keyword themselves.
 */
const ALL = {
  pageNum: 0,
  pageSize: 10,
  addedFlags: [],
  storeCateId: null,
  brandIds: [],
};

// The alerts are emptied in place because the mocked module pushes into this very array. The login
// comes before any store is started, since the granted rights decide whether a list is requested
// at all.
beforeEach(async () => {
  mockAlerts.length = 0;
  await logInWith();
});

/**
 * Removes the recorded requests from the service's own array, so what is recorded afterwards
 * belongs to the operation under test.
 */
const clearSent = () => service.requests.splice(0);
const side = (store: GoodListStore, list: 'skus' | 'spus') =>
  store.state().get(list) as any;

describe('start-up', () => {
  test('categories and brands together and page 0 of the SPU list; the SKU list waits for its tab', async () => {
    // Holding the brands keeps start-up half finished, which is the only way to see initialEnd
    // while it is still false.
    const brands = service.hold('GET /contract/goods/brand/list');
    const store = await startedStore();
    // The SPU request is already recorded although the brands are unanswered, so the first page
    // does not wait for them. No SKU request appears, because that list is first loaded by
    // changeTab(false).
    expect(sentBodies(service)).toEqual([
      ['GET /storeCate', undefined],
      ['GET /contract/goods/brand/list', undefined],
      ['POST /goods/spus', { ...ALL, keyword: '' }],
    ]);
    // the lists are drawn only once both have ended
    expect(store.state().get('initialEnd')).toBe(false);
    brands[0].answer(ok(BRANDS));
    await flush();
    expect(store.state().get('initialEnd')).toBe(true);
    expect(store.state().get('brandList').size).toBe(2);
    // C11 has to appear under C1 and not beside it: the state holds a tree of level-1 categories,
    // not the flat reply.
    expect(
      (store.state().get('cateList') as any)
        .toJS()
        .map((n: any) => [
          n.storeCateId,
          n.children.map((c: any) => c.storeCateId),
        ]),
    ).toEqual([
      ['C1', ['C11']],
      ['C2', []],
    ]);
  });

  // Each row makes one of the two start-up requests fail and names the state field that must end
  // up empty and the one that must still be filled. A failure on one side may neither block
  // initialEnd nor cost the other side its two entries.
  test.each([
    [
      'the brands fail',
      'GET /contract/goods/brand/list',
      networkError(),
      'brandList',
      'cateList',
    ],
    [
      'the brands are refused',
      'GET /contract/goods/brand/list',
      refused(),
      'brandList',
      'cateList',
    ],
    [
      'the categories fail',
      'GET /storeCate',
      networkError(),
      'cateList',
      'brandList',
    ],
  ] as const)(
    'when %s the lists appear all the same',
    async (_n, route, answer, empty, full) => {
      // The failing answer has to be in place before the store starts, as start-up itself sends
      // the request.
      service.answer(route, answer);
      const store = await startedStore();
      expect(store.state().get('initialEnd')).toBe(true);
      expect((store.state().get(empty) as any).size).toBe(0);
      expect((store.state().get(full) as any).size).toBe(2);
    },
  );

  // Tries three ways to a list request, the tab, a search and a direct page load, with other
  // rights granted but not this one. The initial phase still ends, because it depends on the
  // categories and brands and not on a list.
  test('without "f_goods_1" no list is ever requested', async () => {
    await logInWith(['f_goods_6', 'f_goods_up_down']);
    const store = await startedStore();
    await store.ops.changeTab(false);
    await store.ops.changeSkuSearchParam({ keyword: '茶', random: 1 });
    await store.ops.getSpuList(1);
    expect(listCalls(service)).toEqual([]);
    expect(store.state().get('initialEnd')).toBe(true);
  });
});

describe('loading pages', () => {
  test('a tab loads page 0 of its list, also when it is shown already, and leaves batch mode', async () => {
    const store = await startedStore();
    // Batch mode is switched on first, so that finding isEdit false at the end shows that the tab
    // change switched it off.
    store.ops.switchEdit();
    clearSent();
    await store.ops.changeTab(false);
    await store.ops.changeTab(false);
    expect(listCalls(service).map(c => c[0])).toEqual([
      '/goods/list/sku',
      '/goods/list/sku',
    ]);
    expect(store.state().get('isEdit')).toBe(false);
    expect(store.state().get('isSpuTab')).toBe(false);
  });

  // rowsOf gives id, status text, addedFlag and tick for each row. S1 has stock 5 against a least
  // order of 6 and so reads "缺货"; S2 has addedFlag 0 and reads "下架".
  test('page 0 replaces the rows with their status worked out, a later page appends', async () => {
    service.answer(
      'POST /goods/list/sku',
      skuPage(
        [
          fakeSku('S1', { stock: 5, count: 6 }),
          fakeSku('S2', { addedFlag: 0 }),
        ],
        {
          totalElements: 12,
        },
      ),
    );
    const store = await startedStore();
    await store.ops.changeTab(false);
    expect(rowsOf(store, 'skus')).toEqual([
      ['S1', '缺货', 1, false],
      ['S2', '下架', 0, false],
    ]);
    expect(side(store, 'skus').get('totalElements')).toBe(12);
    service.answer(
      'POST /goods/list/sku',
      skuPage([fakeSku('S3')], { number: 1, totalElements: 12 }),
    );
    // Page 1 must put S3 behind the two rows of page 0. Replacing them here would lose what the
    // user has already scrolled through.
    await store.ops.getSkuList(1);
    expect(rowsOf(store, 'skus').map((r: any[]) => r[0])).toEqual([
      'S1',
      'S2',
      'S3',
    ]);
    expect(side(store, 'skus').get('pageNum')).toBe(1);
  });

  // If the 0 of the reply were taken over, the next request would ask for pages of no rows. The
  // size in use has to stay at 10 instead.
  test('a SKU reply with a page size of 0 leaves the next request at 10', async () => {
    service.answer('POST /goods/list/sku', skuPage(fakeSkus(10), { size: 0 }));
    const store = await startedStore();
    await store.ops.changeTab(false);
    clearSent();
    await store.ops.getSkuList(1);
    expect(listCalls(service)[0][1]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
    });
  });

  test('an empty later page without a total keeps the count of the rows loaded', async () => {
    service.answer(
      'POST /goods/spus',
      spuPage(fakeSpus(10), { totalElements: 10 }),
    );
    const store = await startedStore();
    service.answer(
      'POST /goods/spus',
      spuPage(fakeSpus(10, 11), { number: 1, totalElements: 20 }),
    );
    await store.ops.getSpuList(1);
    // Pages 0 and 1 brought 10 rows each. The empty page 2 reports a total of 0, which must not
    // replace the 20 while 20 rows are still in the list.
    service.answer(
      'POST /goods/spus',
      spuPage([], { number: 2, totalElements: 0 }),
    );
    await store.ops.getSpuList(2);
    expect(side(store, 'spus').get('totalElements')).toBe(20);
  });

  // The replies are functions, so each is built when its case runs. A refusal's own message
  // becomes the failure text, while a lost connection gives the general "加载失败".
  test.each([
    ['no connection', () => networkError(), '加载失败'],
    ['a refusal', () => refused('K-030300', '商品服务繁忙'), '商品服务繁忙'],
  ])(
    'a first page that meets %s leaves the loading view for the failure; nothing of the search before stays',
    async (_what, reply, text) => {
      service.answer('POST /goods/spus', spuPage([fakeSpu('G1')]));
      const store = await startedStore();
      service.answer('POST /goods/spus', reply());
      // The promise is kept and not awaited at once, so the next line can read isLoading while the
      // request is under way. This needs the store to raise the flag before its first wait.
      const load = store.ops.changeSpuSearchParam({ keyword: '茶', random: 1 });
      expect(store.state().get('isLoading')).toBe(true);
      await load;
      expect(store.state().get('isLoading')).toBe(false);
      // G1 was loaded by the search before. It has to be gone, or the failure would stand beside
      // rows that do not match the new keyword.
      expect(rowsOf(store, 'spus')).toEqual([]);
      expect(side(store, 'spus').get('failure')).toBe(text);
      expect(side(store, 'spus').get('totalElements')).toBe(0);
      // the next page request forgets it
      service.answer('POST /goods/spus', spuPage([fakeSpu('G2')]));
      await store.ops.refreshSpuList();
      expect(side(store, 'spus').get('failure')).toBeNull();
      expect(rowsOf(store, 'spus').map((r: any[]) => r[0])).toEqual(['G2']);
    },
  );

  // Unlike a failed first page, a failed page 1 must leave the ten rows G0 to G9 in place and only
  // set the failure text beside them.
  test('a later page that fails keeps the rows and says why', async () => {
    service.answer(
      'POST /goods/spus',
      spuPage(Array.from({ length: 10 }, (_, i) => fakeSpu(`G${i}`))),
    );
    const store = await startedStore();
    service.answer('POST /goods/spus', networkError());
    await store.ops.getSpuList(1);
    expect(rowsOf(store, 'spus')).toHaveLength(10);
    expect(side(store, 'spus').get('failure')).toBe('加载失败');
  });

  // Three requests are open at once: pages 0 and 1 of the old search and page 0 of the new one.
  // The newest is answered first and the two old ones after it, the order in which a store without
  // a guard would end up with the wrong rows.
  test('a reply that a newer first page of the same list has overtaken is dropped', async () => {
    const store = await startedStore();
    const held = service.hold('POST /goods/spus');
    store.ops.changeSpuSearchParam({ keyword: '旧', random: 1 });
    store.ops.getSpuList(1);
    store.ops.changeSpuSearchParam({ keyword: '新', random: 2 });
    await flush();
    expect(held.map(h => h.request.body.keyword)).toEqual(['旧', '旧', '新']);
    held[2].answer(spuPage([fakeSpu('NEW')]));
    await flush();
    // Loading ends with the newest reply, although two older requests are still unanswered.
    expect(store.state().get('isLoading')).toBe(false);
    // A late page 0 would replace NEW and a late page 1 would append to it. Both belong to the
    // overtaken search, so neither may change the rows.
    held[0].answer(spuPage([fakeSpu('OLD')]));
    held[1].answer(spuPage([fakeSpu('OLD2')], { number: 1 }));
    await flush();
    expect(rowsOf(store, 'spus').map((r: any[]) => r[0])).toEqual(['NEW']);
    expect(side(store, 'spus').get('keyword')).toBe('新');
  });

  // The flag is shared by the two lists. The SPU refresh was started first and is answered first,
  // but the SKU load after it is the newest, so only the SKU reply may lower the flag.
  test('the loading flag waits for the newest first page of either list', async () => {
    const store = await startedStore();
    const spus = service.hold('POST /goods/spus');
    const skus = service.hold('POST /goods/list/sku');
    store.ops.refreshSpuList();
    store.ops.changeTab(false);
    await flush();
    spus[0].answer(spuPage([]));
    await flush();
    expect(store.state().get('isLoading')).toBe(true);
    skus[0].answer(skuPage([]));
    await flush();
    expect(store.state().get('isLoading')).toBe(false);
  });
});

describe('searches and filters', () => {
  test("a new keyword or category clears that list's filter; the other list keeps its own", async () => {
    const store = await startedStore();
    await store.ops.changeTab(false);
    // Both lists get a filter before the search, so the test can tell clearing one from clearing
    // both. The filter may come as immutable Lists, as here, or as plain arrays, as in the next
    // call.
    await store.ops.changeSkuBranchAndStatus({
      statusIndexes: List([0]),
      selectedBrandIds: List(['B1']),
      brandExpanded: true,
    });
    await store.ops.changeSpuBranchAndStatus({
      statusIndexes: [2],
      selectedBrandIds: [],
    });
    clearSent();
    await store.ops.changeSkuSearchParam({
      keyword: '',
      storeCateId: 'C11',
      cateName: '坚果',
      random: 0.5,
    });
    // The empty addedFlags and brandIds show that the filter was dropped from the request too, and
    // not just from the state.
    expect(listCalls(service)).toEqual([
      ['/goods/list/sku', { ...ALL, storeCateId: 'C11', keyword: '' }],
    ]);
    expect(side(store, 'skus').get('cateName')).toBe('坚果');
    expect(side(store, 'skus').get('brandExpanded')).toBe(false);
    expect(side(store, 'spus').get('statusIndexes').toJS()).toEqual([2]);
    clearSent();
    // Returning to the SPU tab sends its status 2 again, so the filter that was kept is really
    // used for loading.
    await store.ops.changeTab(true);
    expect(listCalls(service)).toEqual([
      ['/goods/spus', { ...ALL, addedFlags: [2], keyword: '' }],
    ]);
  });

  test('a keyword page left without a keyword sends none', async () => {
    const store = await startedStore();
    clearSent();
    await store.ops.changeSpuSearchParam({
      storeCateId: null,
      cateName: '全部商品',
      random: 1,
    });
    // No keyword and an empty keyword are different bodies. The field has to be missing here,
    // although the store sent an empty one at start-up.
    expect(listCalls(service)[0][1]).not.toHaveProperty('keyword');
  });

  test('a new filter keeps keyword and category and closes the drawer; the total is 0 until the page comes', async () => {
    service.answer('POST /goods/spus', spuPage(fakeSpus(3)));
    const store = await startedStore();
    await store.ops.changeSpuSearchParam({
      keyword: '茶',
      storeCateId: 'C2',
      cateName: '饮料',
      random: 1,
    });
    store.ops.changeFilterVisible(true);
    clearSent();
    const held = service.hold('POST /goods/spus');
    // Not awaited on purpose: the drawer, the total and the rows are checked before the held reply
    // comes, so the store has to reset all three before it waits for the service.
    store.ops.changeSpuBranchAndStatus({
      statusIndexes: List([1, 0]),
      selectedBrandIds: List(['B2']),
      brandExpanded: false,
    });
    expect(store.state().get('visible')).toBe(false);
    expect(side(store, 'spus').get('totalElements')).toBe(0);
    expect(side(store, 'spus').get('dataSource').size).toBe(0);
    await flush();
    // Keyword and category come from the earlier search, status and brands from the new filter.
    // The statuses go out as chosen, 1 before 0, and are not sorted.
    expect(held[0].request.body).toEqual({
      pageNum: 0,
      pageSize: 10,
      addedFlags: [1, 0],
      storeCateId: 'C2',
      keyword: '茶',
      brandIds: ['B2'],
    });
    held[0].answer(spuPage([]));
    await flush();
  });
});

describe('single sale changes', () => {
  test('the row stays where it is with its new state; the other list is untouched', async () => {
    service.answer(
      'POST /goods/list/sku',
      skuPage([fakeSku('S1'), fakeSku('S2')]),
    );
    service.answer('DELETE /goods/sku/sale', ok(null));
    const store = await startedStore();
    await store.ops.changeTab(false);
    await store.ops.offSaleSku('S2');
    expect(service.sent('DELETE /goods/sku/sale')[0].body).toEqual({
      goodsInfoIds: ['S2'],
    });
    // No list reload takes part in this: the store changes the row it holds. The addedFlag of S2
    // goes from 1 to 0, its status text is worked out again as "下架", and the row keeps its place.
    expect(rowsOf(store, 'skus')).toEqual([
      ['S1', '', 1, false],
      ['S2', '下架', 0, false],
    ]);
    expect(tips).toEqual(['已下架']);
    service.answer('PUT /goods/sku/sale', ok(null));
    await store.ops.onSaleSku('S2');
    expect(rowsOf(store, 'skus')[1]).toEqual(['S2', '', 1, false]);
    expect(tips).toEqual(['已下架', '已上架']);
  });

  // Links each operation to its route and to the id of a row in its list. PUT puts on sale and
  // DELETE takes off sale on the same path.
  const OPS = {
    onSaleSku: ['PUT /goods/sku/sale', 'S1'],
    offSaleSku: ['DELETE /goods/sku/sale', 'S1'],
    onSaleSpu: ['PUT /goods/spu/sale', 'G1'],
    offSaleSpu: ['DELETE /goods/spu/sale', 'G1'],
  } as const;

  // a refusal with a message, one without, a rejection the service sent (Fetch shows its
  // message itself) and no network at all (the service helper shows its message, once)
  test.each([
    ['onSaleSku', [], [], ['系统繁忙'], ['网络错误']],
    ['offSaleSku', [], [], ['系统繁忙'], ['网络错误']],
    ['onSaleSpu', ['不能上架'], ['操作失败'], ['系统繁忙'], ['网络错误']],
    ['offSaleSpu', ['不能上架'], ['操作失败'], ['系统繁忙'], ['网络错误']],
  ] as const)(
    '%s shows %j, %j, %j, %j and changes no row',
    async (op, withText, bare, rejected, offline) => {
      service.answer(
        'POST /goods/list/sku',
        skuPage([fakeSku('S1', { addedFlag: 0 })]),
      );
      service.answer(
        'POST /goods/spus',
        spuPage([fakeSpu('G1', { addedFlag: 0 })]),
      );
      const store = await startedStore();
      // The SKU list is loaded by this tab change and the SPU list by start-up, so both have a row
      // to compare whichever operation the case runs.
      await store.ops.changeTab(false);
      const [route, id] = OPS[op];
      // The order matches the four expected columns. The first two are replies with a refusing
      // code: the SPU operations show the message or else "操作失败", while the SKU operations show
      // nothing for either.
      const answers = [
        refused('K-030103', '不能上架'),
        { code: 'K-030103', message: null, context: null },
        refused('K-999998', '系统繁忙'),
        networkError(),
      ];
      const shown = [];
      for (const answer of answers) {
        tips.length = 0;
        service.answer(route, answer);
        await store.ops[op](id);
        // A copy is needed because tips is emptied and refilled in each round; storing the array
        // itself would make all four entries show the last result.
        shown.push([...tips]);
      }
      expect(shown).toEqual([withText, bare, rejected, offline]);
      expect(rowsOf(store, 'skus')[0][2]).toBe(0);
      expect(rowsOf(store, 'spus')[0][2]).toBe(0);
    },
  );
});

describe('batch operations', () => {
  // Gives a store with three rows in each list, batch mode on and the wanted rows ticked. The rows
  // must be loaded before they can be ticked, and switchEdit must follow changeTab, because a tab
  // change leaves batch mode. The request record is emptied last, so a test sees only its own
  // operation.
  async function withTicked(ticked: { skus?: string[]; spus?: string[] } = {}) {
    service.answer('POST /goods/list/sku', skuPage(fakeSkus(3)));
    service.answer('POST /goods/spus', spuPage(fakeSpus(3)));
    const store = await startedStore();
    await store.ops.changeTab(false);
    store.ops.switchEdit();
    (ticked.skus ?? []).forEach(id => store.ops.checkSku(id));
    (ticked.spus ?? []).forEach(id => store.ops.checkSpu(id));
    clearSent();
    return store;
  }

  test.each([
    ['batchOnSaleSku', '请选择单品'],
    ['batchOffSaleSku', '请选择单品'],
    ['batchDelSku', '请选择单品'],
    ['batchOnSaleSpu', '请选择商品'],
    ['batchOffSaleSpu', '请选择商品'],
    ['batchDelSpu', '请选择商品'],
  ] as const)(
    '%s with nothing ticked says "%s" and asks nothing',
    async (op, text) => {
      const store = await withTicked();
      // Ticking S1 twice takes the tick off again, so a row that was ticked earlier must not count
      // as chosen.
      store.ops.checkSku('S1');
      store.ops.checkSku('S1');
      await store.ops[op]();
      expect(tips).toEqual([text]);
      expect(service.requests).toEqual([]);
      expect(mockAlerts).toEqual([]);
    },
  );

  // The storeCateModel flag is kept in the SKU part of the state although the sheet assigns
  // categories to SPUs. That is why a ticked SKU alone must not open it.
  test('the category sheet opens only with SPUs ticked', async () => {
    const store = await withTicked({ skus: ['S1'] });
    store.ops.setStoreCateModel(true);
    expect(side(store, 'skus').get('storeCateModel')).toBe(false);
    expect(tips).toEqual(['请选择商品']);
    store.ops.checkSpu('G2');
    store.ops.setStoreCateModel(true);
    expect(side(store, 'skus').get('storeCateModel')).toBe(true);
  });

  test('a batch sale change sends the ticked rows in list order, then clears the ticks; batch mode stays', async () => {
    // S3 is ticked before S1, yet the body below lists S1 first: the ids are gathered by going
    // through the rows, not in the order of ticking.
    const store = await withTicked({ skus: ['S3', 'S1'] });
    service.answer('DELETE /goods/sku/sale', ok(null));
    await store.ops.batchOffSaleSku();
    expect(service.sent('DELETE /goods/sku/sale')[0].body).toEqual({
      goodsInfoIds: ['S1', 'S3'],
    });
    expect(rowsOf(store, 'skus')).toEqual([
      ['S1', '下架', 0, false],
      ['S2', '', 1, false],
      ['S3', '下架', 0, false],
    ]);
    expect(tips).toEqual(['已批量下架']);
    expect(store.state().get('isEdit')).toBe(true);
  });

  test('a refused batch keeps the ticks and the rows', async () => {
    const store = await withTicked({ spus: ['G2'] });
    service.answer(
      'PUT /goods/spu/sale',
      refused('K-030103', '待审核商品不能上架'),
    );
    await store.ops.batchOnSaleSpu();
    expect(tips).toEqual(['待审核商品不能上架']);
    // The tick stays, so the same selection can be sent again without choosing it anew.
    expect(rowsOf(store, 'spus')[1]).toEqual(['G2', '', 1, true]);
  });

  test('ticks survive leaving batch mode and a tab switch, and go with a page-0 load', async () => {
    const store = await withTicked({ skus: ['S2'] });
    // This second switchEdit leaves batch mode. The tick belongs to the row, so it lasts until a
    // page-0 load replaces the rows, which happens only with changeTab(false) below.
    store.ops.switchEdit();
    await store.ops.changeTab(true);
    expect(rowsOf(store, 'skus')[1][3]).toBe(true);
    service.answer('POST /goods/list/sku', skuPage(fakeSkus(3)));
    await store.ops.changeTab(false);
    expect(rowsOf(store, 'skus').map((r: any[]) => r[3])).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('categories go out in the order chosen; the sheet closes and the list is not reloaded', async () => {
    const store = await withTicked({ spus: ['G1', 'G3'] });
    store.ops.setStoreCateModel(true);
    service.answer('PUT /goods/spu/cate', ok(null));
    // C2 is chosen before C11 and must go out first, whereas the goods ids follow the list.
    const chosen = fromJS([
      { storeCateId: 'C2' },
      { storeCateId: 'C11' },
    ]) as any;
    await store.ops.batchUpdateCates(chosen);
    // The category request has to be the only one recorded, which also shows that no list page was
    // loaded after it.
    expect(sentBodies(service)).toEqual([
      [
        'PUT /goods/spu/cate',
        { goodsIds: ['G1', 'G3'], storeCateIds: ['C2', 'C11'] },
      ],
    ]);
    expect(tips).toEqual(['已批量设置分类']);
    expect(side(store, 'skus').get('storeCateModel')).toBe(false);
    expect(rowsOf(store, 'spus').map((r: any[]) => r[3])).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('a refused category assignment leaves the sheet open and the ticks', async () => {
    const store = await withTicked({ spus: ['G1'] });
    store.ops.setStoreCateModel(true);
    service.answer(
      'PUT /goods/spu/cate',
      refused('K-030104', '请选择店铺分类'),
    );
    await store.ops.batchUpdateCates(fromJS([{ storeCateId: 'X' }]) as any);
    // The store adds no tip of its own for this refusal. The open sheet and the kept tick let the
    // user choose other categories and try again.
    expect(tips).toEqual([]);
    expect(side(store, 'skus').get('storeCateModel')).toBe(true);
    expect(rowsOf(store, 'spus')[0][3]).toBe(true);
  });
});

describe('deletes', () => {
  test('the popover\'s "删除" asks first, then deletes its row, reloads page 0 and closes the popover', async () => {
    service.answer('POST /goods/list/sku', skuPage(fakeSkus(2)));
    const store = await startedStore();
    await store.ops.changeTab(false);
    // Opening the popover at 400 stores a top of 300 and also remembers S2, which is the row
    // delSku acts on, as it is called without an id.
    store.ops.changeSkuMoreModal(400, 'S2');
    expect(side(store, 'skus').get('moreTop')).toBe(300);
    store.ops.delSku();
    expect(mockAlerts.map(a => [a.text, a.buttons.map(b => b.text)])).toEqual([
      ['您确定要删除该单品吗？', ['取消', '确定']],
    ]);
    // Cancelling sends nothing and does not forget the row, so the second delSku below still
    // deletes S2.
    pressAlert(mockAlerts, '取消');
    expect(service.sent('DELETE /goods/sku')).toEqual([]);
    store.ops.delSku();
    service.answer('DELETE /goods/sku', ok(null));
    clearSent();
    pressAlert(mockAlerts, '确定');
    // The button's callback starts asynchronous work that the test has no promise for, so flush
    // lets the delete and the reload after it run through.
    await flush();
    expect(sentBodies(service)).toEqual([
      ['DELETE /goods/sku', { goodsInfoIds: ['S2'] }],
      ['POST /goods/list/sku', { ...ALL, keyword: '' }],
    ]);
    expect(side(store, 'skus').get('moreTop')).toBe(null);
    expect(tips).toEqual(['已删除']);
  });

  test('a second "确定" while a delete runs sends nothing more', async () => {
    const store = await startedStore();
    // Both questions are opened before either is confirmed, so each has a working "确定". The first
    // press starts the delete and the second falls into the time it is held, where it must not
    // send the same delete again.
    store.ops.delSpu('G1');
    store.ops.delSpu('G1');
    const held = service.hold('DELETE /goods/spu');
    pressAlert(mockAlerts, '确定', mockAlerts[0]);
    pressAlert(mockAlerts, '确定', mockAlerts[1]);
    await flush();
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
  });

  test('a batch delete asks about the ticked rows; a refusal changes nothing', async () => {
    service.answer('POST /goods/spus', spuPage(fakeSpus(2)));
    const store = await startedStore();
    store.ops.switchEdit();
    store.ops.checkSpu('G2');
    store.ops.batchDelSpu();
    expect(mockAlerts[0].text).toBe('您确定要批量删除已选中的商品吗？');
    service.answer(
      'DELETE /goods/spu',
      refused('K-030103', '待审核商品不可编辑'),
    );
    clearSent();
    pressAlert(mockAlerts, '确定');
    await flush();
    // Only the delete was sent: after a refusal there is no reload, which would have replaced the
    // rows and with them the tick on G2.
    expect(sentBodies(service)).toEqual([
      ['DELETE /goods/spu', { goodsIds: ['G2'] }],
    ]);
    expect(tips).toEqual([]);
    expect(rowsOf(store, 'spus')[1][3]).toBe(true);
  });
});

describe('the popovers and the reload of a goods editor', () => {
  test('a tab switch closes both popovers', async () => {
    const store = await startedStore();
    // Each list keeps a popover position of its own, so the tab change has to reset both and not
    // just the one of the list being left.
    store.ops.changeSpuMoreModal(300, 'G1');
    store.ops.changeSkuMoreModal(500, 'S1');
    await store.ops.changeTab(false);
    expect([
      side(store, 'spus').get('moreTop'),
      side(store, 'skus').get('moreTop'),
    ]).toEqual([null, null]);
  });

  test('"goods:list:refresh" loads page 0 of both lists with their searches and closes their popovers', async () => {
    const store = await startedStore();
    await store.ops.changeSkuSearchParam({ keyword: '茶', random: 1 });
    await store.ops.changeSpuBranchAndStatus({
      statusIndexes: [0],
      selectedBrandIds: ['B1'],
    });
    store.ops.changeSpuMoreModal(300, 'G1');
    store.ops.changeSkuMoreModal(300, 'S1');
    clearSent();
    // The event reloads both lists whichever tab is shown, each with its own search: the keyword
    // for SKUs, the status and brand filter for SPUs.
    msg.emit('goods:list:refresh');
    await flush();
    expect(listCalls(service)).toEqual([
      ['/goods/list/sku', { ...ALL, keyword: '茶' }],
      [
        '/goods/spus',
        { ...ALL, addedFlags: [0], brandIds: ['B1'], keyword: '' },
      ],
    ]);
    expect([
      side(store, 'spus').get('moreTop'),
      side(store, 'skus').get('moreTop'),
    ]).toEqual([null, null]);
    // After dispose the store must no longer react to the event. A listener left on the bus would
    // go on sending requests for a page that is gone.
    store.dispose();
    clearSent();
    msg.emit('goods:list:refresh');
    await flush();
    expect(service.requests).toEqual([]);
  });
});
