import { Map as IMap } from 'immutable';
import {
  asIs,
  defineActor,
  type StateMap,
  type TopicOf,
} from '../../../platform/store';
import { ZoomViewerActor } from '../../../qxkit/viewer';

const initial = {
  /** a save runs */
  submitting: false,
  /** the store record: its role and states */
  storeInfo: asIs(IMap<string, unknown>()),
  /** the CompanyInfo record being edited */
  company: asIs(IMap<string, unknown>()),
};

type State = StateMap<typeof initial>;

export const BusinessActor = defineActor(initial, {
  'BusinessActor:set': (
    state: State,
    change:
      | { f: 'submitting'; v: boolean }
      | { f: 'storeInfo' | 'company'; v: object | null | undefined },
  ) =>
    change.f === 'submitting'
      ? state.set('submitting', change.v)
      : state.set(change.f, IMap<string, unknown>((change.v ?? {}) as never)),
  'BusinessActor:company': (
    state: State,
    { f, v }: { f: string; v: unknown },
  ) => state.setIn(['company', f], v),
});

/** The picture preview, as the cabinet detail keeps it. */
export { ZoomViewerActor };

export type BusinessTopic =
  | TopicOf<typeof BusinessActor>
  | TopicOf<typeof ZoomViewerActor>;
