// The workbench: funds, to-do counts, today's trade overview, the store state, the unread count,
// and the invitation card's configuration (a merchant may have a mobile website of its own) and
// company name. Data per account, with a default for accounts that have none of their own.
import type { DemoApp, RequestContext } from '../app';
import { ok } from '../app';
import seed from '../data/bench.json';
import { dayFrom } from '../seed-dates';
import { unreadCount } from './account-screens';
import { originOf, ownerOf } from './common';
import { storeLogoOf } from './store-profile';

const BFF = '/supplierbff';

type BenchData = (typeof seed)['default'];

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.bench = JSON.parse(JSON.stringify(seed));
  });

  const dataOf = (ctx: RequestContext): BenchData => {
    const account = ctx.session!.account;
    return app.db.bench[account] ?? app.db.bench.default;
  };

  app.get(`${BFF}/finance/settlement/queryToTalSettlement`, ctx =>
    ok(dataOf(ctx).settlement),
  );
  app.get(`${BFF}/todo/trade`, ctx => ok(dataOf(ctx).todoTrade));
  app.get(`${BFF}/todo/return`, ctx => ok(dataOf(ctx).todoReturn));
  app.post(`${BFF}/tradeReport/overview`, ctx => ok(dataOf(ctx).overview));
  app.post(`${BFF}/shoppingOrderReport/list`, ctx =>
    ok(dataOf(ctx).shoppingReport),
  );

  app.get(`${BFF}/employee/store/state`, ctx => {
    const state: Record<string, unknown> = { ...dataOf(ctx).storeState };
    // the contract ends as many days after the service's start as it has days left
    if (!state.contractEndDate && typeof state.overDueDay === 'number') {
      state.contractEndDate = dayFrom(app.startedAt, state.overDueDay);
    }
    // the logo is the store record's
    state.storeLogo ??= storeLogoOf(app, ctx.session!.account);
    return ok(state);
  });

  // the message centre's list, when it has one for the account, decides the count
  app.post(`${BFF}/bs-message/unread-count`, ctx =>
    ok(unreadCount(app, ctx.session!.account) ?? dataOf(ctx).unread),
  );

  app.get(`${BFF}/baseConfig`, ctx => {
    const { mobileWebsite, logoPath, accountWebsites } =
      app.db.bench.inviteConfig;
    const owner = ownerOf(ctx.session!.account);
    return ok({
      mobileWebsite: accountWebsites[owner] ?? mobileWebsite,
      pcLogo: JSON.stringify([{ url: `${originOf(ctx)}${logoPath}` }]),
    });
  });

  // tests give a merchant another mobile website: POST /__control/invite {account, mobileWebsite}
  app.control('POST', '/__control/invite', (body, a) => {
    const account = String(body?.account ?? '');
    if (!a.db.accounts[account] || typeof body?.mobileWebsite !== 'string') {
      return { ok: false, error: 'an account and a mobileWebsite text' };
    }
    a.db.bench.inviteConfig.accountWebsites[ownerOf(account)] =
      body.mobileWebsite;
    return { ok: true };
  });

  app.get(`${BFF}/getCompanyInfo`, ctx =>
    ok({ companyName: dataOf(ctx).companyName }),
  );

  // the invitation page's own path for the same record; an employee's company is its merchant's
  app.get(`${BFF}/companyInfo`, ctx => {
    const owner = ownerOf(ctx.session!.account);
    return ok({
      companyName: (app.db.bench[owner] ?? app.db.bench.default).companyName,
    });
  });
}
