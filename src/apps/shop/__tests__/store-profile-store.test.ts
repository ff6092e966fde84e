/*
 * Runs the operations of the store-profile store without any page and checks what leaves it:
 * requests, tips, router topics and its own state. The helpers in the describes set the service's
 * replies first, then create a store and await its load, because the saves depend on what was
 * loaded and on the edit flag. The categories, brands and accounts share one pattern: the loaded
 * list is kept for comparison, edits change the shown list, and the save sends the entries
 * together with the ids to remove.
 */
import { fromJS } from 'immutable';
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import { currentLogin } from '../../../qxkit/login-state/session';
import {
  allowConsole,
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
  resetLogin,
} from '../../../test-utils';
import { createStoreProfileStore } from '../store';
import type { BrandRecord } from '../store-profile-types';
import {
  brandRow,
  cateRow,
  cateTree,
  fakeAccount,
  fakeCompanyInfo,
  fakeStoreInfo,
} from './fixtures';

/**
 * Default replies, with empty lists for contracts and accounts. A test replaces a reply with
 * service.answer before the operation that asks for it.
 */
const service = fakeService({
  'GET /store/storeInfo': ok(fakeStoreInfo()),
  'PUT /store/storeInfo': ok(null),
  'GET /company': ok(fakeCompanyInfo()),
  'PUT /company': ok(null),
  'GET /contract/cate/list': ok([]),
  'GET /goods/goodsCatesTree': ok([]),
  'POST /contract/renewal': ok(null),
  'GET /contract/brand/list': ok([]),
  'GET /goods/allGoodsBrands': ok([]),
  'GET /account/list': ok([]),
  'POST /account/renewal': ok(null),
});
const tips = recordTips();
/**
 * topics.all holds pairs of topic and payload in the order sent, while topics.of gives the
 * payloads of one topic.
 */
const topics = recordTopics('router: to', 'router: pop');

beforeEach(() => loginAs('supplier'));

type Store = ReturnType<typeof createStoreProfileStore>;
/**
 * For the Immutable parts of the state; plain values such as isEdit have no toJS and are read with
 * store.get.
 */
const js = (store: Store, key: string) =>
  (store.get(key as never) as any).toJS();
const flags = (store: Store) => ({
  isEdit: store.get('isEdit'),
  isPass: store.get('isPass'),
});
/**
 * Gives the body of the nth request to a route, the first by default, and throws if there was
 * none, so a save that sent nothing fails the test here.
 */
const body = (route: string, n = 0) => service.sent(route)[n].body;

describe('the page flags follow the store record once it has loaded', () => {
  // States 0, 1, 2 and null start from flags opposite to the expected ones, so only the record can
  // have moved them. With 3, -1 and a missing key the flags come out as the route set them.
  test.each([
    // audit state of the record, route flags [isPass, isEdit], flags afterwards
    [0, [true, true], { isEdit: false, isPass: false }],
    [1, [false, true], { isEdit: false, isPass: true }],
    [2, [true, false], { isEdit: true, isPass: false }],
    [null, [true, false], { isEdit: true, isPass: false }],
    [3, [true, false], { isEdit: false, isPass: true }],
    [-1, [false, true], { isEdit: true, isPass: false }],
    ['absent', [true, true], { isEdit: true, isPass: true }],
  ] as const)(
    'audit state %p, opened with isPass/isEdit %j',
    async (auditState, [isPass, isEdit], after) => {
      const record = fakeStoreInfo();
      if (auditState === 'absent') {
        // A missing key is a case of its own: null opens the form for editing, while a missing key
        // leaves the route's flags alone.
        delete record.auditState;
      } else {
        record.auditState = auditState;
      }
      service.answer('GET /store/storeInfo', ok(record));
      const store = createStoreProfileStore();
      // Not awaited yet, so that the flags can be read between the call and the reply.
      const loading = store.ops.init(isPass, isEdit);
      // the route's mode until the reply
      expect(flags(store)).toEqual({ isEdit, isPass });
      await loading;
      expect(flags(store)).toEqual(after);
      expect(js(store, 'storeInfo')).toEqual(record);
    },
  );

  // a failed connection is told by its own toast; the page keeps "加载失败"
  test.each([
    ['a refusal', refused('K-999999', '读取失败'), '读取失败', []],
    ['a failed connection', networkError(), '加载失败', ['网络错误']],
  ])(
    'after %s the route flags and the empty record stay, and why is kept for the page',
    async (_label, reply, why, told) => {
      service.answer('GET /store/storeInfo', reply);
      const store = createStoreProfileStore();
      await store.ops.init(false, true);
      expect(flags(store)).toEqual({ isEdit: true, isPass: false });
      // The name is still the blank one from before the load, so a failed load puts no partial
      // record into the form.
      expect(js(store, 'storeInfo').supplierName).toBe('');
      expect(store.get('loadFailure')).toBe(why);
      // no message of its own beyond the page's
      expect(tips).toEqual(told);
    },
  );
});

describe('the basic save', () => {
  // Audit state 2 turns editing on by itself, so init needs no flags. The given fields are spread
  // after it and may override it.
  async function editing(fields: Record<string, unknown>) {
    service.answer(
      'GET /store/storeInfo',
      ok(fakeStoreInfo({ auditState: 2, ...fields })),
    );
    const store = createStoreProfileStore();
    await store.ops.init();
    return store;
  }

  // Values lie just outside their limits: 21 characters where 20 is the most, 1 where 2 is the
  // least, 61 over 60, a mobile number of 10 digits. Three spaces count as not filled in.
  test.each([
    // the field made to fail, its value, the message; every field before it passes
    ['supplierName', '', '请填写商家名称'],
    ['supplierName', '一'.repeat(21), '商家名称 应该在1～20个字符之间'],
    ['storeName', '   ', '请填写店铺名称'],
    ['contactPerson', '王', '联系人 应该在2～15个字符之间'],
    ['contactMobile', '', '请填写联系方式'],
    ['contactMobile', '1380000000', '联系方式 输入错误'],
    ['contactEmail', 'xm@example', '联系邮箱 输入错误'],
    ['provinceId', '', '请填写所在地区'],
    ['addressDetail', '', '请填写详细地址'],
    ['addressDetail', '路'.repeat(61), '详细地址 应该在1～60个字符之间'],
  ])(
    '%s %p stops it with %p and sends nothing',
    async (field, value, message) => {
      const store = await editing({ [field]: value });
      await store.ops.onSaveStoreInfo();
      expect(tips).toEqual([message]);
      expect(service.sent('PUT /store/storeInfo')).toEqual([]);
      expect(topics.all).toEqual([]);
    },
  );

  test('the first failing field is the one told, in the order of the form', async () => {
    // Three fields fail at once; storeName comes before contactEmail and provinceId in the form,
    // so only its message is shown.
    const store = await editing({
      storeName: '',
      contactEmail: 'x',
      provinceId: '',
    });
    await store.ops.onSaveStoreInfo();
    expect(tips).toEqual(['请填写店铺名称']);
  });

  test('an editable store sends every loaded field back with the edits, then goes on', async () => {
    const store = await editing({});
    store.ops.setStoreInfo('supplierName', '晓明食品');
    // 'area' is not a field of the record: its three codes are split into provinceId, cityId and
    // areaId, in that order.
    store.ops.setStoreInfo('area', ['110000', '110100', '110101']);
    await store.ops.onSaveStoreInfo();
    // The whole record is compared, including the card fields that the test never edits. A save
    // that built its body from the edited fields alone would fail here.
    expect(body('PUT /store/storeInfo')).toEqual(
      fakeStoreInfo({
        auditState: 2,
        supplierName: '晓明食品',
        provinceId: '110000',
        cityId: '110100',
        areaId: '110101',
      }),
    );
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'BusinessInformation', isEdit: true }],
    ]);
  });

  test('the area is one change: the three codes land in a single redraw', async () => {
    const store = await editing({});
    const heard = jest.fn();
    // Subscribed after the load and released before the check, so that only the one edit is
    // counted. Three separate updates would call the listener three times.
    const off = store.subscribe(heard);
    store.ops.setStoreInfo('area', ['110000', '110100', '110101']);
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('read-only, "下一步" goes on without sending anything', async () => {
    const store = createStoreProfileStore();
    // The default record has audit state 1, which also gives read-only once it has loaded.
    await store.ops.init(true, false);
    await store.ops.onSaveStoreInfo();
    expect(service.sent('PUT /store/storeInfo')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'BusinessInformation', isEdit: false }],
    ]);
  });

  test('a refusal shows its message and leaves the form as it was', async () => {
    service.answer(
      'PUT /store/storeInfo',
      refused('K-010201', '店铺名称已存在'),
    );
    const store = await editing({});
    store.ops.setStoreInfo('storeName', '重名店');
    await store.ops.onSaveStoreInfo();
    expect(tips).toEqual(['店铺名称已存在']);
    expect(topics.all).toEqual([]);
    // The refused name stays in the form, so the user can correct it instead of typing everything
    // again.
    expect(js(store, 'storeInfo').storeName).toBe('重名店');
  });
});

describe("an approved store's save rewrites the stored login", () => {
  // an approved store that is editing: the state no title bar offers, built here by its operations
  async function approvedEditing() {
    // State 3 leaves the route's flags as they are, so init(true, true) yields a store that is
    // both approved and editable.
    service.answer(
      'GET /store/storeInfo',
      ok(fakeStoreInfo({ auditState: 3 })),
    );
    const store = createStoreProfileStore();
    await store.ops.init(true, true);
    store.ops.setStoreInfo('storeLogo', '/images/new-logo.png');
    store.ops.setStoreInfo('supplierName', '晓明新名');
    return store;
  }

  test('logo and name change; every other field stays and the token stays out of the plain record', async () => {
    const before = JSON.parse((await storage.getItem('b2b-app@login'))!);
    const store = await approvedEditing();
    await store.ops.onSaveStoreInfo();
    // The login is written after the save has already reported success, so the storage can be read
    // only once the pending work has run.
    await flush();
    expect(tips).toEqual(['操作成功']);
    expect(store.get('isEdit')).toBe(false);
    // Unlike the save of a store that is not yet approved, this one does not go on to the next
    // page; it only switches editing off.
    expect(topics.all).toEqual([]);
    const after = JSON.parse((await storage.getItem('b2b-app@login'))!);
    // Comparing with the earlier record shows that the write merges two fields into the stored
    // login and does not replace it.
    expect(after).toEqual({
      ...before,
      storeLogo: '/images/new-logo.png',
      supplierName: '晓明新名',
    });
    expect(after).not.toHaveProperty('token');
    expect(await secureStore.getToken()).toBe('T1');
    // The login held in memory has to follow the stored one, or the new name and logo would show
    // only after a restart.
    expect(currentLogin()).toMatchObject({
      supplierName: '晓明新名',
      storeLogo: '/images/new-logo.png',
      employeeId: 'E1',
    });
  });

  test('"操作成功" does not wait for the write', async () => {
    // A write that stays pending: if the save awaited it, onSaveStoreInfo below would never
    // resolve and the test would time out.
    const write = deferred<void>();
    const setItem = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(() => write.promise);
    const store = await approvedEditing();
    await store.ops.onSaveStoreInfo();
    expect(tips).toEqual(['操作成功']);
    // The real setItem is put back before the write is released, and the flush then lets the
    // pending work end inside this test.
    setItem.mockRestore();
    write.resolve();
    await flush();
  });

  test('nothing is written when no login is stored', async () => {
    const store = await approvedEditing();
    await resetLogin();
    // The spy is set up after resetLogin, so whatever resetLogin does to the storage is not
    // counted.
    const setItem = jest.spyOn(storage, 'setItem');
    await store.ops.onSaveStoreInfo();
    await flush();
    expect(setItem).not.toHaveBeenCalled();
    expect(await storage.getItem('b2b-app@login')).toBeNull();
  });
});

test('leaving hands back isRefresh with a new marker each time, and answers the back key', () => {
  const store = createStoreProfileStore();
  // True tells the back key's handler that the press has been dealt with. The call also publishes
  // 'router: pop', so it both answers the key and leaves the page.
  expect(store.ops.onBack()).toBe(true);
  store.ops.onBack();
  const [first, second] = topics.of('router: pop') as Array<{
    isRefresh: boolean;
    uuid: string;
  }>;
  expect(first.isRefresh).toBe(true);
  expect(second.isRefresh).toBe(true);
  // Two departures carry the same isRefresh, so the uuid is what makes the second payload differ
  // from the first.
  expect(first.uuid).not.toBe(second.uuid);
});

describe('the company save', () => {
  async function company(fields: Record<string, unknown>, isEdit = true) {
    service.answer('GET /company', ok(fakeCompanyInfo(fields)));
    const store = createStoreProfileStore();
    await store.ops.fetchCompanyInfo(isEdit);
    return store;
  }

  // Each value breaks one rule. 14 characters is one short, while the code with a hyphen has 16,
  // within 15 to 20, and so fails on its form. For the capital, a leading zero, a third decimal
  // and a second point are wrong forms; ten digits are well formed but over the limit of 9.
  test.each([
    ['socialCreditCode', '', '请填写统一社会信用代码'],
    [
      'socialCreditCode',
      'A'.repeat(14),
      '统一社会信用代码 应该在15～20个字符之间',
    ],
    ['socialCreditCode', '91310115-A1K4ABC', '统一社会信用代码 输入错误'],
    ['companyName', '', '请填写企业名称'],
    ['registeredCapital', '012', '注册资本 输入错误'],
    ['registeredCapital', '12.345', '注册资本 输入错误'],
    ['registeredCapital', '1.2.3', '注册资本 输入错误'],
    ['registeredCapital', '1234567890', '注册资本 不能大于9个字符'],
    ['businessScope', '', '请填写经营范围'],
    ['businessLicence', '', '请上传营业执照副本电子版'],
  ])('%s %p: %p', async (field, value, message) => {
    const store = await company({ [field]: value });
    await store.ops.saveCompanyInfo();
    expect(tips).toEqual([message]);
    expect(service.sent('PUT /company')).toEqual([]);
  });

  // The capital is optional, so an empty string and null pass too. The value goes out with the
  // type it was loaded with: 1234 stays a number and '12' a string.
  test.each([['0'], ['0.5'], ['12'], ['12.34'], [''], [null], [1234]])(
    'a registered capital of %p passes',
    async capital => {
      const store = await company({ registeredCapital: capital });
      await store.ops.saveCompanyInfo();
      expect(tips).toEqual([]);
      expect(body('PUT /company').registeredCapital).toEqual(capital);
      expect(topics.all).toEqual([
        ['router: to', { routeName: 'ContractClassification', isEdit: true }],
      ]);
    },
  );

  test('read-only, it goes on without sending; the flag comes only with the record', async () => {
    service.answer('GET /company', networkError());
    const store = createStoreProfileStore();
    await store.ops.fetchCompanyInfo(true);
    // The page asked for editing, but the flag is set only along with a loaded record. Without
    // one, the save takes the read-only path and cannot overwrite the company with blanks.
    expect(store.get('isEdit')).toBe(false);
    await store.ops.saveCompanyInfo();
    expect(service.sent('PUT /company')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'ContractClassification', isEdit: false }],
    ]);
  });
});

describe('contract categories', () => {
  // By default 11, 12 and 21 are signed, while 22 and 31 exist only in the tree and are there to
  // be added. The tree is passed as a whole reply, so a test can hand in a refusal.
  async function categories(
    rows = [cateRow(11, 'a.png,b.png'), cateRow(12), cateRow(21, 'c.png')],
    tree: object = ok(cateTree([11, 12, 21, 22, 31])),
  ) {
    service.answer('GET /contract/cate/list', ok(rows));
    service.answer('GET /goods/goodsCatesTree', tree);
    const store = createStoreProfileStore();
    await store.ops.initClassInfo(true);
    return store;
  }
  const listed = (store: Store) =>
    js(store, 'cateList').map((e: any) => [
      e.cateId,
      e.contractCateId,
      e.qualificationPics,
    ]);
  // onCateChecked toggles, so ticking an id that is already ticked removes it.
  const tick = (store: Store, ...ids: number[]) =>
    ids.forEach(id => store.ops.onCateChecked(id));

  test('the list loads first and the tree after it, the ticks from the list', async () => {
    const store = await categories();
    expect(service.calls()).toEqual([
      'GET /contract/cate/list',
      'GET /goods/goodsCatesTree',
    ]);
    // The joined pictures become an array on loading, and a row without pictures gets an empty
    // array, not one holding an empty name.
    expect(listed(store)).toEqual([
      [11, 'CC11', ['a.png', 'b.png']],
      [12, 'CC12', []],
      [21, 'CC21', ['c.png']],
    ]);
    expect(js(store, 'checkedCateIds')).toEqual([11, 12, 21]);
  });

  test('odd entries of the list and the tree cost only themselves', async () => {
    allowConsole('warn', 'not records');
    const tree = cateTree([11, 22]);
    // Puts a null and a node without an id among the third-level nodes, beside 11 and 22, where
    // the lookup for a tick has to pass them.
    (tree[0].goodsCateList![0].goodsCateList as unknown[]).push(null, {
      cateName: '无编号',
    });
    const store = await categories(
      [null, cateRow(11), { cateName: '无编号' }, 7] as never,
      ok(tree),
    );
    expect(listed(store)).toEqual([[11, 'CC11', []]]);
    // Adding 22 shows that the tree is still usable, as a new entry is built from its node.
    store.ops.changeClassModalShow();
    tick(store, 22);
    store.ops.onConfirmCate();
    expect(listed(store).map((e: any) => e[0])).toEqual([11, 22]);
  });

  test('kept entries in the order of the ticks, then the new ones; an unknown id is left out', async () => {
    const store = await categories();
    store.ops.changeClassModalShow();
    // The ticks go from 11, 12, 21 to 12, 21, 31, 999, 11, 22. On confirming, the kept entries 12,
    // 21 and 11 come first, although 31 was ticked before 11; then come 31 and 22, and 999 is in
    // no tree node.
    tick(store, 11, 31, 999, 11, 22);
    // 11 unticked and ticked again: it is now after 12 and 21
    store.ops.onConfirmCate();
    expect(store.get('classificationModal')).toBe(false);
    expect(listed(store)).toEqual([
      [12, 'CC12', []],
      [21, 'CC21', ['c.png']],
      [11, 'CC11', ['a.png', 'b.png']],
      [31, '', []],
      [22, '', []],
    ]);
  });

  test('a loaded category removed and added again comes back without pictures and keeps its contract', async () => {
    const store = await categories();
    store.ops.changeClassModalShow();
    tick(store, 11);
    store.ops.onConfirmCate();
    store.ops.changeClassModalShow();
    tick(store, 11);
    store.ops.onConfirmCate();
    // Added again, 11 counts as new in the list: its contract id is blank and its old pictures are
    // gone.
    expect(listed(store).at(-1)).toEqual([11, '', []]);
    store.ops.setAuthImage(11, 'new.png');
    await store.ops.onSaveCate();
    // The save compares with the list as loaded, not with the steps between. So 11 is not deleted
    // and gets its CC11 back, although the rest of the entry is the tree's node, with its rate of
    // 6. Pictures go out joined with "," again.
    expect(body('POST /contract/renewal')).toEqual({
      delCateIds: [],
      cateSaveRequests: [
        { ...cateRow(12) },
        { ...cateRow(21, 'c.png') },
        {
          cateId: 11,
          cateName: '类目11',
          cateRate: 6,
          goodsCateList: [],
          qualificationPics: 'new.png',
          contractCateId: 'CC11',
        },
      ],
    });
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'ContractBrand', isEdit: true }],
    ]);
  });

  test('a category confirmed away is removed by its category id', async () => {
    const store = await categories();
    store.ops.changeClassModalShow();
    tick(store, 12);
    store.ops.onConfirmCate();
    await store.ops.onSaveCate();
    // Categories are deleted by cateId, here 12 and not 'CC12'. Brands, further down, are deleted
    // by their contract id, so the two lists must not be built alike.
    expect(body('POST /contract/renewal').delCateIds).toEqual([12]);
    expect(
      body('POST /contract/renewal').cateSaveRequests.map((e: any) => e.cateId),
    ).toEqual([11, 21]);
  });

  test('closing the sheet without confirming keeps the list; it opens again with the list ticked', async () => {
    const store = await categories();
    store.ops.changeClassModalShow();
    // Unticks 12 and ticks 31. The next call closes the sheet, since changeClassModalShow toggles
    // it, and opening it once more takes the ticks from the list again.
    tick(store, 12, 31);
    store.ops.changeClassModalShow();
    expect(listed(store).map((e: any) => e[0])).toEqual([11, 12, 21]);
    store.ops.changeClassModalShow();
    expect(js(store, 'checkedCateIds')).toEqual([11, 12, 21]);
    await store.ops.onSaveCate();
    expect(body('POST /contract/renewal').delCateIds).toEqual([]);
  });

  test('saved before the tree arrived, it sends every loaded category and deletes none', async () => {
    // The undefined keeps the three default rows; only the tree is refused.
    const store = await categories(
      undefined,
      refused('K-999999', '类目树读取失败'),
    );
    expect(tips).toEqual(['类目树读取失败']);
    await store.ops.onSaveCate();
    const sent = body('POST /contract/renewal');
    // Deletions come from comparing the lists, so a missing tree must not make loaded categories
    // look removed.
    expect(sent.delCateIds).toEqual([]);
    expect(sent.cateSaveRequests.map((e: any) => e.qualificationPics)).toEqual([
      'a.png,b.png',
      '',
      'c.png',
    ]);
  });

  test('nothing ticked empties the list, and the save then asks for one', async () => {
    const store = await categories();
    store.ops.changeClassModalShow();
    tick(store, 11, 12, 21);
    store.ops.onConfirmCate();
    // An empty selection is accepted on confirming; the rule that at least one is needed applies
    // only when saving.
    expect(listed(store)).toEqual([]);
    await store.ops.onSaveCate();
    expect(tips).toEqual(['请至少选择一种签约分类']);
    expect(service.sent('POST /contract/renewal')).toEqual([]);
  });

  // 200 is still allowed. With 201 the sheet stays open and the list stays empty, so the same flag
  // serves as the expected value of classificationModal.
  test.each([
    [200, false],
    [201, true],
  ])('%i ticks: refused at the confirm %p', async (count, refusedAtConfirm) => {
    const ids = Array.from({ length: count }, (_, i) => 100 + i);
    const store = await categories([], ok(cateTree(ids)));
    store.ops.changeClassModalShow();
    // The ids are 100 to 299 or 300, all leaves of the tree, so none is dropped as unknown and the
    // full count reaches the limit.
    tick(store, ...ids);
    store.ops.onConfirmCate();
    expect(store.get('classificationModal')).toBe(refusedAtConfirm);
    expect(js(store, 'cateList')).toHaveLength(refusedAtConfirm ? 0 : count);
    expect(tips).toEqual(refusedAtConfirm ? ['最多可签约200个类目'] : []);
  });

  test('a rejected list request does not ask for the tree; a refused one does', async () => {
    // A network error rejects the request and ends the chain; a refusal is an answer with an error
    // code, after which the tree is still asked for.
    service.answer('GET /contract/cate/list', networkError());
    await createStoreProfileStore().ops.initClassInfo(true);
    expect(service.calls()).toEqual(['GET /contract/cate/list']);
    expect(tips).toEqual(['网络错误']);
    // The recorder keeps adding to this same array, so it is emptied in place. service.forget does
    // the same for the recorded calls, so that the second half starts from nothing.
    tips.length = 0;
    service.forget();
    service.answer(
      'GET /contract/cate/list',
      refused('K-999999', '列表读取失败'),
    );
    await createStoreProfileStore().ops.initClassInfo(true);
    expect(service.calls()).toEqual([
      'GET /contract/cate/list',
      'GET /goods/goodsCatesTree',
    ]);
    expect(tips).toEqual(['列表读取失败']);
  });

  test('read-only, "下一步" goes on without sending', async () => {
    const store = createStoreProfileStore();
    await store.ops.initClassInfo(false);
    await store.ops.onSaveCate();
    expect(service.sent('POST /contract/renewal')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'ContractBrand', isEdit: false }],
    ]);
  });

  test('after a save the list is loaded again', async () => {
    const store = await categories();
    // Drops the calls of the first load, so that only what the save causes is listed. The tree is
    // not requested a second time.
    service.forget();
    await store.ops.onSaveCate();
    await flush();
    expect(service.calls()).toEqual([
      'POST /contract/renewal',
      'GET /contract/cate/list',
    ]);
  });
});

describe('contract brands', () => {
  // Brands 1 and 2 are signed, and 3 and 4 can be added. Each signed brand has a picture, which a
  // save requires.
  async function brands(
    rows = [brandRow(1, 'p1.png'), brandRow(2, 'p2.png,p3.png')],
    all: BrandRecord[] = [1, 2, 3, 4].map(id => ({
      brandId: id,
      brandName: `品牌${id}`,
    })),
  ) {
    service.answer('GET /contract/brand/list', ok(rows));
    service.answer('GET /goods/allGoodsBrands', ok(all));
    const store = createStoreProfileStore();
    await store.ops.fetchBrandInfo(true);
    return store;
  }
  const listed = (store: Store) =>
    js(store, 'brandList').map((e: any) => [
      e.brandId,
      e.contractBrandId,
      e.authorizePic,
    ]);
  const tick = (store: Store, ...ids: number[]) =>
    ids.forEach(id => store.ops.onBrandChecked(id));

  test('a row without its brand record is neither shown nor ever removed', async () => {
    const store = await brands([
      brandRow(1, 'p1.png'),
      { contractBrandId: 'CB9', authorizePic: 'x.png', goodsBrand: null },
    ]);
    // The contract CB9 has no brand to show or tick, so it is left out on loading and can never
    // end up among the ids to remove.
    expect(listed(store)).toEqual([[1, 'CB1', ['p1.png']]]);
    await store.ops.fetchAllBrandList();
    tick(store, 1);
    store.ops.onConfirmBrand();
    expect(listed(store)).toEqual([]);
    await store.ops.onSaveBrand();
    // The hidden contract does not count as a chosen brand, so the save still asks for one.
    expect(tips).toEqual(['请至少选择一种签约品牌']);
  });

  test('the sheet opens only once all brands have answered, asked for afresh each time', async () => {
    const store = await brands();
    const reply = deferred<unknown>();
    service.answer('GET /goods/allGoodsBrands', () => reply.promise);
    const opening = store.ops.fetchAllBrandList();
    // Runs everything that does not depend on the held reply, so a sheet that opened early would
    // be seen here.
    await flush();
    expect(store.get('brandModal')).toBe(false);
    reply.resolve(ok([{ brandId: 1, brandName: '品牌1' }]));
    await opening;
    expect(store.get('brandModal')).toBe(true);
    // Closes the sheet, so that the check after the refusal can tell a sheet kept shut from one
    // left open.
    store.ops.setBrandModal();
    service.answer(
      'GET /goods/allGoodsBrands',
      refused('K-999999', '品牌读取失败'),
    );
    await store.ops.fetchAllBrandList();
    expect(store.get('brandModal')).toBe(false);
    expect(tips).toEqual(['品牌读取失败']);
    expect(
      service.sent('GET /goods/allGoodsBrands').map(r => r.target),
    ).toEqual([
      '/goods/allGoodsBrands?likeBrandName=',
      '/goods/allGoodsBrands?likeBrandName=',
    ]);
  });

  test('removed brands go by their contract id; one removed and added again keeps its contract', async () => {
    const store = await brands();
    await store.ops.fetchAllBrandList();
    // The ticks start as 1, 2 and become 2, 3. After the confirm and a second opening, ticking 1
    // gives 2, 3, 1, the order of the list below.
    tick(store, 1, 3);
    store.ops.onConfirmBrand();
    await store.ops.fetchAllBrandList();
    tick(store, 1);
    store.ops.onConfirmBrand();
    expect(listed(store)).toEqual([
      [2, 'CB2', ['p2.png', 'p3.png']],
      [3, '', []],
      [1, '', []],
    ]);
    // the brands added have no picture yet
    await store.ops.onSaveBrand();
    // Both 3 and 1 lack a picture at this point. Brand 1 had p1.png when loaded, but it does not
    // come back with the tick.
    expect(tips).toEqual(['请上传授权文件']);
    store.ops.setBrandAuthImage(3, 'q3.png');
    store.ops.setBrandAuthImage(1, 'q1.png');
    await store.ops.onSaveBrand();
    const sent = body('POST /contract/renewal');
    expect(sent.delBrandIds).toEqual([]);
    // Brand 1 gets CB1 back from the loaded list, so its contract is updated and not signed anew;
    // brand 3 never had one and goes out blank.
    expect(
      sent.brandSaveRequests.map((e: any) => [
        e.brandId,
        e.contractBrandId,
        e.authorizePic,
      ]),
    ).toEqual([
      [2, 'CB2', 'p2.png,p3.png'],
      [3, '', 'q3.png'],
      [1, 'CB1', 'q1.png'],
    ]);
    // The nickName is only in the signed row's brand record, not in the list of all brands, so
    // kept entries are sent from the loaded data.
    expect(sent.brandSaveRequests[0].nickName).toBe('B2');
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'SignupFinance' }],
    ]);
  });

  test('a brand confirmed away is removed by its contract id', async () => {
    const store = await brands();
    await store.ops.fetchAllBrandList();
    tick(store, 2);
    store.ops.onConfirmBrand();
    await store.ops.onSaveBrand();
    // Brand 2 is deleted as 'CB2', its contract id, unlike categories, which go by their own id.
    expect(body('POST /contract/renewal').delBrandIds).toEqual(['CB2']);
  });

  // The limit is 20 brands, against 200 categories; at 21 the sheet stays open with the ticks in
  // it.
  test.each([
    [20, false],
    [21, true],
  ])(
    '%i ticked brands: refused at the confirm %p',
    async (count, refusedAtConfirm) => {
      const all = Array.from({ length: count }, (_, i) => ({
        brandId: 100 + i,
      }));
      const store = await brands([], all);
      await store.ops.fetchAllBrandList();
      tick(store, ...all.map(b => b.brandId));
      store.ops.onConfirmBrand();
      expect(store.get('brandModal')).toBe(refusedAtConfirm);
      expect(tips).toEqual(refusedAtConfirm ? ['最多可签约20个品牌'] : []);
    },
  );

  test('a failed load leaves the page read-only: "下一步" goes on, sending nothing', async () => {
    service.answer('GET /contract/brand/list', refused('K-999999', '读取失败'));
    const store = createStoreProfileStore();
    await store.ops.fetchBrandInfo(true);
    // The call asked for editing, but a refused load leaves the flag off. The save would otherwise
    // treat the empty list as the user's choice and ask for a brand.
    expect(store.get('isEdit')).toBe(false);
    expect(tips).toEqual(['读取失败']);
    await store.ops.onSaveBrand();
    expect(service.sent('POST /contract/renewal')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'SignupFinance' }],
    ]);
  });
});

describe('the picture preview', () => {
  test.each([
    [0, ['a', 'b', 'c', 'd', 'e']],
    [2, ['c', 'd', 'e', 'a', 'b']],
    [4, ['e', 'a', 'b', 'c', 'd']],
  ])('tapped at %i it shows %j', async (index, order) => {
    service.answer('GET /contract/cate/list', ok([cateRow(11, 'a,b,c,d,e')]));
    const store = createStoreProfileStore();
    await store.ops.initClassInfo(true);
    // The arguments are the entry's id, the tapped index and whether the id is a category's (true)
    // or a brand's (false). The pictures from the index on come first, then those before it: index
    // 2 gives c, d, e and then a, b.
    store.ops.changeAnnexMask(11, index, true);
    expect(store.get('annexMaskShow')).toBe(true);
    expect(js(store, 'sortEnclosures')).toEqual(order);
    // Without arguments it only hides the preview.
    store.ops.changeAnnexMask();
    expect(store.get('annexMaskShow')).toBe(false);
  });

  test("a brand's pictures by its brand id", async () => {
    service.answer(
      'GET /contract/brand/list',
      ok([brandRow(1, 'x,y'), brandRow(2, 'p,q')]),
    );
    const store = createStoreProfileStore();
    await store.ops.fetchBrandInfo(true);
    // Index 1 of p, q gives q, p. Taking brand 1's pictures by mistake would show x and y.
    store.ops.changeAnnexMask(2, 1, false);
    expect(js(store, 'sortEnclosures')).toEqual(['q', 'p']);
  });
});

describe('settlement accounts', () => {
  async function accounts(
    rows = [
      fakeAccount(),
      fakeAccount({ accountId: 'A2', bankNo: '622202000000002' }),
    ],
  ) {
    service.answer('GET /account/list', ok(rows));
    const store = createStoreProfileStore();
    await store.ops.initAccount(true);
    return store;
  }
  const numbers = (store: Store) =>
    js(store, 'accountList').map((a: any) => a.bankNo);

  test('the editor opens with the row and the whole list; its result replaces that row or is appended', async () => {
    const store = await accounts();
    // False with an index edits that row, while true starts a new account. Either call has to come
    // before onRefreshBankInfo, which uses the chosen mode to replace a row or to append one.
    store.ops.setTitleFlag(false, 1);
    const [opened] = topics.of('router: to') as any[];
    expect(opened.routeName).toBe('AddBankAccount');
    // The row and the list travel as Immutable values, and the editor's result comes back as one
    // too, hence fromJS below.
    expect(opened.bankAccount.toJS()).toEqual(js(store, 'accountList')[1]);
    expect(opened.accountList.toJS()).toEqual(js(store, 'accountList'));
    store.ops.onRefreshBankInfo(
      fromJS({ ...fakeAccount({ accountId: 'A2' }), bankNo: '999' }),
    );
    expect(numbers(store)).toEqual(['6222020000000001', '999']);
    store.ops.setTitleFlag(true);
    // The row edited before is cleared, so a new account does not start with its data.
    expect(js(store, 'bankAccount')).toEqual({});
    store.ops.onRefreshBankInfo(
      fromJS(fakeAccount({ accountId: undefined, bankNo: '777' })),
    );
    expect(numbers(store)).toEqual(['6222020000000001', '999', '777']);
  });

  test('removing a loaded account sends its id; one added here sends nothing for it', async () => {
    const store = await accounts();
    store.ops.setTitleFlag(true);
    store.ops.onRefreshBankInfo(
      fromJS({ bankNo: '777', bankName: '招商银行' }),
    );
    // The added account, at index 2, goes first; removing index 0 first would move it to index 1.
    // Having no accountId, it leaves nothing in deleteIds, which ends up with A1 alone.
    store.ops.onDelBankAccount(2);
    store.ops.onDelBankAccount(0);
    await store.ops.saveBankAccount();
    expect(body('POST /account/renewal')).toEqual({
      deleteIds: ['A1'],
      offlineAccounts: [
        fakeAccount({ accountId: 'A2', bankNo: '622202000000002' }),
      ],
    });
    expect(tips).toEqual(['店铺申请成功!']);
    expect(topics.of('router: to').at(-1)).toEqual({
      routeName: 'StoreAuditing',
    });
  });

  // Six accounts with different numbers break only the limit of 5. In the last case 11 starts at
  // index 0 and 22 at index 1, so 22 is the pair met last and is the one named, although its copy
  // comes before that of 11.
  test.each([
    ['no account', [], '请先填写您的结算银行账户！'],
    [
      'six accounts',
      ['1', '2', '3', '4', '5', '6'].map(n => fakeAccount({ bankNo: n })),
      '最多可创建5个结算银行账户！',
    ],
    [
      'the first and the third equal',
      ['11', '22', '11'].map(n => fakeAccount({ bankNo: n })),
      '银行账户 11 已存在',
    ],
    [
      'two equal pairs: the one met last is named',
      ['11', '22', '22', '11'].map(n => fakeAccount({ bankNo: n })),
      '银行账户 22 已存在',
    ],
  ])('%s is refused', async (_label, rows, message) => {
    const store = await accounts(rows);
    await store.ops.saveBankAccount();
    expect(tips).toEqual([message]);
    expect(service.sent('POST /account/renewal')).toEqual([]);
  });

  test('five accounts pass, and equal empty numbers are not reported', async () => {
    // Exactly five is allowed. The last two have a blank and an undefined number, which are left
    // out of the search for duplicates.
    const rows = ['1', '2', '3', '', ''].map(n => fakeAccount({ bankNo: n }));
    rows[4] = fakeAccount({ bankNo: undefined });
    const store = await accounts(rows);
    await store.ops.saveBankAccount();
    expect(body('POST /account/renewal').offlineAccounts).toHaveLength(5);
  });

  test('read-only, the loaded list is still submitted', async () => {
    service.answer('GET /account/list', ok([fakeAccount()]));
    const store = createStoreProfileStore();
    await store.ops.initAccount(false);
    await store.ops.saveBankAccount();
    // This page differs from the others: the read-only flag does not stop the request, because the
    // submission here is what hands in the application.
    expect(body('POST /account/renewal')).toEqual({
      deleteIds: [],
      offlineAccounts: [fakeAccount()],
    });
  });

  test('a refused submission shows its message and keeps list and removals', async () => {
    service.answer('POST /account/renewal', refused('K-999999', '提交失败'));
    const store = await accounts();
    store.ops.onDelBankAccount(0);
    await store.ops.saveBankAccount();
    expect(tips).toEqual(['提交失败']);
    expect(numbers(store)).toEqual(['622202000000002']);
    // The removal is kept after the refusal, so a second attempt still asks for A1 to be deleted,
    // though its row is already gone from the list.
    expect(js(store, 'delAccountIds')).toEqual(['A1']);
    expect(topics.of('router: to')).toEqual([]);
  });
});
