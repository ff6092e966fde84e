// One order by its id, its payment records, and the order a pick-up code names. A merchant (or
// its employee) reaches only its own orders; pictures stored as paths are served from here.
import type { DemoApp, Envelope, RequestContext } from '../app';
import { fail, ok } from '../app';
import payOrders from '../data/pay-orders.json';
import { originOf } from './common';
import { pickupOrderOfCode, tradesOf } from './orders';
import { findStorageOrder } from './storage-orders';

const BFF = '/supplierbff';

type Row = Record<string, any>;

const accountOf = (ctx: RequestContext) => ctx.session!.account;

/** Attachment lists joined by ",": a stored path becomes an address of this service. */
function withAddresses(encloses: unknown, ctx: RequestContext): unknown {
  if (typeof encloses !== 'string' || encloses === '') {
    return encloses;
  }
  return encloses
    .split(',')
    .map(entry => (entry.startsWith('/') ? `${originOf(ctx)}${entry}` : entry))
    .join(',');
}

function orderOf(ctx: RequestContext, app: DemoApp, id: string) {
  return (
    tradesOf(app, accountOf(ctx)).find(t => t.id === id) ??
    findStorageOrder(app, accountOf(ctx), id)
  );
}

export default function register(app: DemoApp): void {
  app.get(`${BFF}/trade/:tid`, ctx => {
    const trade = orderOf(ctx, app, ctx.params.tid);
    if (!trade) {
      return fail('K-050100', '订单不存在');
    }
    const copy: Row = JSON.parse(JSON.stringify(trade));
    copy.encloses = withAddresses(copy.encloses, ctx);
    return ok(copy);
  });

  // The records stand beside the code, not in the context.
  app.post(`${BFF}/account/payOrders`, ctx => {
    const orderNo = String(ctx.body?.orderNo ?? '');
    const records: Row[] = orderOf(ctx, app, orderNo)
      ? (payOrders as Record<string, Row[]>)[orderNo] ?? []
      : [];
    const reply: Envelope & { payOrderResponses: Row[] } = {
      ...ok(null),
      payOrderResponses: records.map(r => ({
        ...r,
        encloses: withAddresses(r.encloses, ctx),
      })),
    };
    return reply;
  });

  app.get(`${BFF}/trade/pickup/details/:code`, ctx => {
    const trade = pickupOrderOfCode(
      tradesOf(app, accountOf(ctx)),
      ctx.params.code,
    );
    if (!trade) {
      return fail('K-050150', '核销码无效，请核对后重试');
    }
    if (trade.writeOffInfo?.writeOffStatus !== '0') {
      return fail('K-050151', '该核销码已使用');
    }
    return ok({ id: trade.id, tradeState: trade.tradeState });
  });
}
