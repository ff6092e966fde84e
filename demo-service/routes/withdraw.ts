// The finance tab of a venue merchant: its wallet, its withdrawal counts and its bound card. Each
// request names its store, which must be the store of the token's account.
import type { DemoApp, Envelope, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/withdraw.json';
import { boundCardOf, setBoundCard } from './bank-card';
import { ownerOf, pageOf } from './common';

type Row = Record<string, unknown>;

interface Wallet {
  totalAmount: number;
  freezeAmount: number;
  withdrawAmount: number;
  bizUserId: string;
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.withdraw = {
      wallets: JSON.parse(JSON.stringify(seed.wallets)) as Record<
        string,
        Wallet
      >,
      counts: JSON.parse(JSON.stringify(seed.counts)) as Record<string, Row>,
      // newest first
      orders: JSON.parse(JSON.stringify(seed.orders)) as Record<string, Row[]>,
    };
    for (const [owner, card] of Object.entries(seed.cards)) {
      setBoundCard(a, owner, card as Row);
    }
  });

  /** The owner of the token's store, or the refusal of a request naming another store. */
  const ownStore = (ctx: RequestContext): string | Envelope => {
    const account = ctx.session!.account;
    const owner = ownerOf(account);
    const storeId = app.db.accounts[owner]?.record?.storeId;
    const asked = (ctx.body as Row | undefined)?.storeId;
    if (asked === undefined || String(asked) !== String(storeId)) {
      return fail('K-000015', '无权查看该店铺数据');
    }
    return owner;
  };
  const forOwnStore =
    (answer: (owner: string, ctx: RequestContext) => Envelope) =>
    (ctx: RequestContext) => {
      const owner = ownStore(ctx);
      return typeof owner === 'string' ? answer(owner, ctx) : owner;
    };

  app.post(
    '/supplierbff/withdraworder/wallet/count',
    forOwnStore(owner => ok(app.db.withdraw.wallets[owner] ?? null)),
  );

  app.post(
    '/supplierbff/withdraworder/withdraw/count',
    forOwnStore(owner => ok(app.db.withdraw.counts[owner] ?? null)),
  );

  app.post(
    '/supplierbff/account/check/bank-card',
    forOwnStore(owner => ok(!!boundCardOf(app, owner))),
  );

  app.post(
    '/supplierbff/withdraworder/detail',
    forOwnStore(owner => {
      const card = boundCardOf(app, owner);
      if (!card) {
        return fail('K-070101', '未绑定银行卡');
      }
      return ok({
        bankName: card.bankName,
        bankNo: card.bankNo,
        bankPhone: card.bankPhone,
        signState: app.db.withdraw.signed?.[owner] ? 1 : 0,
      });
    }),
  );

  app.post('/supplierbff/account/unbind/bank-card', ctx => {
    const owner = ownerOf(ctx.session!.account);
    const { bizUserId, cardCode } = (ctx.body ?? {}) as Row;
    const card = boundCardOf(app, owner);
    const wallet = app.db.withdraw.wallets[owner];
    if (!card || !wallet || bizUserId !== wallet.bizUserId) {
      return fail('K-070102', '账户不存在');
    }
    if (cardCode !== card.bankNo) {
      return fail('K-070103', '银行卡号不一致');
    }
    setBoundCard(app, owner, undefined);
    return ok(null, '解绑成功');
  });

  app.post(
    '/supplierbff/withdraworder/withdraw/page',
    forOwnStore((owner, ctx) =>
      ok({
        withdrawOrderPage: pageOf(
          app.db.withdraw.orders[owner] ?? [],
          ctx.body as Row,
        ),
      }),
    ),
  );

  app.post(
    '/supplierbff/withdraworder/detail/id',
    forOwnStore((owner, ctx) => {
      const id = String((ctx.body as Row).id ?? '');
      const order = (app.db.withdraw.orders[owner] ?? []).find(
        (o: Row) => String(o.id) === id,
      );
      return order ? ok(order) : fail('K-070104', '提现记录不存在');
    }),
  );
}
