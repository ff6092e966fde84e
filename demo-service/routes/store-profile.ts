// The store profile: the store record, the business registration, and (in test mode) a switch
// of a store record's audit state. An employee works on its merchant's. Accounts without a record
// of their own get one made from their login record; every record is kept for the run.
import type { DemoApp, RequestContext } from '../app';
import { ok } from '../app';
import seed from '../data/store-profile.json';
import type { DemoAccount } from './account';
import { ownerOf } from './common';

type Row = Record<string, unknown>;

// the fields the service keeps to itself: a save leaves them as they are
const SERVICE_FIELDS = ['storeId', 'supplierCode', 'accountName', 'auditState'];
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
    storeId,
    supplierCode: `SP${owner}`,
    accountName: owner,
    supplierName: login.supplierName ?? '',
    storeName: login.storeName ?? '',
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
    businessType: login.businessType ?? 0,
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

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.storeProfile = {
      stores: JSON.parse(JSON.stringify(seed.stores)),
      companies: JSON.parse(JSON.stringify(seed.companies)),
    };
  });

  const ownerOfCtx = (ctx: RequestContext) => ownerOf(ctx.session!.account);

  const storeOf = (owner: string): Row => {
    const stores: Record<string, Row> = app.db.storeProfile.stores;
    stores[owner] ??= madeStore(app, owner);
    return stores[owner];
  };

  const companyOf = (owner: string): Row => {
    const companies: Record<string, Row> = app.db.storeProfile.companies;
    companies[owner] ??= madeCompany(app, owner);
    return companies[owner];
  };

  app.get('/supplierbff/store/storeInfo', ctx => ok(storeOf(ownerOfCtx(ctx))));

  app.put('/supplierbff/store/storeInfo', ctx => {
    const owner = ownerOfCtx(ctx);
    const before = storeOf(owner);
    const next: Row = { ...before, ...(ctx.body ?? {}) };
    SERVICE_FIELDS.forEach(field => (next[field] = before[field]));
    app.db.storeProfile.stores[owner] = next;
    // the login answers the store's name and logo as the store record holds them
    const login = loginOf(app, owner);
    for (const field of ['supplierName', 'storeName', 'storeLogo']) {
      if (field in login) {
        login[field] = next[field];
      }
    }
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
