// The keyword pages' state holder: the text in the input. The customer keyword page and the goods
// keyword page both run it.
import { defineActor, type TopicOf } from '../../platform/store';

export const CustomSearchActor = defineActor(
  { keyWords: null as string | null },
  {
    'customerSearch:setKeyWords': (state, text: string | null | undefined) =>
      state.set('keyWords', text ?? null),
  },
);

export type CustomSearchTopic = TopicOf<typeof CustomSearchActor>;
