// The store's express companies and the tracking of waybills. Each merchant's companies are seeded
// from data/deliveries.json (an employee sees its merchant's) and chosen from its catalogue, up to
// 20; one company of the catalogue is refused as one the service no longer knows. The tracking
// answers the seeded waybills, each under its company's code, and nothing for any other.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/deliveries.json';
import { ownerOf } from './common';

const BFF = '/supplierbff';

type Row = Record<string, any>;

export interface ExpressCompany {
  expressCompanyId: string;
  expressName: string;
  /** the company's standard code, under which its waybills are tracked */
  code: string;
}

interface DeliveryData {
  companies: Record<string, ExpressCompany[]>;
}

const CATALOGUE = seed.companies as Record<string, ExpressCompany>;
const MAX_CHOSEN = 20;

const pad = (n: number) => String(n).padStart(2, '0');

/** A step's time, counted back from today. */
function stepTime(daysAgo: number, at: string): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(
    d.getDate(),
  )} ${at}:00`;
}

const dataOf = (app: DemoApp): DeliveryData => app.db.deliveries;

export function companiesOf(app: DemoApp, account: string): ExpressCompany[] {
  return dataOf(app).companies[ownerOf(account)] ?? [];
}

/** The company a delivery names by its id, among the merchant's own. */
export function companyOf(
  app: DemoApp,
  account: string,
  id: unknown,
): ExpressCompany | undefined {
  return companiesOf(app, account).find(
    c => c.expressCompanyId === String(id ?? ''),
  );
}

/** A waybill's steps, newest first, as the carriers list them. */
function trackingOf(code: unknown, no: unknown): Row[] {
  const parcel = (
    seed.tracking as Record<string, { code: string; steps: Row[] }>
  )[String(no ?? '')];
  if (!parcel || parcel.code !== String(code ?? '')) {
    return [];
  }
  return parcel.steps
    .map(s => ({ context: s.context, time: stepTime(s.daysAgo, s.at) }))
    .reverse();
}

const accountOf = (ctx: RequestContext) => ctx.session!.account;

export default function register(app: DemoApp): void {
  app.seed(a => {
    const companies: Record<string, ExpressCompany[]> = {};
    for (const [account, codes] of Object.entries(seed.storeCompanies)) {
      companies[account] = codes.map(code => ({ ...CATALOGUE[code] }));
    }
    a.db.deliveries = { companies } satisfies DeliveryData;
  });

  /** the id of a store's choice of a company */
  const choiceId = (ctx: RequestContext, c: ExpressCompany) =>
    `${ownerOf(accountOf(ctx))}-${c.expressCompanyId}`;

  app.get(`${BFF}/store/expressCompany`, ctx =>
    ok(
      companiesOf(app, accountOf(ctx)).map(c => ({
        id: choiceId(ctx, c),
        expressCompanyId: c.expressCompanyId,
        expressCompany: {
          expressCompanyId: c.expressCompanyId,
          expressName: c.expressName,
        },
      })),
    ),
  );

  app.get(`${BFF}/store/expressCompany/all`, () =>
    ok(
      Object.values(CATALOGUE).map(({ expressCompanyId, expressName }) => ({
        expressCompanyId,
        expressName,
      })),
    ),
  );

  app.post(`${BFF}/store/expressCompany`, ctx => {
    const id = String(ctx.body?.expressCompanyId ?? '');
    const company = Object.values(CATALOGUE).find(
      c => c.expressCompanyId === id,
    );
    if (!company || id === seed.unknownCompany) {
      return fail('K-090903', '物流公司不存在');
    }
    const owner = ownerOf(accountOf(ctx));
    const chosen = (dataOf(app).companies[owner] ??= []);
    if (chosen.some(c => c.expressCompanyId === id)) {
      return fail('K-090904', '该物流公司已设置');
    }
    if (chosen.length >= MAX_CHOSEN) {
      return fail('K-090905', '最多可设置20个物流公司');
    }
    chosen.push({ ...company });
    return ok({ expressCompanyId: id, id: choiceId(ctx, company) });
  });

  app.delete(`${BFF}/store/expressCompany/:id/:companyId`, ctx => {
    const chosen = companiesOf(app, accountOf(ctx));
    const at = chosen.findIndex(
      c =>
        c.expressCompanyId === ctx.params.companyId &&
        choiceId(ctx, c) === ctx.params.id,
    );
    if (at < 0) {
      return fail('K-090906', '该物流公司未设置');
    }
    chosen.splice(at, 1);
    return ok();
  });

  app.post(`${BFF}/trade/deliveryInfos`, ctx =>
    ok(trackingOf(ctx.body?.companyCode, ctx.body?.deliveryNo)),
  );
}
