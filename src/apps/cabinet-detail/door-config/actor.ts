import {
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type { Cabinet } from '../../../qxkit';

/** What the configuration page hands over: the device, its type and its number of doors. */
export interface DoorConfigParams {
  mac?: string;
  type?: Cabinet['type'];
  line?: number;
}

/** One door of the page; `opening` and `closing` while its command runs. */
export interface RealDoor {
  doorNum: number;
  opening: boolean;
  closing: boolean;
}

interface DoorConfigState {
  params: DoorConfigParams;
  realDoors: RealDoor[];
  /** a command runs: every button waits */
  submitting: boolean;
}

/** The payload of "doorConfigActor:set": one key and its new value. */
export type DoorConfigChange = {
  [K in keyof DoorConfigState]: { f: K; v: DoorConfigState[K] };
}[keyof DoorConfigState];

const INITIAL: DoorConfigState = {
  params: {},
  realDoors: [],
  submitting: false,
};

export const DoorConfigActor = defineActor(
  {
    ...INITIAL,
    params: {} as DoorConfigParams,
    realDoors: [] as RealDoor[],
  },
  {
    'doorConfigActor:set': (state, { f, v }: DoorConfigChange) =>
      f in INITIAL ? state.set(f, toImmutable(v) as never) : state,
  },
);

export type DoorConfigTopic = TopicOf<typeof DoorConfigActor>;
