// The offline refund form's store: the customer's accounts, the choice, the checks and the refund.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { FormRegexUtil } from '../../../qxkit/valid/form-regex-util';
import { ValidConst } from '../../../qxkit/valid/valid-const';
import { goBack } from '../../../shell/navigation';
import { OfflineRefundActor, type ChosenAccount } from './actor';
import * as webapi from './webapi';
import type { CustomerAccountRow, OfflineRefundBody } from './webapi';

/** The account the picker hands back: a listed one by its id, or another one (id 0) in full. */
export type PickedAccount = Partial<ChosenAccount>;

export interface OfflineRefundParams {
  returnOrderId: string;
  /** the return's buyer */
  customerId: string;
  /** the refundable amount, two decimals */
  refundPrice: string;
  /** handed back by the account picker */
  account?: PickedAccount;
}

export const REMARK_MAX = 100;

export interface OfflineRefundOps {
  init(
    returnOrderId: string,
    customerId: string,
    refundPrice: string,
  ): Promise<void>;
  setRefundPrice(text: string): void;
  setMsg(text: string): void;
  setAccount(account: PickedAccount): void;
  /** Takes the picker's choice, unless it is the one taken before. */
  takeAccount(account: PickedAccount): void;
  onOfflineRefund(): Promise<void>;
}

/** Another account, typed on the picker, stands under the id 0. */
export const isOtherAccount = (id: unknown) => id === 0 || id === '0';

const sameAccount = (a: PickedAccount, b: PickedAccount) =>
  a.customerAccountId === b.customerAccountId &&
  a.customerAccountNo === b.customerAccountNo &&
  a.customerBankName === b.customerBankName &&
  a.customerAccountName === b.customerAccountName;

const derived = {
  accounts: derive(
    ['customerAccounts'],
    list => list.toJS() as CustomerAccountRow[],
  ),
  chosen: derive(['account'], account => account.toJS() as ChosenAccount),
};

type Ctx = StoreContext<typeof OfflineRefundActor, typeof derived>;

/** The first failed check of the form, in the order they run; null when all pass. */
function failedCheck(ctx: Ctx): string | null {
  const price = ctx.get('refundPrice');
  const maxPrice = ctx.get('maxPrice');
  if (!ValidConst.zeroPrice.test(price)) {
    return '请填写两位小数的合法金额';
  }
  // by value: 100 and 100.00 are the same amount
  if (Number(price) > Number(maxPrice)) {
    return `可退金额:${maxPrice}`;
  }
  if (ValidConst.emoji.test(ctx.get('msg'))) {
    return '备注信息输入不合法';
  }
  return null;
}

function accountGiven(account: ChosenAccount): boolean {
  if (isOtherAccount(account.customerAccountId)) {
    const required = { required: true };
    return (
      FormRegexUtil(account.customerAccountName, '账户名称', required) &&
      FormRegexUtil(account.customerAccountNo, '账户', required) &&
      FormRegexUtil(account.customerBankName, '开户行', required)
    );
  }
  return FormRegexUtil(account.customerAccountId, '客户收款账号', {
    required: true,
  });
}

function offlineRefundOps(ctx: Ctx): OfflineRefundOps {
  let previous: PickedAccount | undefined;

  const ops: OfflineRefundOps = {
    async init(returnOrderId, customerId, refundPrice) {
      // The route's values hold from the start, whatever the account list does: a form whose
      // account request fails still refunds to another account.
      ctx.dispatch('INIT', {
        returnOrderId,
        customerId,
        refundPrice,
        accountList: [],
      });
      let reply;
      try {
        reply = await webapi.fetchCustomerAccounts(customerId);
      } catch {
        return;
      }
      if (ctx.disposed) {
        return;
      }
      if (Array.isArray(reply)) {
        ctx.dispatch('SET_ACCOUNTS', reply);
        return;
      }
      // an envelope in place of the list: a refusal says why; the list stays empty
      const envelope = reply as { code?: string; message?: string } | null;
      if (envelope?.code !== config.SUCCESS_CODE) {
        SimpleTip(envelope?.message);
      }
    },

    setRefundPrice(text) {
      ctx.dispatch('SET_PRICE', text);
    },

    setMsg(text) {
      ctx.dispatch('SET_MSG', text);
    },

    setAccount(account) {
      if (isOtherAccount(account.customerAccountId)) {
        ctx.dispatch('SET_ACCOUNT_INFO', {
          customerAccountId: account.customerAccountId,
          customerAccountNo: account.customerAccountNo ?? '',
          customerBankName: account.customerBankName ?? '',
          customerAccountName: account.customerAccountName ?? '',
        });
      } else {
        ctx.dispatch('SET_ACCOUNT_ID', account.customerAccountId ?? '');
      }
    },

    takeAccount(account) {
      const before = previous;
      previous = account;
      if (before && sameAccount(before, account)) {
        return;
      }
      ops.setAccount(account);
    },

    async onOfflineRefund() {
      const failed = failedCheck(ctx);
      if (failed) {
        SimpleTip(failed);
        return;
      }
      const account = ctx.get('chosen');
      if (!accountGiven(account)) {
        return;
      }
      const other = isOtherAccount(account.customerAccountId);
      const body: OfflineRefundBody = {
        customerId: ctx.get('customerId'),
        customerAccountId: other ? 0 : account.customerAccountId,
        actualReturnPrice: ctx.get('refundPrice'),
        refundComment: ctx.get('msg') ?? '',
        ...(other
          ? {
              customerAccountName: account.customerAccountName,
              customerAccountNo: account.customerAccountNo,
              customerBankName: account.customerBankName,
            }
          : {}),
      };
      const returnOrderId = ctx.get('returnOrderId');
      let reply;
      try {
        reply = await webapi.refundOffline(returnOrderId, body);
      } catch {
        return;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        SimpleTip(reply.message);
        return;
      }
      SimpleTip('操作成功');
      // back to the return list or the return detail, which loads again
      goBack<'ReturnDetail'>({
        isOrder: false,
        orderId: returnOrderId,
        isInit: true,
        param: Math.random(),
      });
    },
  };
  return ops;
}

export function createOfflineRefundStore() {
  return createPageStore({
    actors: [OfflineRefundActor],
    derived,
    ops: offlineRefundOps,
  });
}

export type OfflineRefundStore = ReturnType<typeof createOfflineRefundStore>;

export const { useOps, useRelax } = storeHooks<OfflineRefundStore>();
