/*
 * Holds the ticked payment way as the page's one state field; `set` replaces it unchecked.
 */
import { defineActor, type TopicOf } from '../../../platform/store';

export const PayDeliveryActor = defineActor(
  {
    /** `Const.payType`: the way ticked */
    payType: 0 as number,
  },
  {
    set: (state, [key, value]: ['payType', number]) => state.set(key, value),
  },
);

export type PayDeliveryTopic = TopicOf<typeof PayDeliveryActor>;
