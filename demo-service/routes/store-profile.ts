// The store profile: the store record, the business registration, the signed contract categories
// and brands with the platform's category tree and brands, and (in test mode) a switch of a store
// record's audit state. An employee works on its merchant's. Accounts without a record of their own
// get one made from their login record; every record is kept for the run.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import platform from '../data/standard-goods.json';
import seed from '../data/store-profile.json';
import type { DemoAccount } from './account';
import { financeRenewal } from './bank-card';
import { ownerOf } from './common';

type Row = Record<string, unknown>;

// the fields the service keeps to itself: a save leaves them as they are (the binding state moves
// only by the payment provider's steps)
const SERVICE_FIELDS = [
  'storeId',
  'supplierCode',
  'accountName',
  'auditState',
  'bindState',
];
const AUDIT_STATES = [0, 1, 2, null];

function loginOf(app: DemoApp, owner: string): Row {
  const account: DemoAccount | undefined = app.db.accounts?.[owner];
  return account?.record ?? {};
}

/** A store record of an account that has none of its own, from its login. */
function madeStore(app: DemoApp, owner: string): Row {
  const login = loginOf(app, owner);
  const storeId = String(login.storeId ?? `S${owner.slice(-4)}`);
  const auditState = login.auditState ?? 1;
  return {
    // a store that never sent its application has no record yet: its first save creates it
    storeId: auditState === -1 ? null : storeId,
    supplierCode: `SP${owner}`,
    accountName: owner,
    // nor its names: the sign-up's first step asks for them
    supplierName: auditState === -1 ? '' : login.supplierName ?? '',
    storeName: auditState === -1 ? '' : login.storeName ?? '',
    storeLogo: auditState === 1 ? '/images/store/logo.png' : '',
    contactPerson: login.employeeName ?? '',
    contactMobile: login.mobile ?? owner,
    contactEmail: '',
    provinceId: auditState === -1 ? null : '310000',
    cityId: auditState === -1 ? null : '310100',
    areaId: auditState === -1 ? null : '310104',
    addressDetail: auditState === -1 ? '' : '漕溪北路 18 号',
    auditState,
    supplierType: login.supplierType ?? 1,
    // business type 0 is the main mall's: a store that has chosen no role yet has none
    businessType: auditState === -1 ? null : login.businessType ?? 0,
    entityType: 1,
    bindState: 0,
    auditReason: auditState === 2 ? seed.rejectedReason : null,
    cardType: 1,
    cardCode: '',
    cardEffectType: 0,
    cardEffectBegin: null,
    cardEffectEnd: null,
    legalPhone: login.mobile ?? owner,
  };
}

/** A business registration of an account that has none of its own. */
function madeCompany(app: DemoApp, owner: string): Row {
  const login = loginOf(app, owner);
  return {
    companyInfoId: `CI${owner.slice(-4)}`,
    companyName: login.supplierName ? `${login.supplierName}有限公司` : '',
    socialCreditCode: '',
    address: '',
    legalRepresentative: '',
    registeredCapital: null,
    foundDate: null,
    businessTermStart: null,
    businessTermEnd: null,
    businessScope: '',
    businessLicence: '',
    frontIDCard: '',
    backIDCard: '',
    legalPhone: login.mobile ?? owner,
    cardType: 1,
    cardCode: '',
    cardEffectType: 0,
    cardEffectBegin: null,
    cardEffectEnd: null,
  };
}

interface TreeNode {
  cateId: string;
  cateName: string;
  cateRate?: number;
  goodsCateList: TreeNode[];
}

/** The platform's three-level category tree (the fourth level of the code list is not offered). */
function platformTree(): TreeNode[] {
  const rates: Record<string, number> = seed.cateRates;
  const node = (c: { cateId: string; cateName: string }): TreeNode => ({
    cateId: c.cateId,
    cateName: c.cateName,
    goodsCateList: [],
  });
  const levels = [1, 2, 3].map(grade =>
    platform.cates.filter(c => c.cateGrade === grade),
  );
  return levels[0].map(first => ({
    ...node(first),
    goodsCateList: levels[1]
      .filter(c => c.cateParentId === first.cateId)
      .map(second => ({
        ...node(second),
        goodsCateList: levels[2]
          .filter(c => c.cateParentId === second.cateId)
          .map(third => ({
            ...node(third),
            cateRate: rates[third.cateId] ?? 6,
          })),
      })),
  }));
}

/** A long tree and brand list for the benchmark: `cates` third-level nodes, `brands` brands. */
function benchPlatform(cates: number, brands: number) {
  const perSecond = 20;
  const seconds = Math.ceil(cates / perSecond);
  const firsts = Math.max(1, Math.ceil(seconds / 10));
  const tree: TreeNode[] = Array.from({ length: firsts }, (_, f) => ({
    cateId: `BC${f + 1}`,
    cateName: `一级类目${f + 1}`,
    goodsCateList: [],
  }));
  for (let s = 0; s < seconds; s++) {
    const second: TreeNode = {
      cateId: `BC${Math.floor(s / 10) + 1}-${s + 1}`,
      cateName: `二级类目${s + 1}`,
      goodsCateList: [],
    };
    for (let t = s * perSecond; t < Math.min(cates, (s + 1) * perSecond); t++) {
      second.goodsCateList.push({
        cateId: `BT${t + 1}`,
        cateName: `三级类目${t + 1}`,
        cateRate: 3 + (t % 5),
        goodsCateList: [],
      });
    }
    tree[Math.floor(s / 10)].goodsCateList.push(second);
  }
  return {
    tree,
    brands: Array.from({ length: brands }, (_, i) => ({
      brandId: `BB${i + 1}`,
      brandName: `品牌${i + 1}`,
    })),
  };
}

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/** The store record of an owner, made from its login the first time it is asked for. */
export function storeRecordOf(app: DemoApp, owner: string): Row {
  const stores: Record<string, Row> = app.db.storeProfile.stores;
  stores[owner] ??= madeStore(app, owner);
  return stores[owner];
}

/** A save of the store record: the body over the record, the service's own fields kept. */
export function savedStore(before: Row, body: Row | undefined): Row {
  const next: Row = { ...before, ...(body ?? {}) };
  SERVICE_FIELDS.forEach(field => (next[field] = before[field]));
  // an SMS code is checked by the save, never kept
  delete next.verifyCode;
  return next;
}

/** Writes a save over the owner's store record; the login shows the store's names as saved. */
export function saveStoreRecord(
  app: DemoApp,
  owner: string,
  body: Row | undefined,
): Row {
  const next = savedStore(storeRecordOf(app, owner), body);
  app.db.storeProfile.stores[owner] = next;
  const login = loginOf(app, owner);
  for (const field of ['supplierName', 'storeName', 'storeLogo']) {
    if (field in login) {
      login[field] = next[field];
    }
  }
  return next;
}

/** The logo of an account's store as its store record holds it (made when it has none yet). */
export function storeLogoOf(app: DemoApp, account: string): unknown {
  const owner = ownerOf(account);
  const stores: Record<string, Row> = app.db.storeProfile?.stores ?? {};
  return (stores[owner] ?? madeStore(app, owner)).storeLogo;
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.storeProfile = {
      stores: JSON.parse(JSON.stringify(seed.stores)),
      companies: JSON.parse(JSON.stringify(seed.companies)),
      contractCates: JSON.parse(JSON.stringify(seed.contractCates)),
      contractBrands: JSON.parse(JSON.stringify(seed.contractBrands)),
      accounts: JSON.parse(JSON.stringify(seed.accounts)),
      tree: platformTree(),
      brands: JSON.parse(JSON.stringify(platform.brands)),
      // the ids of contracts made in the run
      contracts: 0,
    };
  });

  const ownerOfCtx = (ctx: RequestContext) => ownerOf(ctx.session!.account);

  const storeOf = (owner: string): Row => storeRecordOf(app, owner);

  const companyOf = (owner: string): Row => {
    const companies: Record<string, Row> = app.db.storeProfile.companies;
    companies[owner] ??= madeCompany(app, owner);
    return companies[owner];
  };

  app.get('/supplierbff/store/storeInfo', ctx => ok(storeOf(ownerOfCtx(ctx))));

  app.put('/supplierbff/store/storeInfo', ctx => {
    saveStoreRecord(app, ownerOfCtx(ctx), ctx.body);
    return ok(null, '保存成功');
  });

  app.get('/supplierbff/company', ctx => ok(companyOf(ownerOfCtx(ctx))));

  app.put('/supplierbff/company', ctx => {
    const owner = ownerOfCtx(ctx);
    const before = companyOf(owner);
    app.db.storeProfile.companies[owner] = {
      ...before,
      ...(ctx.body ?? {}),
      companyInfoId: before.companyInfoId,
    };
    return ok(null, '保存成功');
  });

  const db = () => app.db.storeProfile;
  const contractsOf = (
    kind: 'contractCates' | 'contractBrands',
    owner: string,
  ) => (db()[kind][owner] ??= []) as Row[];
  const newContractId = (prefix: string) => {
    db().contracts += 1;
    return `${prefix}${9000 + db().contracts}`;
  };

  app.get('/supplierbff/contract/cate/list', ctx =>
    ok(contractsOf('contractCates', ownerOfCtx(ctx))),
  );

  app.get('/supplierbff/contract/brand/list', ctx =>
    ok(contractsOf('contractBrands', ownerOfCtx(ctx))),
  );

  app.get('/supplierbff/goods/goodsCatesTree', () => ok(db().tree));

  app.get('/supplierbff/goods/allGoodsBrands', ctx => {
    const like = ctx.query.get('likeBrandName') ?? '';
    return ok(
      (db().brands as Row[]).filter(b =>
        String(b.brandName ?? '').includes(like),
      ),
    );
  });

  // The category save and the brand save share the path; the body tells them apart.
  app.post('/supplierbff/contract/renewal', ctx => {
    const owner = ownerOfCtx(ctx);
    const body = ctx.body ?? {};
    if (Array.isArray(body.cateSaveRequests)) {
      const removed = new Set(listOf(body.delCateIds).map(String));
      const saved = (body.cateSaveRequests as Row[]).map(
        (entry): Row => ({
          ...entry,
          contractCateId: entry.contractCateId || newContractId('CC'),
          qualificationPics: String(entry.qualificationPics ?? ''),
        }),
      );
      const savedIds = new Set(saved.map(e => String(e.cateId)));
      db().contractCates[owner] = [
        ...contractsOf('contractCates', owner).filter(
          e =>
            !removed.has(String(e.cateId)) && !savedIds.has(String(e.cateId)),
        ),
        ...saved,
      ];
      return ok(null, '保存成功');
    }
    if (Array.isArray(body.brandSaveRequests)) {
      const removed = new Set(listOf(body.delBrandIds).map(String));
      const saved = (body.brandSaveRequests as Row[]).map(entry => {
        const { contractBrandId, authorizePic, ...brand } = entry;
        return {
          contractBrandId: contractBrandId || newContractId('CB'),
          authorizePic: String(authorizePic ?? ''),
          goodsBrand: brand,
        };
      });
      const savedIds = new Set(
        saved.map(e => String((e.goodsBrand as Row).brandId)),
      );
      db().contractBrands[owner] = [
        ...contractsOf('contractBrands', owner).filter(e => {
          const brand = e.goodsBrand as Row | null;
          return (
            !removed.has(String(e.contractBrandId)) &&
            !(brand && savedIds.has(String(brand.brandId)))
          );
        }),
        ...saved,
      ];
      return ok(null, '保存成功');
    }
    return fail('K-000009', '参数错误');
  });

  app.get('/supplierbff/account/base/bank', () => ok(seed.banks));

  app.get('/supplierbff/account/list', ctx =>
    ok((db().accounts[ownerOfCtx(ctx)] ??= [])),
  );

  // The store profile's submission (every row, and the ids removed). The finance step of the
  // sign-up sends the same path its own body, `account` with `offlineAccounts`.
  app.post('/supplierbff/account/renewal', ctx => {
    const owner = ownerOfCtx(ctx);
    const body = ctx.body ?? {};
    if (!Array.isArray(body.offlineAccounts)) {
      return fail('K-000009', '参数错误');
    }
    const rows = body.offlineAccounts as Row[];
    const signupCard = 'account' in body;
    if (signupCard) {
      // the sign-up's bank-account step: its binding state moves with the card
      const refusal = financeRenewal(app, owner, body);
      if (refusal) {
        return refusal;
      }
    } else {
      const numbers = rows.map(r => String(r.bankNo ?? ''));
      if (new Set(numbers).size < numbers.length) {
        return fail('K-060101', '银行账号重复');
      }
      if (rows.length > 5) {
        return fail('K-060102', '最多可创建5个结算银行账户');
      }
    }
    const removed = new Set(listOf(body.deleteIds).map(String));
    const kept = (db().accounts[owner] ?? []).filter(
      (r: Row) => !removed.has(String(r.accountId)),
    );
    const saved = rows.map(row => ({
      ...row,
      accountId: row.accountId || newContractId('AC'),
    }));
    const savedIds = new Set(saved.map(r => String(r.accountId)));
    db().accounts[owner] = [
      ...kept.filter((r: Row) => !savedIds.has(String(r.accountId))),
      ...saved,
    ];
    // the application is made: the store is under review (the finance tab's card of an
    // approved store leaves it approved)
    if (!signupCard || storeOf(owner).auditState !== 1) {
      storeOf(owner).auditState = 0;
    }
    return ok(null, '提交成功');
  });

  // the benchmark's long tree and brand list: POST /__control/bench-store {cates, brands}
  app.control('POST', '/__control/bench-store', (body, a) => {
    const cates = Math.min(5000, Math.max(0, Number(body?.cates) || 0));
    const brands = Math.min(5000, Math.max(0, Number(body?.brands) || 0));
    Object.assign(a.db.storeProfile, benchPlatform(cates, brands));
    return { ok: true, cates, brands };
  });

  // tests put a store under review or refuse it, optionally with other fields of its record:
  // POST /__control/store-audit {account, auditState, info: {...fields}}
  app.control('POST', '/__control/store-audit', (body, a) => {
    const account = String(body?.account ?? '');
    if (!a.db.accounts[account]) {
      return { ok: false, error: 'unknown account' };
    }
    const auditState = body?.auditState ?? null;
    if (!AUDIT_STATES.includes(auditState)) {
      return {
        ok: false,
        error: `no audit state ${JSON.stringify(auditState)}`,
      };
    }
    const store = storeOf(ownerOf(account));
    Object.assign(store, body?.info ?? {}, { auditState });
    return { ok: true, auditState };
  });
}
