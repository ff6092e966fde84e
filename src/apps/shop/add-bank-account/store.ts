// The bank account editor's page store: the account handed over, the banks offered, and the
// checks before the account goes back to the settlement accounts.
import type { Map as IMap } from 'immutable';
import { createPageStore, storeHooks } from '../../../platform/store';
import { request, SimpleTip } from '../../../qxkit/fetch';
import { uuid } from '../../../qxkit/utils/id';
import { FormRegexUtil } from '../../../qxkit/valid/form-regex-util';
import { goBack } from '../../../shell/navigation';
import type { FieldCheck } from '../profile-rules';
import type { BankAccount } from '../store-profile-types';
import { AddBankAccountActionType as T, AddBankAccountActor } from './actor';
import * as webapi from './webapi';

export type BankField = 'bankCode' | 'accountName' | 'bankNo' | 'bankBranch';

/** The account's checks, in the order they run. */
export const BANK_ACCOUNT_CHECKS: FieldCheck<BankAccount>[] = [
  ['bankCode', '开户银行', { required: true }],
  ['accountName', '账户名称', { required: true, minLength: 1, maxLength: 20 }],
  [
    'bankNo',
    '银行账号',
    { required: true, minLength: 1, maxLength: 50, regexType: 'noChinese' },
  ],
  ['bankBranch', '支行', { required: true, minLength: 1, maxLength: 20 }],
];

/**
 * Whether the number is taken by another row: while adding, by any listed row; while editing, by
 * two or more (the edited row still holds its number in the list).
 */
export function numberTaken(
  bankNo: unknown,
  accountList: readonly BankAccount[],
  isAdd: boolean,
): boolean {
  if (bankNo === undefined || bankNo === null || bankNo === '') {
    return false;
  }
  const same = accountList.filter(row => row.bankNo === bankNo).length;
  return isAdd ? same >= 1 : same >= 2;
}

export interface AddBankAccountOps {
  /** the route's account (an immutable map; empty to add one) and the listed accounts */
  initPopProps(bankAccount: unknown, accountList: unknown): void;
  fetchAllBank(): Promise<void>;
  setBankModal(): void;
  /** "bankCode" takes the pair of code and name; another field its text, stored without end blanks */
  setBankAccountInfo(field: BankField, value: string | [string, string]): void;
  onCommitBankInfo(): void;
}

export function createAddBankAccountStore() {
  return createPageStore({
    actors: [AddBankAccountActor],
    ops: (ctx): AddBankAccountOps => ({
      initPopProps(bankAccount, accountList) {
        ctx.dispatch(T.BANK_ACCOUNT_INIT, {
          account: bankAccount as IMap<string, unknown> | undefined,
          accountList: accountList as never,
        });
      },

      async fetchAllBank() {
        const banks = await request(webapi.fetchBaseBank, {
          refused: reply => SimpleTip(reply.message),
        });
        if (banks === undefined) {
          return;
        }
        ctx.transaction(() => {
          ctx.dispatch(T.BANK_LIST_INIT, banks ?? []);
          ctx.dispatch(T.SET_CHOOSE_BANK_MODAL);
        });
      },

      setBankModal() {
        ctx.dispatch(T.SET_CHOOSE_BANK_MODAL);
      },

      setBankAccountInfo(field, value) {
        if (field === 'bankCode') {
          const [bankCode, bankName] = value as [string, string];
          ctx.transaction(() => {
            ctx.dispatch(T.SET_PARAMETER, {
              key: ['bankAccount', 'bankCode'],
              value: bankCode,
            });
            ctx.dispatch(T.SET_PARAMETER, {
              key: ['bankAccount', 'bankName'],
              value: bankName,
            });
            ctx.dispatch(T.SET_CHOOSE_BANK_MODAL);
          });
          return;
        }
        ctx.dispatch(T.SET_PARAMETER, {
          key: ['bankAccount', field],
          value: String(value).trim(),
        });
      },

      onCommitBankInfo() {
        const account = ctx.get('bankAccount');
        const plain = account.toJS() as BankAccount;
        const rows = ctx.get('accountList').toJS() as BankAccount[];
        if (numberTaken(plain.bankNo, rows, ctx.get('isAdd'))) {
          SimpleTip('银行账户已存在');
          return;
        }
        const passes = BANK_ACCOUNT_CHECKS.every(([field, label, rules]) =>
          FormRegexUtil(plain[field], label, rules),
        );
        if (!passes) {
          return;
        }
        // a fresh marker: the list takes each hand-back once, a later one of the same account too
        goBack<'FinancialInformation'>({
          bankAccount: account,
          uuid: uuid(),
        });
      },
    }),
  });
}

export type AddBankAccountStore = ReturnType<typeof createAddBankAccountStore>;

export const { useOps, useRelax } = storeHooks<AddBankAccountStore>();
