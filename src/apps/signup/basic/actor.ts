import { Map as IMap } from 'immutable';
import {
  asIs,
  defineActor,
  type StateMap,
  type TopicOf,
} from '../../../platform/store';
import { smsModalActor } from '../../../biz/sms-verify';

/** The fields of the held record, written by the sections' controls. */
export interface FieldChange {
  f: string;
  v: unknown;
}

const initial = {
  /** the record is being read: nothing shows under the title bar */
  loading: true,
  /** a save runs */
  submitting: false,
  /** the mode and entity type are fixed */
  disabledEntity: false,
  /** the StoreInfo record being edited */
  storeInfo: asIs(IMap<string, unknown>()),
  /** the region as text */
  addressObj: { areaInfo: '' },
};

type State = StateMap<typeof initial>;

export const BasicActor = defineActor(initial, {
  'basicActor:set': (
    state: State,
    { f, v }: { f: 'loading' | 'submitting' | 'disabledEntity'; v: boolean },
  ) => state.set(f, v),
  'basicActor:storeInfo:set': (state: State, { f, v }: FieldChange) =>
    state.setIn(['storeInfo', f], v),
  'basicActor:storeInfo:init': (state: State, record: object) =>
    state.set('storeInfo', IMap<string, unknown>(record as never)),
  'basicActor:areaInfo:set': (state: State, text: string) =>
    state.setIn(['addressObj', 'areaInfo'], text),
});

export const PersonalModalActor = smsModalActor(
  'personalModal',
  'modal-actor:personalModal:set',
);

export type BasicTopic =
  | TopicOf<typeof BasicActor>
  | TopicOf<typeof PersonalModalActor>;
