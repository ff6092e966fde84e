// The order detail page's state; only OrderDetailStore publishes its topics.
import { Map as IMap } from 'immutable';
import {
  asIs,
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type { Trade } from '../order-list/trade-types';

export type DetailDialog = 'changePriceVisible' | 'rejectedVisible';

export interface ShowModelPayload {
  key: DetailDialog;
  /** the order id; for the price dialog the id, total and freight joined by "," */
  tradeId: string;
}

export const OrderDetailActor = defineActor(
  {
    /** the order as the service last sent it, as an immutable map */
    detail: asIs(IMap<string, any>()),
    enclosurs: [] as string[],
    /** the attachments in preview order: the one tapped first */
    sortEnclosures: [] as string[],
    annexMaskShow: false,
    modelCheckedId: null as string | null,
    changePriceVisible: false,
    rejectedVisible: false,
    verifyCode: '',
    /** why the order did not load (another merchant's, say): the page shows only that */
    loadFailure: null as string | null,
  },
  {
    'detail-actor:failed': (state, text: string | null) =>
      state.set('loadFailure', text),
    'detail-actor:setVerifyCode': (state, code: string) =>
      state.set('verifyCode', code ?? ''),
    // The reply replaces what was held: a field the service no longer sends (a closed write-off,
    // a void reason taken back) must not stay on screen and offer what no longer applies.
    'detail-actor:init': (state, trade: Trade) =>
      state.set('detail', toImmutable(trade ?? {}) as IMap<string, any>),
    'change:initEnclosures': (state, addresses?: string[]) =>
      state.set('enclosurs', toImmutable(addresses ?? [])),
    'change:changeAnnexMask': state =>
      state.set('annexMaskShow', !state.get('annexMaskShow')),
    'change:newImage': (state, addresses: string[]) =>
      state.set('sortEnclosures', toImmutable(addresses ?? [])),
    SHOW_MODEL: (state, { key, tradeId }: ShowModelPayload) =>
      state.set(key, true).set('modelCheckedId', tradeId),
    HIDDEN_MODEL: (state, key: DetailDialog) =>
      state.set(key, false).set('modelCheckedId', null),
  },
);

export type OrderDetailTopic = TopicOf<typeof OrderDetailActor>;
