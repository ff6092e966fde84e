/*
 * Keeps the state of the bank account editor: the account being edited, the accounts handed in
 * with it, and the banks to choose from. The init topic comes first, accepting plain or immutable
 * input and deciding between adding and editing. Field changes are then written into the held
 * account by path, while the bank list and its sheet change independently.
 */
import type { List, Map as IMap } from 'immutable';
import {
  defineActor,
  toggleKey,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import { recordsOf } from '../../../qxkit/fetch/records';
import type { BankAccount } from '../store-profile-types';
import type { BaseBank } from './webapi';

/** The topics of the bank account editor. */
export const AddBankAccountActionType = {
  SET_CHOOSE_BANK_MODAL: 'addBankAccount:setChooseBankModal',
  BANK_ACCOUNT_INIT: 'addBankAccount:bankAccountInit',
  SET_PARAMETER: 'addBankAccount:setParameter',
  BANK_LIST_INIT: 'addBankAccount:bankListInit',
} as const;

const T = AddBankAccountActionType;

/**
 * Covers an account taken straight from another immutable state, a plain object, or nothing at
 * all.
 */
type Held = IMap<string, unknown> | BankAccount | null | undefined;

/** An account as the state holds it: an immutable map, whatever the caller handed over. */
const asMap = (value: Held): IMap<string, unknown> =>
  (value && typeof (value as IMap<string, unknown>).toJS === 'function'
    ? value
    : toImmutable(value ?? {})) as IMap<string, unknown>;

export const AddBankAccountActor = defineActor(
  {
    bankAccount: {} as BankAccount,
    accountList: [] as BankAccount[],
    bankList: [] as BaseBank[],
    chooseBankModal: false,
    isAdd: true,
  },
  {
    [T.SET_CHOOSE_BANK_MODAL]: toggleKey('chooseBankModal'),
    [T.BANK_ACCOUNT_INIT]: (
      state,
      {
        account,
        accountList,
      }: {
        account: Held;
        accountList: List<unknown> | BankAccount[] | null | undefined;
      },
    ) => {
      const held = asMap(account);
      // Uses the same `toJS` test as `asMap`: an immutable list passes through unchanged, a plain
      // array is converted, and null becomes an empty list.
      const list =
        accountList && typeof (accountList as List<unknown>).toJS === 'function'
          ? accountList
          : toImmutable(accountList ?? []);
      // An account with no keys means a new one: {} has size 0, so `isAdd` is true, while {
      // bankNo: '1' } has size 1 and gives false. It is decided only here, so filling in fields
      // does not turn adding into editing.
      return state
        .set('bankAccount', held as any)
        .set('accountList', list as any)
        .set('isAdd', held.size === 0);
    },
    // Writes the value as given, with no conversion, at a path such as ['bankAccount', 'bankNo'].
    [T.SET_PARAMETER]: (
      state,
      { key, value }: { key: ['bankAccount', string]; value: unknown },
    ) => state.setIn(key, value),
    // The input is typed unknown and goes through `recordsOf` with `bankCode` as key before it is
    // held. The new list replaces the old one.
    [T.BANK_LIST_INIT]: (state, banks: unknown) =>
      state.set(
        'bankList',
        toImmutable(
          recordsOf<BaseBank>(banks, { key: 'bankCode', what: 'banks' }),
        ),
      ),
  },
);

export type AddBankAccountTopic = TopicOf<typeof AddBankAccountActor>;
