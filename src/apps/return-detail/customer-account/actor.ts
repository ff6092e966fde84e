/*
 * Holds the other account being typed and whether its dialog is open. Typing changes one field at
 * a time; CHECK_VALUES then judges the three together and stores the result beside them, so
 * noError speaks of the last check and not of later typing.
 */
import { defineActor, toImmutable } from '../../../platform/store';
import {
  checkAccount,
  type AccountErrors,
  type OtherAccountFields,
} from './checks';

/**
 * The error texts are optional because none exist before the first check; noError starts as false.
 */
export type AccountForm = OtherAccountFields &
  Partial<Omit<AccountErrors, 'noError'>> & { noError: boolean };

export interface AccountInfoPayload {
  key: keyof OtherAccountFields;
  value: string;
}

const EMPTY: OtherAccountFields = {
  customerAccountName: '',
  customerAccountNo: '',
  customerBankName: '',
};

export const CustomerAccountActor = defineActor(
  {
    /** the other account being typed, with the result of the last check */
    account: { ...EMPTY, noError: false } as AccountForm,
    setAccountModelVisible: false,
  },
  {
    SET_ACCOUNT_INFO: (state, { key, value }: AccountInfoPayload) =>
      state.setIn(['account', key], value),
    SET_ACCOUNT_MODEL_VISIBLE: (state, visible: boolean) =>
      state.set('setAccountModelVisible', !!visible),
    CHECK_VALUES: state => {
      const form = state.get('account').toJS() as AccountForm;
      // The check's result is spread last, so it overwrites the errors of the check before.
      return state.set(
        'account',
        toImmutable<AccountForm>({ ...form, ...checkAccount(form) }),
      );
    },
    /** "取消": the fields empty, the error lines of the last check kept */
    CLEAR_ACCOUNT_INFO: state =>
      state.set(
        'account',
        toImmutable<AccountForm>({
          ...(state.get('account').toJS() as AccountForm),
          ...EMPTY,
        }),
      ),
  },
);
