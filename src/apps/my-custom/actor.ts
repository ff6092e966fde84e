import { defineActor, type TopicOf } from '../../platform/store';

/** The customer tab's and customer management's state: the count, the keyword, the card. */
export const CustomerListActor = defineActor(
  {
    /** the number of customers the latest list page reported; none after a failed one */
    totalCount: 0 as number | null,
    /** sent as `keyword` */
    keyWords: '',
    /** the invitation card over the page */
    showMask: false,
    /** a store of company type 1: its own list endpoint, the add and invite controls */
    isThirdStore: false,
  },
  {
    'customerList:setTotalCount': (state, total: number | null) =>
      state.set('totalCount', total),
    'customerList:setKeyWords': (state, keyWords: string) =>
      state.set('keyWords', keyWords),
    'customerList:isThirdStore': (state, isThirdStore: boolean) =>
      state.set('isThirdStore', isThirdStore),
    'change:changeMask': (state, show: boolean) => state.set('showMask', show),
  },
);

export type CustomerListTopic = TopicOf<typeof CustomerListActor>;
