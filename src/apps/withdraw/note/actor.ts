import { Map as IMap } from 'immutable';
import {
  asIs,
  defineActor,
  type StateMap,
  type TopicOf,
} from '../../../platform/store';
import { smsModalActor } from '../../../biz/sms-verify';

export type NoteChange =
  | { f: 'signInfo'; v: IMap<string, unknown> }
  | { f: 'signState'; v: unknown }
  | { f: 'walletAmount'; v: unknown }
  | { f: 'amount' | 'remark'; v: string }
  | { f: 'isCheckAgreement' | 'touchSignEntry'; v: boolean };

const initial = {
  /** the bound card and its e-contract, as "/withdraworder/detail" gives them */
  signInfo: asIs(IMap<string, unknown>()),
  signState: '' as unknown,
  /** the withdrawable amount in yuan, as the wallet gave it */
  walletAmount: 0 as unknown,
  amount: '',
  remark: '',
  isCheckAgreement: false,
  /** the contract page was opened from here: the next return reads its state again */
  touchSignEntry: false,
};

type State = StateMap<typeof initial>;

export const NoteActor = defineActor(initial, {
  'note-actor:set': (state: State, { f, v }: NoteChange) =>
    state.set(f, v as never),
});

export const NoteModalActor = smsModalActor('modal', 'modal-actor:modal:set');

export type NoteTopic =
  | TopicOf<typeof NoteActor>
  | TopicOf<typeof NoteModalActor>;
