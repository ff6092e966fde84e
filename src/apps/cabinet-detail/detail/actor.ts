import {
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type { Cabinet } from '../../../qxkit';

interface CabinetDetailState {
  loading: boolean;
  /** the cabinet with its doors and pictures; null until loaded */
  detail: Cabinet | null;
  /** a rotating cabinet's slots (`line`) and columns from its device configuration */
  configs: { line: number; column: number };
  /** why the cabinet could not be loaded; the page then shows it instead of the rows */
  failure: string | null;
}

/** The payload of "CabinetDetail:set": one key and its new value. */
export type CabinetDetailChange = {
  [K in keyof CabinetDetailState]: { f: K; v: CabinetDetailState[K] };
}[keyof CabinetDetailState];

const INITIAL: CabinetDetailState = {
  loading: true,
  detail: null,
  configs: { line: 0, column: 0 },
  failure: null,
};

export const CabinetDetailActor = defineActor(
  {
    ...INITIAL,
    detail: null as Cabinet | null,
    failure: null as string | null,
  },
  {
    'CabinetDetail:init': (state, detail: Cabinet) =>
      state.set('loading', false).set('detail', toImmutable(detail)),
    'CabinetDetail:set': (state, { f, v }: CabinetDetailChange) =>
      f in INITIAL ? state.set(f, toImmutable(v) as never) : state,
  },
);

export type CabinetDetailTopic = TopicOf<typeof CabinetDetailActor>;
