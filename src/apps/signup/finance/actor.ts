import { Map as IMap } from 'immutable';
import {
  asIs,
  defineActor,
  type StateMap,
  type TopicOf,
} from '../../../platform/store';
import { smsModalActor } from '../../../biz/sms-verify';
import type { BankAccount } from '../../shop/store-profile-types';
import { EMPTY_ACCOUNT, type AccountField } from './finance-rules';

export type FinanceChange =
  | {
      f: 'fromWithdraw' | 'required' | 'submitting' | 'getCodeLoading';
      v: boolean;
    }
  | { f: 'storeInfo'; v: IMap<string, unknown> };

export interface AccountChange {
  f: AccountField;
  v: string | number | null;
}

const initial = {
  /** the finance tab's card form */
  fromWithdraw: false,
  /** every bank field is required */
  required: false,
  /** a save runs */
  submitting: false,
  /** the StoreInfo record, as last read */
  storeInfo: asIs(IMap<string, unknown>()),
  /** the bank phone's code request runs */
  getCodeLoading: false,
  /** the BankAccount being edited */
  account: asIs(IMap<string, unknown>(EMPTY_ACCOUNT as BankAccount)),
};

type State = StateMap<typeof initial>;

export const FinanceActor = defineActor(initial, {
  'FinanceActor:set': (state: State, { f, v }: FinanceChange) =>
    state.set(f, v as never),
  'FinanceActor:account:set': (state: State, { f, v }: AccountChange) =>
    state.setIn(['account', f], v),
});

export const EnterpriseModalActor = smsModalActor(
  'enterpriseModal',
  'modal-actor:enterpriseModal:set',
);

export type FinanceTopic =
  | TopicOf<typeof FinanceActor>
  | TopicOf<typeof EnterpriseModalActor>;
