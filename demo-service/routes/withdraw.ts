// The finance tab of a venue merchant: its wallet, its withdrawal counts and its bound card. Each
// request names its store, which must be the store of the token's account.
import type { DemoApp, Envelope, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/withdraw.json';
import { boundCardOf, setBoundCard } from './bank-card';
import { originOf, ownerOf, pageOf } from './common';
import { randomBytes } from 'node:crypto';

type Row = Record<string, unknown>;

/**
 * Amounts are in yuan, while an application is counted in fen, hence the factors of 100 in the
 * apply route. `bizUserId` must be repeated by a request to unbind the card.
 */
interface Wallet {
  totalAmount: number;
  freezeAmount: number;
  withdrawAmount: number;
  bizUserId: string;
}

/**
 * All routes work on `app.db.withdraw`, keyed by the owner's account. A withdrawal needs a bound
 * card, then a signature (sign/contract gives a ticket, sign/page shows the form, sign/done sets
 * `signed`), then an application with the SMS code.
 */
export default function register(app: DemoApp): void {
  app.seed(a => {
    // The JSON round trip makes deep copies: applications change wallets and order lists in place,
    // and the imported seed must keep its own figures.
    a.db.withdraw = {
      wallets: JSON.parse(JSON.stringify(seed.wallets)) as Record<
        string,
        Wallet
      >,
      counts: JSON.parse(JSON.stringify(seed.counts)) as Record<string, Row>,
      // newest first
      orders: JSON.parse(JSON.stringify(seed.orders)) as Record<string, Row[]>,
      // the stores that signed the withdrawal e-contract, and the open signing pages
      signed: {} as Record<string, boolean>,
      tickets: {} as Record<string, string>,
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
    // Ids are compared as text, so 12 and "12" match. The test for undefined comes first, since an
    // owner without a storeId would otherwise match a request that names none.
    if (asked === undefined || String(asked) !== String(storeId)) {
      return fail('K-000015', '无权查看该店铺数据');
    }
    return owner;
  };
  // Wraps a handler so that it runs only after the store check. The type tells the outcomes apart:
  // a string is the owner, an object is the refusal and goes back unchanged.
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

  // Takes no storeId and so goes without `forOwnStore`: the account comes from the session, and
  // the body must repeat the wallet's `bizUserId` and the full card number.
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
      // The body can be read without a check here, because `ownStore` has already refused a
      // request that has none.
      const id = String((ctx.body as Row).id ?? '');
      const order = (app.db.withdraw.orders[owner] ?? []).find(
        (o: Row) => String(o.id) === id,
      );
      return order ? ok(order) : fail('K-070104', '提现记录不存在');
    }),
  );

  // the e-contract: an address of a signing page that belongs to this store alone
  app.post(
    '/supplierbff/withdraworder/sign/contract',
    forOwnStore((owner, ctx) => {
      // Twelve random bytes give 24 hex digits, which need no escaping in the address. The ticket
      // is stored with its owner because the signing pages find the store through it, not through
      // a session.
      const ticket = randomBytes(12).toString('hex');
      app.db.withdraw.tickets[ticket] = owner;
      return ok(
        `${originOf(ctx)}/supplierbff/withdraworder/sign/page?ticket=${ticket}`,
      );
    }),
  );

  // Writes and ends the response itself, so callers return its `raw` marker instead of an
  // envelope.
  const page = (ctx: RequestContext, body: string) => {
    ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    ctx.res.end(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>账户提现签约</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    );
    return { raw: true } as const;
  };
  const ticketOf = (ctx: RequestContext) => ctx.query.get('ticket') ?? '';

  app.get(
    '/supplierbff/withdraworder/sign/page',
    ctx => {
      const ticket = ticketOf(ctx);
      // Viewing leaves the ticket in place, so the page can be reloaded until the form is posted.
      if (!app.db.withdraw.tickets[ticket]) {
        return page(ctx, '<p>签约链接已失效</p>');
      }
      return page(
        ctx,
        `<h3>账户提现签约电子协议</h3><p>本协议约定店铺钱包提现的规则。</p>
         <form method="post" action="/supplierbff/withdraworder/sign/done?ticket=${ticket}">
           <button id="sign" type="submit">同意并签约</button>
         </form>`,
      );
    },
    { open: true },
  );

  app.post(
    '/supplierbff/withdraworder/sign/done',
    ctx => {
      const ticket = ticketOf(ctx);
      const owner = app.db.withdraw.tickets[ticket];
      if (!owner) {
        return page(ctx, '<p>签约链接已失效</p>');
      }
      // A ticket signs once: posting the form again finds no owner and gets the expired page.
      delete app.db.withdraw.tickets[ticket];
      app.db.withdraw.signed[owner] = true;
      return page(ctx, '<p id="signed">签约成功，请返回继续提现</p>');
    },
    { open: true },
  );

  app.post(
    '/supplierbff/withdraworder/withdraw/sendMobileCode',
    forOwnStore((owner, ctx) => {
      const card = boundCardOf(app, owner);
      const { mobile } = ctx.body as Row;
      // Only compares the number with the bound card's. The code that an application must carry is
      // `app.db.accountScreens.smsCode`, which is not touched here.
      return card && mobile === card.bankPhone
        ? ok(null, '发送验证码成功')
        : fail('K-070105', '预留手机号不正确');
    }),
  );

  // an application within the withdrawable amount, compared in fen
  app.post(
    '/supplierbff/withdraworder/withdraw/apply',
    forOwnStore((owner, ctx) => {
      // Every check comes before the first change, so a refused application leaves the wallet and
      // the orders as they were.
      const { amount, verificationCode, remark } = ctx.body as Row;
      const wallet = app.db.withdraw.wallets[owner];
      const card = boundCardOf(app, owner);
      if (!wallet || !card) {
        return fail('K-070101', '未绑定银行卡');
      }
      if (!app.db.withdraw.signed[owner]) {
        return fail('K-070106', '请先签约电子协议');
      }
      if (verificationCode !== app.db.accountScreens.smsCode) {
        return fail('K-060201', '短信验证码错误，请重新输入');
      }
      // The amount arrives in whole fen: 2550 means 25.50 yuan. Text that is no number becomes NaN
      // and fails the integer test, as does 0.5; null becomes 0 and is refused as not positive.
      const fen = Number(amount);
      // Rounding removes floating-point error: 0.29 * 100 gives 28.999999999999996, and without it
      // a request for all 29 fen would be refused.
      const available = Math.round(wallet.withdrawAmount * 100);
      if (!Number.isInteger(fen) || fen <= 0) {
        return fail('K-070107', '提现金额不正确');
      }
      if (fen > available) {
        return fail('K-070108', '提现金额超过可提现金额');
      }
      // The sum moves from withdrawable to frozen and `totalAmount` stays. With 100 withdrawable
      // and 0 frozen, 2550 fen leaves 74.5 and 25.5.
      wallet.withdrawAmount = (available - fen) / 100;
      wallet.freezeAmount = Math.round(wallet.freezeAmount * 100 + fen) / 100;
      const orders: Row[] = (app.db.withdraw.orders[owner] ??= []);
      // The count at the end of the id keeps two orders of one store apart when they fall in the
      // same millisecond.
      const n = orders.length + 1;
      const order = {
        id: `WO${Date.now().toString(36)}${n}`,
        orderNo: `TX${Date.now()}`,
        openBank: card.bankName,
        bankNo: card.bankNo,
        amount: fen / 100,
        fee: 0,
        walletAmount: wallet.totalAmount,
        createdTime: shanghaiNow(),
        remark: typeof remark === 'string' ? remark : '',
      };
      // Goes to the front, as the page route passes the list on in its stored order, newest first.
      orders.unshift(order);
      return ok({ id: order.id, orderNo: order.orderNo, amount: order.amount });
    }),
  );
}

/** "YYYY-MM-DD HH:mm:ss" now, in the mall's time zone. */
function shanghaiNow(): string {
  // The zone is named, so the server's own does not matter: 16:30 UTC on 31 December gives 00:30
  // on 1 January. `h23` writes midnight as 00, not 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  // Parts are picked by type, so the locale's order and punctuation do not affect the result.
  const get = (type: string) => parts.find(p => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get(
    'minute',
  )}:${get('second')}`;
}
