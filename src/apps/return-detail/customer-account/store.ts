// The account picker's store: the other account typed in its dialog.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { goBack } from '../../../shell/navigation';
import type { CustomerAccountRow } from '../offline-refund/webapi';
import { CustomerAccountActor, type AccountForm } from './actor';
import type { OtherAccountFields } from './checks';

export interface CustomerAccountParams {
  /** the customer's receiving accounts, as the offline refund form holds them */
  customerAccounts: CustomerAccountRow[];
}

export interface CustomerAccountOps {
  setModelVisible(visible: boolean): void;
  setAccountInfo(key: keyof OtherAccountFields, value: string): void;
  checkValues(): void;
  /** "取消" of the dialog */
  cancel(): void;
  /** "使用" of the dialog: checks, and hands the account back when it passes */
  saveAccountInfo(): void;
  /** A listed account tapped: its id goes back, nothing else. */
  choose(customerAccountId: string | number | undefined): void;
}

const derived = {
  form: derive(['account'], account => account.toJS() as AccountForm),
};

function customerAccountOps(
  ctx: StoreContext<typeof CustomerAccountActor, typeof derived>,
): CustomerAccountOps {
  const ops: CustomerAccountOps = {
    setModelVisible(visible) {
      ctx.dispatch('SET_ACCOUNT_MODEL_VISIBLE', visible);
    },
    setAccountInfo(key, value) {
      ctx.dispatch('SET_ACCOUNT_INFO', { key, value: (value ?? '').trim() });
    },
    checkValues() {
      ctx.dispatch('CHECK_VALUES');
    },
    cancel() {
      ctx.transaction(() => {
        ctx.dispatch('CLEAR_ACCOUNT_INFO');
        ops.setModelVisible(false);
      });
    },
    saveAccountInfo() {
      ops.checkValues();
      const form = ctx.get('form');
      if (!form.noError) {
        return;
      }
      goBack<'OfflineRefund'>({
        account: {
          customerAccountId: 0,
          customerAccountName: form.customerAccountName,
          customerAccountNo: form.customerAccountNo,
          customerBankName: form.customerBankName,
        },
      });
    },
    choose(customerAccountId) {
      goBack<'OfflineRefund'>({ account: { customerAccountId } });
    },
  };
  return ops;
}

export function createCustomerAccountStore() {
  return createPageStore({
    actors: [CustomerAccountActor],
    derived,
    ops: customerAccountOps,
  });
}

export type CustomerAccountStore = ReturnType<
  typeof createCustomerAccountStore
>;

export const { useOps, useRelax } = storeHooks<CustomerAccountStore>();
