// Cabinet stores (sites that hold cabinets) of the cabinet business and their sales reports.
import type { DemoApp } from '../app';
import { ok } from '../app';
import containerStores from '../data/container-store.json';
import { dated } from '../seed-dates';
import { pageOf } from './common';

export interface SaleEntry {
  orderTime: string;
  payCount: number;
  payMoney?: number;
}

export interface AccountStores {
  stores: Array<Record<string, any>>;
  reports: Record<
    string,
    { monthView: SaleEntry[]; weekView: SaleEntry[]; cateView: unknown[] }
  >;
}

/** The seeded stores with each report's dates counted back from `start`. */
export function datedStores(start: Date): Record<string, AccountStores> {
  // The deep copy keeps the imported data as it was, so each call counts the dates from the
  // original entries rather than from already shifted ones.
  const all = JSON.parse(JSON.stringify(containerStores));
  for (const stores of Object.values<any>(all)) {
    for (const report of Object.values<any>(stores.reports)) {
      // Only the month and week views are dated; cateView goes through as seeded.
      report.monthView = report.monthView.map((e: any) =>
        dated(e, 'orderTime', start),
      );
      report.weekView = report.weekView.map((e: any) =>
        dated(e, 'orderTime', start),
      );
    }
  }
  return all;
}

function ofAccount(app: DemoApp, account: string): AccountStores {
  // The empty fallback is a fresh object that is not stored, so writing to it would change nothing
  // in the db.
  return app.db.containerStores[account] ?? { stores: [], reports: {} };
}

/**
 * Case matters here, and a null or missing value counts as empty text, which no non-empty filter
 * matches.
 */
function matches(value: unknown, filter: unknown): boolean {
  return (
    typeof filter !== 'string' ||
    filter === '' ||
    String(value ?? '').includes(filter)
  );
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.containerStores = datedStores(a.startedAt);
  });

  app.post('/supplierbff/containerstore/page', ctx => {
    const body = ctx.body ?? {};
    const rows = ofAccount(app, ctx.session!.account).stores.filter(
      s => matches(s.name, body.name) && matches(s.address, body.address),
    );
    // The page is cut after filtering, while the totals count every match: 23 rows at size 10 make
    // 3 pages, and no rows make 0.
    const page = pageOf(rows, body);
    return ok({
      ...page,
      total: rows.length,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / page.size),
    });
  });

  // The stores with their cabinets, each with its doors, as the cabinet detail has them.
  app.post('/supplierbff/store/info/page', ctx => {
    const account = ctx.session!.account;
    // Read on each request, so door and cabinet changes made since seeding show up; no cabinets at
    // all gives an empty list.
    const cabinets: Array<{ info: Record<string, any>; doors: unknown[] }> =
      app.db.cabinets?.[account] ?? [];
    // Cabinets join by strict equality of containerStoreId and the store's id, so both need the
    // same type. A store without cabinets stays in the list with an empty counterList.
    const rows = ofAccount(app, account).stores.map(store => ({
      ...store,
      counterList: cabinets
        .filter(c => c.info.containerStoreId === store.id)
        .map(c => ({ ...c.info, doorList: c.doors })),
    }));
    const page = pageOf(rows, ctx.body);
    return ok({
      ...page,
      total: rows.length,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / page.size),
    });
  });

  app.post('/supplierbff/shop-trade/report/view', ctx => {
    const { shopId } = ctx.body ?? {};
    // Report keys are text, so the numeric id 5 and "5" find the same report.
    const report = ofAccount(app, ctx.session!.account).reports[
      String(shopId ?? '')
    ];
    // A shop without a report answers three empty views, keeping the shape the same for the
    // client.
    return ok(report ?? { monthView: [], weekView: [], cateView: [] });
  });
}
