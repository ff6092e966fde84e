// The order list page's state, kept by four holders; only OrderListStore publishes their topics.
import {
  asIs,
  defineActor,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type {
  OrderFilterFields,
  OrderRequest,
  ReturnFilterFields,
  ReturnRequest,
} from './request';
import type { ReturnOrderRow } from './return-types';
import type { PageOf } from './webapi';
import type { Trade } from './trade-types';

/**
 * The rows of one side loaded so far, with the index of the last page and the service's page
 * size. A plain value that the state keeps as it is: each page appends to a new array of the same
 * row objects, so a card drawn before sees the same row again and need not redraw.
 */
export class ListPage<Row> {
  constructor(
    readonly content: readonly Row[],
    readonly number: number,
    readonly size: number,
  ) {
    Object.freeze(this);
  }
}

/** The page size the list assumes until the service has answered. */
const FIRST_SIZE = 5;

export const DIALOG_FLAGS = [
  'changePriceVisible',
  'rejectedVisible',
  'returnOrderReturnVisible',
  'returnOrderRejectReceiveVisible',
  'returnOrderRejectRefundVisible',
  'returnOrderRefundOnlineVisible',
] as const;

export type DialogFlag = (typeof DIALOG_FLAGS)[number];

/** A page of a side that failed: a first page's failure drops the rows of the choice before. */
export interface PageFailure {
  list: 'tradeList' | 'returnList';
  first: boolean;
  /** what the list says: "加载失败" or the service's refusal */
  text: string;
}

export interface ShowModelPayload {
  key: DialogFlag;
  tradeId: string;
  pickupFlag?: boolean;
}

/** Page 0 replaces the rows; a later page is appended to them. */
function addPage<Row>(
  held: ListPage<Row>,
  page: PageOf<Row> | null | undefined,
): ListPage<Row> {
  const rows = Array.isArray(page?.content) ? page!.content : [];
  const number = Number(page?.number) || 0;
  const size = Number(page?.size) || held.size;
  return new ListPage(
    number === 0 ? rows : [...held.content, ...rows],
    number,
    size,
  );
}

export const OrderListTopActor = defineActor(
  { isOrderTab: true, key: '0', customerId: '', visible: false },
  {
    'top:tab': state => state.set('isOrderTab', !state.get('isOrderTab')),
    'top:key': (state, key: string) => state.set('key', key),
    'customer: save: id': (state, id?: string | null) =>
      state.set('customerId', id ?? ''),
    'filter:visible': (state, visible: boolean) =>
      state.set('visible', !!visible),
  },
);

const defaultForm = (customerId?: string | null) =>
  toImmutable<OrderRequest>({
    tradeState: {},
    isBoss: '',
    ...(customerId ? { customerIds: [customerId] } : {}),
  });

const refundDefault = (customerId?: string | null) =>
  toImmutable<ReturnRequest>(customerId ? { customerIds: [customerId] } : {});

export const OrderListFormActor = defineActor(
  {
    form: { tradeState: {}, isBoss: '' } as OrderRequest,
    filterForm: {} as OrderFilterFields,
  },
  {
    'order-list-form:setForm': (state, form: OrderRequest) =>
      state.set('form', toImmutable(form)),
    'order-list-form:setFilterForm': (state, fields: OrderFilterFields) =>
      state.set('filterForm', toImmutable<OrderFilterFields>(fields ?? {})),
    'order-list-form:clearForm': (state, customerId?: string | null) =>
      state
        .set('form', defaultForm(customerId))
        .set('filterForm', toImmutable<OrderFilterFields>({})),
  },
);

export const RefundListFormActor = defineActor(
  {
    refundForm: {} as ReturnRequest,
    refundFilterForm: {} as ReturnFilterFields,
  },
  {
    'refund-list-form:setRefundForm': (state, form: ReturnRequest) =>
      state.set('refundForm', toImmutable(form)),
    'refund-list-form:setRefundFilterForm': (
      state,
      fields: ReturnFilterFields,
    ) =>
      state.set(
        'refundFilterForm',
        toImmutable<ReturnFilterFields>(fields ?? {}),
      ),
    'refund-list-form:clearRefundForm': (state, customerId?: string | null) =>
      state
        .set('refundForm', refundDefault(customerId))
        .set('refundFilterForm', toImmutable<ReturnFilterFields>({})),
  },
);

const dialogs = Object.fromEntries(
  DIALOG_FLAGS.map(flag => [flag, false]),
) as Record<DialogFlag, boolean>;

export const OrderListFilterActor = defineActor(
  {
    visible: false,
    payVisible: true,
    businessType: null as unknown,
    ...dialogs,
    modelCheckedId: null as string | null,
    pickupFlag: false,
    isLoading: false,
    /** what the last page request failed with, until another is sent */
    listFailure: null as string | null,
    tradeList: asIs(new ListPage<Trade>([], 0, FIRST_SIZE)),
    returnList: asIs(new ListPage<ReturnOrderRow>([], 0, FIRST_SIZE)),
  },
  {
    'filter:visible': (state, visible: boolean) =>
      state.set('visible', !!visible),
    'filter:setPayVisible': (state, shown: boolean) =>
      state.set('payVisible', !!shown),
    'filter:businessType': (state, businessType: unknown) =>
      state.set('businessType', businessType ?? null),
    'filter:showModel': (
      state,
      { key, tradeId, pickupFlag }: ShowModelPayload,
    ) =>
      state
        .set(key, true)
        .set('modelCheckedId', tradeId)
        .set('pickupFlag', !!pickupFlag),
    'filter:hiddenModel': (state, key: DialogFlag) =>
      state.set(key, false).set('modelCheckedId', null),
    'filter:isLoading': (state, loading: boolean) =>
      state.set('isLoading', !!loading),
    'filter:addTradeList': (state, page: PageOf<Trade>) =>
      state.set('tradeList', addPage(state.get('tradeList'), page)),
    'filter:addReturnList': (state, page: PageOf<ReturnOrderRow>) =>
      state.set('returnList', addPage(state.get('returnList'), page)),
    'filter:pageFailed': (state, { list, first, text }: PageFailure) => {
      const failed = state.set('listFailure', text);
      if (!first) {
        return failed;
      }
      // nothing of another tab, filter or side stays on screen under the failure
      const held = state.get(list);
      return failed.set(list, new ListPage([], 0, held.size) as never);
    },
    'filter:pageAsked': state => state.set('listFailure', null),
  },
);

export const ORDER_LIST_ACTORS = [
  OrderListTopActor,
  OrderListFormActor,
  RefundListFormActor,
  OrderListFilterActor,
] as const;

export type OrderListActor = (typeof ORDER_LIST_ACTORS)[number];
export type OrderListTopic = TopicOf<OrderListActor>;
