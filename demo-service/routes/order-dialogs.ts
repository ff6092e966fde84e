// The decisions taken in the order and return dialogs, and the store's own goods categories.
// What each decision changed is kept per account, so that the order and return screens read it back.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import {
  applyPriceChange,
  applyRejection,
  applyReturnDecision,
  awaitsAudit,
} from './orders';
import { recordRefund } from './returns';

const BFF = '/supplierbff';
/**
 * Three alternatives: a number without a leading zero and with up to two decimals ("12", "12.50"),
 * a bare "0", or one digit with one or two decimals ("0.5", "0.00"). "007", "1.234", ".5", "12."
 * and "-1" match none of them, nor does an empty string.
 */
const AMOUNT =
  /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/;
const REASON_MAX = 100;

export interface TradeChange {
  totalPrice?: string;
  freight?: string;
  flowState?: string;
  auditState?: string;
  reason?: string;
  time: number;
}

export interface ReturnChange {
  returnFlowState: string;
  reason?: string;
  refundComment?: string;
  actualReturnPrice?: string | number;
  o2o?: boolean;
  time: number;
}

/**
 * Trades are keyed by the `tid` and returns by the `rid` of the request path, one merged record
 * per id rather than a history.
 */
export interface OrderDialogState {
  trades: Record<string, TradeChange>;
  returns: Record<string, ReturnChange>;
}

/** The decisions recorded for one account (created empty on first use). */
export function orderDialogState(
  app: DemoApp,
  account: string,
): OrderDialogState {
  const all: Record<string, OrderDialogState> = app.db.orderDialogs;
  // The stored object itself is handed back, so what a handler writes into it stays in `app.db`
  // without a separate save.
  all[account] ??= { trades: {}, returns: {} };
  return all[account];
}

function stateOf(ctx: RequestContext, app: DemoApp): OrderDialogState {
  return orderDialogState(app, ctx.session!.account);
}

/** A reason the service accepts: not blank, at most 100 characters. */
function reasonError(
  reason: unknown,
  blank: string,
  tooLong: string,
): string | null {
  // The type test also catches the null of an absent query parameter, and a number in a JSON body
  // counts as blank.
  if (typeof reason !== 'string' || reason.trim() === '') {
    return blank;
  }
  // The length is taken untrimmed: 98 characters followed by 3 spaces make 101 and are refused.
  return reason.length > REASON_MAX ? tooLong : null;
}

function recordReturn(
  ctx: RequestContext,
  app: DemoApp,
  change: Omit<ReturnChange, 'time'>,
): void {
  const returns = stateOf(ctx, app).returns;
  // The earlier record is spread first, so fields this change leaves out survive: a refund after a
  // rejection keeps the rejection's `reason` but replaces `returnFlowState` and `time`.
  returns[ctx.params.rid] = {
    ...returns[ctx.params.rid],
    ...change,
    time: Date.now(),
  };
  applyReturnDecision(app, ctx.session!.account, ctx.params.rid, change);
}

/**
 * Builds the handler for both refund routes; `o2o` is fixed at registration and only ends up in
 * the recorded decision.
 */
function refund(o2o: boolean) {
  return (ctx: RequestContext, app: DemoApp) => {
    const body = ctx.body ?? {};
    const comment = body.refundComment ?? '';
    if (typeof comment !== 'string' || comment.length > REASON_MAX) {
      return fail('K-050320', '退款备注仅限0-100字符');
    }
    // A missing amount becomes "" and fails the pattern. The check works on the text form, while
    // the value is passed on as it was sent, number or string.
    if (!AMOUNT.test(String(body.actualReturnPrice ?? ''))) {
      return fail('K-050321', '退款金额不正确');
    }
    recordReturn(ctx, app, {
      returnFlowState: 'COMPLETED',
      refundComment: comment,
      actualReturnPrice: body.actualReturnPrice,
      o2o,
    });
    recordRefund(app, ctx.session!.account, ctx.params.rid, {
      online: true,
      actualReturnPrice: body.actualReturnPrice,
      comment,
    });
    return ok(null, '退款成功');
  };
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    // `orderDialogState` adds accounts to this object but doesn't create it, so it has to be
    // seeded before the first request.
    a.db.orderDialogs = {};
  });

  app.put(`${BFF}/trade/price/:tid`, ctx => {
    const { totalPrice, freight } = ctx.body ?? {};
    if (!AMOUNT.test(String(totalPrice ?? ''))) {
      return fail('K-050101', '订单金额格式不正确');
    }
    // Freight is optional: undefined, null and "" skip the format check, while a numeric 0 is
    // checked as "0" and passes.
    if (
      freight !== undefined &&
      freight !== null &&
      freight !== '' &&
      !AMOUNT.test(String(freight))
    ) {
      return fail('K-050102', '配送费用格式不正确');
    }
    const trades = stateOf(ctx, app).trades;
    trades[ctx.params.tid] = {
      ...trades[ctx.params.tid],
      totalPrice: String(totalPrice),
      freight: freight === undefined || freight === null ? '' : String(freight),
      time: Date.now(),
    };
    // The freight is read back from the record just written, so an omitted one arrives as "" and
    // not as undefined.
    applyPriceChange(
      app,
      ctx.session!.account,
      ctx.params.tid,
      String(totalPrice),
      trades[ctx.params.tid].freight!,
    );
    return ok(null, '改价成功');
  });

  app.post(`${BFF}/trade/audit/:tid`, ctx => {
    const { auditState, reason } = ctx.body ?? {};
    if (auditState !== 'REJECTED') {
      return fail('K-050110', '审核状态不正确');
    }
    const error = reasonError(
      reason,
      '请填写驳回原因',
      '驳回原因仅限1-100字符',
    );
    if (error) {
      return fail('K-050111', error);
    }
    // Checked before anything is written, so a refused request leaves no decision behind. The
    // reason was checked earlier, so a blank one is reported even when the order has moved on.
    if (!awaitsAudit(app, ctx.session!.account, 'trade', ctx.params.tid)) {
      return fail('K-050121', '订单状态已变更，请刷新后重试');
    }
    const trades = stateOf(ctx, app).trades;
    trades[ctx.params.tid] = {
      ...trades[ctx.params.tid],
      auditState,
      flowState: 'VOID',
      reason,
      time: Date.now(),
    };
    applyRejection(app, ctx.session!.account, ctx.params.tid, reason);
    return ok(null, '驳回成功');
  });

  app.post(`${BFF}/return/cancel/:rid`, ctx => {
    // the reason comes in the query; a body is not read
    const reason = ctx.query.get('reason');
    const error = reasonError(
      reason,
      '请填写驳回原因',
      '驳回原因仅限1-100字符',
    );
    if (error) {
      return fail('K-050301', error);
    }
    if (!awaitsAudit(app, ctx.session!.account, 'return', ctx.params.rid)) {
      return fail('K-050311', '退单状态已变更，请刷新后重试');
    }
    // `reasonError` has already turned a null reason away, which is why the assertion holds here.
    recordReturn(ctx, app, { returnFlowState: 'VOID', reason: reason! });
    return ok(null, '驳回成功');
  });

  app.post(`${BFF}/return/receive/:rid/reject`, ctx => {
    const reason = ctx.body?.reason;
    const error = reasonError(
      reason,
      '请填写拒绝收货原因',
      '拒绝收货原因仅限1-100字符',
    );
    if (error) {
      return fail('K-050302', error);
    }
    recordReturn(ctx, app, { returnFlowState: 'REJECT_RECEIVE', reason });
    return ok(null, '已拒绝收货');
  });

  app.post(`${BFF}/return/refund/:rid/reject`, ctx => {
    const reason = ctx.body?.reason;
    const error = reasonError(
      reason,
      '请填写拒绝退款原因',
      '拒绝退款原因仅限1-100字符',
    );
    if (error) {
      return fail('K-050303', error);
    }
    recordReturn(ctx, app, { returnFlowState: 'REJECT_REFUND', reason });
    return ok(null, '已拒绝退款');
  });

  app.post(`${BFF}/return/edit/price/:rid`, refund(false));
  app.post(`${BFF}/o2o/return/edit/price/:rid`, refund(true));
}
