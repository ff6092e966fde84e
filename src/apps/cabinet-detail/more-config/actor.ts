import {
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type { Cabinet } from '../../../qxkit';
import type { RotatePeriod, TimeOfDay } from './config-rules';

export interface MoreConfigState {
  /** true until the loading sequence has ended, successfully or not */
  loading: boolean;
  /** the cabinet record; null until loaded */
  detail: Cabinet | null;
  /** a rotating cabinet's doors, from its device configuration */
  line: number;
  /** the cabinet or its device configuration did not load: nothing may be sent */
  loadFailed: boolean;
  /** why, shown on the page for as long as it is open */
  loadFailure: string;
  submitting: boolean;
  /** lamp always off */
  lightClose: boolean;
  /** lamp always on */
  lightAllDay: boolean;
  /** the lamp's daily period, as written ("HH:mm", or as stored) */
  lightStartTime: string;
  lightEndTime: string;
  lightStartDate: TimeOfDay | null;
  lightEndDate: TimeOfDay | null;
  rotateOpen: boolean;
  /** at most two */
  rotateTimes: RotatePeriod[];
}

/** The payload of "moreConfigActor:set": one key and its new value. */
export type MoreConfigChange = {
  [K in keyof MoreConfigState]: { f: K; v: MoreConfigState[K] };
}[keyof MoreConfigState];

const INITIAL: MoreConfigState = {
  loading: true,
  detail: null,
  line: 0,
  loadFailed: false,
  loadFailure: '',
  submitting: false,
  lightClose: false,
  lightAllDay: false,
  lightStartTime: '',
  lightEndTime: '',
  lightStartDate: null,
  lightEndDate: null,
  rotateOpen: false,
  rotateTimes: [],
};

export const MoreConfigActor = defineActor(
  {
    ...INITIAL,
    detail: null as Cabinet | null,
    lightStartDate: null as TimeOfDay | null,
    lightEndDate: null as TimeOfDay | null,
    rotateTimes: [] as RotatePeriod[],
  },
  {
    'moreConfigActor:set': (state, { f, v }: MoreConfigChange) =>
      f in INITIAL ? state.set(f, toImmutable(v) as never) : state,
  },
);

export type MoreConfigTopic = TopicOf<typeof MoreConfigActor>;
