// The customer picker's state. Every change goes through "set", with a key and its value.
import {
  defineActor,
  toImmutable,
  type ImmutableOf,
  type TopicOf,
} from '../../../platform/store';

const STATE = {
  /** the count of customers matching the keyword, from the last list reply; none after a failed one */
  totalCount: 0 as number | null,
  /** sent as `keyword`; empty for every customer */
  keyWords: '',
  multi: false,
  /** multi mode: the caller's entries first, as they came, then the customers ticked here */
  selected: [] as Array<Record<string, unknown>>,
  /** a store of company type 1 lists its customers from its own endpoint */
  isThirdStore: false,
  /** the company type is known: only then does the list ask for a page */
  storeKnown: false,
};

export type ChooseCustomState = typeof STATE;
type KeyValue = {
  [K in keyof ChooseCustomState]: [
    K,
    ChooseCustomState[K] | ImmutableOf<ChooseCustomState[K]>,
  ];
}[keyof ChooseCustomState];

export const ChooseCustomActor = defineActor(STATE, {
  set: (state, [key, value]: KeyValue) =>
    state.set(key, toImmutable(value) as never),
});

export type ChooseCustomTopic = TopicOf<typeof ChooseCustomActor>;
