/*
 * Holds the finance tab's state in two actors: one for the bound-card flag and three data maps,
 * one for the unbinding dialog. Each listens to a single topic whose payload `{ f, v }` names a
 * field and its new value, and writes that field alone.
 */
import { Map as IMap } from 'immutable';
import {
  asIs,
  defineActor,
  type StateMap,
  type TopicOf,
} from '../../../platform/store';

/**
 * Ties each field to its value type, so a boolean sent for `walletInfo` does not compile.
 */
export type EntryChange =
  | { f: 'isBindCard'; v: boolean }
  | { f: 'bankInfo' | 'walletInfo' | 'withdrawInfo'; v: IMap<string, unknown> };

const initial = {
  /** the service reports a bound card */
  isBindCard: false,
  /** the card's sign info: its bank and number */
  bankInfo: asIs(IMap<string, unknown>()),
  walletInfo: asIs(IMap<string, unknown>()),
  withdrawInfo: asIs(IMap<string, unknown>()),
};

type State = StateMap<typeof initial>;

export const EntryActor = defineActor(initial, {
  'EntryActor:set': (state: State, { f, v }: EntryChange) =>
    state.set(f, v as never),
});

/** The unbinding dialog. */
export interface UnbindModal {
  modalVisible: boolean;
  unbinding: boolean;
  modalErrText: string;
}

/**
 * Expands to one member per field, for example `{ f: 'unbinding'; v: boolean }`.
 */
export type UnbindChange = {
  [F in keyof UnbindModal]: { f: F; v: UnbindModal[F] };
}[keyof UnbindModal];

/**
 * `setIn` changes one key below `modal`, so hiding the dialog leaves its error text until that is
 * cleared separately.
 */
export const UnbindModalActor = defineActor(
  {
    modal: {
      modalVisible: false,
      unbinding: false,
      modalErrText: '',
    } as UnbindModal,
  },
  {
    'modal-actor:modal:set': (state, { f, v }: UnbindChange) =>
      state.setIn(['modal', f], v),
  },
);

export type EntryTopic =
  | TopicOf<typeof EntryActor>
  | TopicOf<typeof UnbindModalActor>;
