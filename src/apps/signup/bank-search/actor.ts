import { List } from 'immutable';
import { asIs, defineActor, type StateMap } from '../../../platform/store';
import type { BankInfo } from '../webapi';

const initial = {
  /** "0" lists the banks; a bank's code lists its branches */
  parentCode: '0',
  title: '',
  searchPlaceHolder: '',
  /** the rows of the last reply taken */
  dataList: asIs(List<BankInfo>()),
};

type State = StateMap<typeof initial>;

export type BankSearchChange =
  | { f: 'parentCode' | 'title' | 'searchPlaceHolder'; v: string }
  | { f: 'dataList'; v: List<BankInfo> };

export const BankSearchActor = defineActor(initial, {
  'bank-search-actor:set': (state: State, { f, v }: BankSearchChange) =>
    state.set(f, v as never),
});
