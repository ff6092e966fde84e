/*
 * Holds the filter behind the picker's list; the page builds its request params from it after each
 * `keyword:set`.
 */
import { defineActor, setKey, type TopicOf } from '../../../platform/store';
import type { CabinetSearchFilter } from '../../../qxkit';

export const CabinetSelectActor = defineActor(
  {
    /** the current search; none before the first */
    keyword: null as CabinetSearchFilter | null,
  },
  { 'keyword:set': setKey('keyword') },
);

export type CabinetSelectTopic = TopicOf<typeof CabinetSelectActor>;
