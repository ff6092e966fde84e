import { defineActor, setKey, type TopicOf } from '../../../platform/store';
import type { CabinetSearchFilter } from '../../../qxkit';

export const CabinetQueryActor = defineActor(
  {
    /** the last filter searched; none before the first search */
    keyword: null as CabinetSearchFilter | null,
  },
  { 'keyword:set': setKey('keyword') },
);

export type CabinetQueryTopic = TopicOf<typeof CabinetQueryActor>;
