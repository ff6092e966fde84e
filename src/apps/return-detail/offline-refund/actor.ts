/*
 * Holds the offline refund form: the customer's accounts, the chosen one, the amount and the
 * remark. INIT fills in the route's values first, and SET_ACCOUNTS replaces the list when the
 * reply comes, leaving the rest alone. No check is made here; texts are stored as given and judged
 * by the store on submit.
 */
import { defineActor, toImmutable } from '../../../platform/store';
import type { CustomerAccountRow } from './webapi';

export interface ChosenAccount {
  /** empty: none chosen yet; 0: another account, typed on the picker */
  customerAccountId: string | number;
  customerAccountName: string;
  customerAccountNo: string;
  customerBankName: string;
}

export interface InitPayload {
  returnOrderId: string;
  customerId: string;
  refundPrice: string;
  accountList: CustomerAccountRow[];
}

const NO_ACCOUNT: ChosenAccount = {
  customerAccountId: '',
  customerAccountName: '',
  customerAccountNo: '',
  customerBankName: '',
};

export const OfflineRefundActor = defineActor(
  {
    customerAccounts: [] as CustomerAccountRow[],
    account: NO_ACCOUNT,
    returnOrderId: '',
    customerId: '',
    /** the amount to refund, as typed */
    refundPrice: '',
    /** the refundable amount */
    maxPrice: '',
    /** the remark */
    msg: '',
  },
  {
    // The same price goes into both fields: 80.00 is the amount first shown and also the limit,
    // which later typing in refundPrice does not move.
    INIT: (state, p: InitPayload) =>
      state
        .set('customerAccounts', toImmutable(p.accountList ?? []))
        .set('returnOrderId', p.returnOrderId ?? '')
        .set('customerId', p.customerId ?? '')
        .set('refundPrice', p.refundPrice ?? '')
        .set('maxPrice', p.refundPrice ?? ''),
    /** the customer's accounts, once they arrive */
    SET_ACCOUNTS: (state, list: CustomerAccountRow[]) =>
      state.set('customerAccounts', toImmutable(list ?? [])),
    // Only the id changes; a name, number or bank typed earlier stays in the account.
    SET_ACCOUNT_ID: (state, id: string | number) =>
      state.setIn(['account', 'customerAccountId'], id),
    // Merged over the present account, so fields that info leaves out keep their values.
    SET_ACCOUNT_INFO: (state, info: Partial<ChosenAccount>) =>
      state.set(
        'account',
        toImmutable<ChosenAccount>({
          ...(state.get('account').toJS() as ChosenAccount),
          ...info,
        }),
      ),
    SET_PRICE: (state, text: string) => state.set('refundPrice', text),
    SET_MSG: (state, text: string) => state.set('msg', text),
  },
);
