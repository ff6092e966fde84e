// Cabinet stores (sites that hold cabinets) of the cabinet business and their sales reports.
import type { DemoApp } from '../app';
import { ok } from '../app';
import containerStores from '../data/container-store.json';

interface AccountStores {
  stores: Array<Record<string, any>>;
  reports: Record<
    string,
    { monthView: unknown[]; weekView: unknown[]; cateView: unknown[] }
  >;
}

function ofAccount(app: DemoApp, account: string): AccountStores {
  return app.db.containerStores[account] ?? { stores: [], reports: {} };
}

function matches(value: unknown, filter: unknown): boolean {
  return (
    typeof filter !== 'string' ||
    filter === '' ||
    String(value ?? '').includes(filter)
  );
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.containerStores = JSON.parse(JSON.stringify(containerStores));
  });

  app.post('/supplierbff/containerstore/page', ctx => {
    const body = ctx.body ?? {};
    const pageNum = Math.max(0, Number(body.pageNum) || 0);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    const rows = ofAccount(app, ctx.session!.account).stores.filter(
      s => matches(s.name, body.name) && matches(s.address, body.address),
    );
    const content = rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
    return ok({
      content,
      number: pageNum,
      size: pageSize,
      total: rows.length,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / pageSize),
    });
  });

  app.post('/supplierbff/shop-trade/report/view', ctx => {
    const { shopId } = ctx.body ?? {};
    const report = ofAccount(app, ctx.session!.account).reports[
      String(shopId ?? '')
    ];
    return ok(report ?? { monthView: [], weekView: [], cateView: [] });
  });
}
