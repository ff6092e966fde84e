// Returns in detail: the return itself, its refund order, its refund records, the offline refund and
// the customers' receiving accounts. The returns are those of routes/orders.ts; the accounts and the
// seeded refund records come from data/returns.json, the refunds made in a run join them.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/returns.json';
import { originOf } from './common';
import { applyReturnDecision, ownerOf, returnsOf } from './orders';

const BFF = '/supplierbff';
const AMOUNT =
  /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/;
const BANK_NUMBER = /^\d{1,30}$/;
const REMARK_MAX = 100;

type Row = Record<string, any>;

interface ReturnsData {
  records: Record<string, Record<string, Row[]>>;
  bills: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function timeOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function daysAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(15, 30, 0, 0);
  return timeOf(d);
}

function dataOf(app: DemoApp): ReturnsData {
  return app.db.returns;
}

const accountOf = (ctx: RequestContext) => ctx.session!.account;

function findReturn(app: DemoApp, account: string, rid: string) {
  return returnsOf(app, account).find(r => r.id === rid);
}

/** The refund records of a return; undefined when it has none at all. */
function recordsOf(
  app: DemoApp,
  account: string,
  rid: string,
): Row[] | undefined {
  return dataOf(app).records[ownerOf(account)]?.[rid];
}

export function customerAccountsOf(account: string, customerId: string): Row[] {
  const all = seed.customerAccounts as Record<string, Record<string, Row[]>>;
  return all[ownerOf(account)]?.[customerId] ?? [];
}

function merchantAccount(account: string, online: boolean): string {
  const all = seed.merchantAccounts as Record<string, Record<string, string>>;
  return all[ownerOf(account)]?.[online ? 'online' : 'offline'] ?? '';
}

/**
 * Records a refund of the return: it is completed with the amount refunded, its refund is closed
 * (refund status 2), and a refund record stands for it.
 */
export function recordRefund(
  app: DemoApp,
  account: string,
  rid: string,
  refund: {
    online: boolean;
    actualReturnPrice: unknown;
    comment: string;
    /** the account paid to; an online refund goes back the way the customer paid */
    customerAccountName?: string;
  },
): void {
  const row = findReturn(app, account, rid);
  if (!row) {
    return;
  }
  applyReturnDecision(app, account, rid, {
    returnFlowState: 'COMPLETED',
    actualReturnPrice: refund.actualReturnPrice,
  });
  row.refundStatus = 2;
  const data = dataOf(app);
  data.bills += 1;
  const merchant = merchantAccount(account, refund.online);
  const records = (data.records[ownerOf(account)] ??= {});
  records[rid] = [
    {
      payType: refund.online ? 0 : 1,
      returnPrice: row.returnPrice?.totalPrice ?? 0,
      returnAccount: merchant.split(' ')[1] ?? '',
      returnAccountName: merchant,
      customerAccountName:
        refund.customerAccountName ?? `${row.buyer?.name ?? ''} 原路退回`,
      actualReturnPrice: Number(refund.actualReturnPrice),
      refundBillTime: timeOf(new Date()),
      comment: refund.comment,
      refundBillCode: `${refund.online ? 'WX' : 'XX'}${rid.slice(1)}${String(
        data.bills,
      ).padStart(3, '0')}`,
    },
  ];
}

/** A picture address of the seed names a file of this service; it is given in full. */
function withOrigin(images: unknown, origin: string): unknown {
  if (!Array.isArray(images)) {
    return images;
  }
  return images.map(text => {
    try {
      const entry = JSON.parse(text);
      if (typeof entry?.url === 'string' && entry.url.startsWith('/')) {
        return JSON.stringify({ ...entry, url: `${origin}${entry.url}` });
      }
    } catch {
      // an entry that is not JSON goes out as it is stored
    }
    return text;
  });
}

function returnDetail(ctx: RequestContext, app: DemoApp) {
  const row = findReturn(app, accountOf(ctx), ctx.params.rid);
  if (!row) {
    return fail('K-050300', '退单不存在');
  }
  return ok({ ...row, images: withOrigin(row.images, originOf(ctx)) });
}

/** Why an offline refund is refused, or null when it may go ahead. */
function offlineRefusal(
  row: Row | undefined,
  body: Row,
  accounts: Row[],
): string | null {
  if (!row) {
    return '退单不存在';
  }
  const state = row.returnFlowState;
  const refundable =
    state === 'RECEIVED' || (state === 'AUDIT' && row.returnType === 'REFUND');
  const status = row.refundStatus;
  if (
    !refundable ||
    status === undefined ||
    status === null ||
    Number(status) === 2 ||
    Number(status) === 3
  ) {
    return '退单状态已变更，请刷新后重试';
  }
  if (String(body.customerId ?? '') !== String(row.buyer?.id ?? '')) {
    return '客户信息不正确';
  }
  const price = String(body.actualReturnPrice ?? '');
  if (!AMOUNT.test(price)) {
    return '退款金额不正确';
  }
  if (
    Math.round(Number(price) * 100) >
    Math.round(Number(row.returnPrice?.totalPrice ?? 0) * 100)
  ) {
    return '退款金额不能大于应退金额';
  }
  const comment = body.refundComment ?? '';
  if (typeof comment !== 'string' || comment.length > REMARK_MAX) {
    return '退款备注仅限0-100字符';
  }
  if (Number(body.customerAccountId) === 0) {
    const given = (v: unknown) => typeof v === 'string' && v.trim() !== '';
    if (
      !given(body.customerAccountName) ||
      !given(body.customerBankName) ||
      !BANK_NUMBER.test(String(body.customerAccountNo ?? ''))
    ) {
      return '收款账户信息不完整';
    }
    return null;
  }
  return accounts.some(
    a => String(a.customerAccountId) === String(body.customerAccountId),
  )
    ? null
    : '收款账户不存在';
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    const records: ReturnsData['records'] = {};
    for (const [account, byReturn] of Object.entries(seed.refundRecords)) {
      records[account] = {};
      for (const [rid, rows] of Object.entries(
        byReturn as Record<string, Row[]>,
      )) {
        records[account][rid] = rows.map(({ daysAgo: days, ...rest }) => ({
          ...rest,
          refundBillTime: daysAgo(days ?? 0),
        }));
      }
    }
    a.db.returns = { records, bills: 0 } satisfies ReturnsData;
  });

  // the detail page asks with GET, the refund record page with POST and no body
  app.get(`${BFF}/return/:rid`, returnDetail);
  app.post(`${BFF}/return/:rid`, returnDetail);

  app.get(`${BFF}/account/refundOrders/:rid`, ctx => {
    const rid = ctx.params.rid;
    const row = findReturn(app, accountOf(ctx), rid);
    if (!row || (seed.refundOrderFails as string[]).includes(rid)) {
      return fail('K-050340', '退款单查询失败');
    }
    return ok({
      returnOrderId: rid,
      refundStatus: row.refundStatus ?? null,
      refuseReason:
        row.returnFlowState === 'REJECT_REFUND' ? row.rejectReason : undefined,
    });
  });

  app.get(`${BFF}/return/refundOrder/:rid`, ctx => {
    const records = recordsOf(app, accountOf(ctx), ctx.params.rid);
    if (!records) {
      return fail('K-050330', '暂无退款记录');
    }
    return ok({ refundOrderResponseList: records });
  });

  // the service answers the bare list, without an envelope
  app.get(`${BFF}/customer/accountList/:customerId`, ctx => ({
    status: 200,
    json: customerAccountsOf(accountOf(ctx), ctx.params.customerId),
  }));

  app.post(`${BFF}/return/refund/:rid/offline`, ctx => {
    const body = ctx.body ?? {};
    const account = accountOf(ctx);
    const rid = ctx.params.rid;
    const row = findReturn(app, account, rid);
    const accounts = row
      ? customerAccountsOf(account, String(row.buyer?.id ?? ''))
      : [];
    const refusal = offlineRefusal(row, body, accounts);
    if (refusal) {
      return fail('K-050350', refusal);
    }
    const listed = accounts.find(
      a => String(a.customerAccountId) === String(body.customerAccountId),
    );
    const paidTo = listed ?? body;
    recordRefund(app, account, rid, {
      online: false,
      actualReturnPrice: body.actualReturnPrice,
      comment: body.refundComment ?? '',
      customerAccountName: [
        paidTo.customerAccountName,
        paidTo.customerAccountNo,
        paidTo.customerBankName,
      ].join(' '),
    });
    return ok(null, '退款成功');
  });
}
