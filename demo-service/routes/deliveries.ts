// The store's express companies and the tracking of waybills. Each merchant's companies are seeded
// from data/deliveries.json (an employee sees its merchant's); the tracking answers the seeded
// waybills, each under its company's code, and nothing for any other.
import type { DemoApp, RequestContext } from '../app';
import { ok } from '../app';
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

  app.get(`${BFF}/store/expressCompany`, ctx =>
    ok(
      companiesOf(app, accountOf(ctx)).map(c => ({
        id: `${ownerOf(accountOf(ctx))}-${c.expressCompanyId}`,
        expressCompanyId: c.expressCompanyId,
        expressCompany: {
          expressCompanyId: c.expressCompanyId,
          expressName: c.expressName,
        },
      })),
    ),
  );

  app.post(`${BFF}/trade/deliveryInfos`, ctx =>
    ok(trackingOf(ctx.body?.companyCode, ctx.body?.deliveryNo)),
  );
}
