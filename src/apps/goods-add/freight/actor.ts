// The freight page's state: the store's templates, the sheet and the freight data edited.
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../../platform/store';
import type { FreightInfo } from '../goods-records';
import type { FreightTemplate } from './freight-rules';

export const LogisticsInformationActionType = {
  SET_MODAL_SHOW: 'freight:setModalShow',
  SET_FREIGHT_LIST: 'freight:setFreightList',
  SET_FREIGHT: 'freight:setFreight',
  SET_FORM_VALUE: 'freight:setFormValue',
  LIST_STATE: 'freight:listState',
} as const;

const T = LogisticsInformationActionType;

export type FreightListState = 'loading' | 'loaded' | 'failed';

export const LogisticsInformationActor = defineActor(
  {
    modalShow: false,
    freightList: [] as FreightTemplate[],
    freight: {} as FreightInfo,
    listState: 'loading' as FreightListState,
    /** why the templates did not load */
    listFailure: null as string | null,
  },
  {
    [T.SET_MODAL_SHOW]: setKey('modalShow'),
    [T.SET_FREIGHT_LIST]: setKey('freightList'),
    // the template's fields replace the old ones; the typed weight and volume stay
    [T.SET_FREIGHT]: (state, freight: FreightInfo) =>
      state.update(
        'freight',
        held => held.merge(toImmutable(freight) as any) as typeof held,
      ),
    [T.SET_FORM_VALUE]: (
      state,
      { key, value }: { key: 'goodsWeight' | 'goodsCubage'; value: string },
    ) => state.setIn(['freight', key], value),
    [T.LIST_STATE]: (
      state,
      { listState, reason }: { listState: FreightListState; reason?: string },
    ) => state.set('listState', listState).set('listFailure', reason ?? null),
  },
);

export type LogisticsInformationTopic = TopicOf<
  typeof LogisticsInformationActor
>;
