// The order list page store: both sides (orders and returns), their tabs, filters, paging and the
// actions of the cards.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { saysStateChanged } from '../../qxkit/fetch/state-changed';
import { failureText } from '../../qxkit/list/paging';
import { ROLE_TYPE } from '../../qxkit/const/signup-const';
import { currentLogin } from '../../qxkit/login-state/session';
import { checkAuth } from '../../qxkit/rights/rights';
import {
  ORDER_LIST_ACTORS,
  type DialogFlag,
  type OrderListActor,
} from './actor';
import {
  ALL_TAB,
  fillForm,
  fillRefundForm,
  oneTapShipment,
  orderFormFor,
  orderListRequest,
  returnFormFor,
  returnListRequest,
  splitTabKey,
  type OrderFilterFields,
  type OrderRequest,
  type ReturnFilterFields,
  type ReturnRequest,
} from './request';
import type { HandBackParams, Trade } from './trade-types';
import * as webapi from './webapi';
import type { PageOf } from './webapi';

export type { HandBackParams } from './trade-types';

export const ORDER_LIST_RIGHT = 'fOrderList001||f_find_shopping_order';
export const RETURN_LIST_RIGHT = 'rolf001||f_find_shopping_order';

/** The route parameters the page starts from. */
export interface OrderListParams extends HandBackParams {
  orderTabKey?: string;
  refundTab?: string;
  customerId?: string;
  /** passed by the openers; the side is chosen by `refundTab` alone */
  isOrderTab?: boolean;
}

export interface OrderListOps {
  /** Start-up of a newly created screen. */
  startUp(params: OrderListParams | undefined): Promise<void>;
  init(orderTabKey?: string, refundTab?: string): Promise<void>;
  saveCustomerId(customerId?: string | null): void;
  setBusinessType(businessType: unknown): void;
  /** true for the order side, false for the return side */
  changeTopTab(isOrder: boolean): Promise<void>;
  changeTopActive(key: string): Promise<void>;
  changeRefundTopActive(key: string): Promise<void>;
  fillForm(fields: OrderFilterFields): OrderRequest;
  fillRefundForm(fields: ReturnFilterFields): ReturnRequest;
  setForm(form: OrderRequest): void;
  setRefundForm(form: ReturnRequest): void;
  refundInit(): void;
  /** the filter drawer's submit */
  seach(fields: OrderFilterFields | ReturnFilterFields): Promise<void>;
  clickFilter(shown: boolean): void;
  clearForm(): void;
  showModel(key: DialogFlag, tradeId: string, pickupFlag?: boolean): void;
  hiddenModel(key: DialogFlag): void;
  getTradeList(pageNum?: number): Promise<void>;
  getReturnList(pageNum?: number): Promise<void>;
  auditOrders(ids: string[]): Promise<void>;
  verifyOrder(id: string): Promise<void>;
  sendOrder(trade: Trade): Promise<void>;
  auditReturnOrder(rids: string[]): Promise<void>;
  receive(rids: string[]): Promise<void>;
  /** A hand-back from a form opened here: page 0 of the side it names, once per hand-back. */
  handBack(params: HandBackParams | undefined): Promise<void>;
}

const SUCCESS = () => config.SUCCESS_CODE;

export const isSiteRole = (supplierType: unknown) =>
  supplierType !== undefined &&
  supplierType !== null &&
  supplierType !== '' &&
  Number(supplierType) === ROLE_TYPE.SITE;

/** the keys of the forms, read as plain objects */
type FormKey = 'form' | 'filterForm' | 'refundForm' | 'refundFilterForm';

function orderListOps(ctx: StoreContext<OrderListActor>): OrderListOps {
  // Every first-page load, on either side, starts a new generation; a list reply of an older one
  // (a tab, filter or side left meanwhile) is dropped, so the rows shown belong to what is chosen.
  let generation = 0;
  let seenHandBack: unknown;

  const login = () => currentLogin() ?? {};
  const isSite = () => isSiteRole(login().supplierType);
  const customerId = (): string => ctx.get('customerId') ?? '';
  const plain = <T>(key: FormKey): T => (ctx.get(key)?.toJS?.() ?? {}) as T;

  /** The order request of the selected tab and the last filter, then its page 0. */
  const buildOrderSide = () => {
    ops.setForm(
      orderFormFor(plain<OrderFilterFields>('filterForm'), ctx.get('key')),
    );
    return ops.getTradeList(0);
  };

  /** Loads a page of either side and publishes it, unless a newer first page was asked for since. */
  async function loadPage(
    pageNum: number,
    request: () => Promise<{ code: string; context?: unknown }>,
    topic: 'filter:addTradeList' | 'filter:addReturnList',
  ): Promise<void> {
    if (pageNum === 0) {
      generation += 1;
    }
    const mine = generation;
    const current = () => !ctx.disposed && mine === generation;
    ctx.transaction(() => {
      ctx.dispatch('filter:pageAsked');
      if (pageNum === 0) {
        ctx.dispatch('filter:isLoading', true);
      }
    });
    // A first page that fails leaves the loading view for the error view, and nothing of the
    // choice before stays; a later one keeps the rows and the end of the list asks again.
    const failed = (why: unknown) => {
      if (!current()) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('filter:pageFailed', {
          list: topic === 'filter:addTradeList' ? 'tradeList' : 'returnList',
          first: pageNum === 0,
          text: failureText(why),
        });
        if (pageNum === 0) {
          ctx.dispatch('filter:isLoading', false);
        }
      });
    };
    let reply;
    try {
      reply = await request();
    } catch (why) {
      failed(why);
      return;
    }
    if (!current()) {
      return;
    }
    if (reply.code !== SUCCESS()) {
      // a refusal Fetch has let through: the list says it
      failed(reply);
      return;
    }
    ctx.transaction(() => {
      // the request of each topic answers that topic's page
      ctx.dispatch(topic, reply.context as PageOf<never>);
      ctx.dispatch('filter:isLoading', false);
    });
  }

  /** A refusal because the record has moved on: the cards shown are stale, page 0 again. */
  const reloadIfMovedOn = (
    reply: { code?: string; message?: string | null },
    reload: () => Promise<void>,
  ) => {
    if (saysStateChanged(reply, SUCCESS())) {
      reload();
    }
  };

  /** An action whose reply is shown whatever its code, then page 0 again. */
  async function tellAndReload(
    send: () => Promise<{ message?: string | null }>,
    reload: () => Promise<void>,
  ): Promise<void> {
    let reply;
    try {
      reply = await send();
    } catch {
      return;
    }
    SimpleTip(reply.message);
    reload();
  }

  const ops: OrderListOps = {
    startUp(params) {
      seenHandBack = params?.param;
      ops.saveCustomerId(params?.customerId);
      return ops.init(params?.orderTabKey, params?.refundTab);
    },

    init(orderTabKey, refundTab) {
      if (refundTab) {
        let load: Promise<void> = Promise.resolve();
        ctx.transaction(() => {
          ctx.dispatch('top:tab');
          if (refundTab !== ctx.get('key')) {
            load = ops.changeRefundTopActive(refundTab);
          } else {
            // "0" is selected already, and choosing it again loads nothing
            ops.refundInit();
            load = ops.getReturnList(0);
          }
        });
        return load;
      }
      if (orderTabKey && orderTabKey !== ctx.get('key')) {
        return ops.changeTopActive(orderTabKey);
      }
      return buildOrderSide();
    },

    saveCustomerId(id) {
      ctx.dispatch('customer: save: id', id ?? '');
    },

    setBusinessType(businessType) {
      ctx.dispatch('filter:businessType', businessType);
    },

    changeTopTab(isOrder) {
      if (isOrder === ctx.get('isOrderTab')) {
        return Promise.resolve();
      }
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        ops.clearForm();
        // the side entered loads its stored form, which holds no filter: it was cleared when that
        // side was left, or never built
        load = isOrder ? ops.getTradeList(0) : ops.getReturnList(0);
        ctx.dispatch('top:tab');
        ctx.dispatch('top:key', ALL_TAB);
        ctx.dispatch('filter:setPayVisible', true);
      });
      return load;
    },

    changeTopActive(key) {
      if (key === ctx.get('key')) {
        return Promise.resolve();
      }
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        ctx.dispatch('top:key', key);
        ctx.dispatch(
          'filter:setPayVisible',
          splitTabKey(key)?.field !== 'payState',
        );
        load = buildOrderSide();
      });
      return load;
    },

    changeRefundTopActive(key) {
      if (key === ctx.get('key')) {
        return Promise.resolve();
      }
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        ctx.dispatch('top:key', key);
        ops.refundInit();
        load = ops.getReturnList(0);
      });
      return load;
    },

    fillForm: fields => fillForm(fields),
    fillRefundForm: fields => fillRefundForm(fields),

    setForm(form) {
      ctx.dispatch('order-list-form:setForm', form);
    },

    setRefundForm(form) {
      ctx.dispatch('refund-list-form:setRefundForm', form);
    },

    refundInit() {
      ops.setRefundForm(
        returnFormFor(
          plain<ReturnFilterFields>('refundFilterForm'),
          ctx.get('key'),
        ),
      );
    },

    seach(fields) {
      let load: Promise<void> = Promise.resolve();
      ctx.transaction(() => {
        if (ctx.get('isOrderTab')) {
          ctx.dispatch('order-list-form:setFilterForm', fields);
          load = buildOrderSide();
        } else {
          ctx.dispatch('refund-list-form:setRefundFilterForm', fields);
          ops.refundInit();
          load = ops.getReturnList(0);
        }
      });
      return load;
    },

    clickFilter(shown) {
      ctx.dispatch('filter:visible', shown);
    },

    clearForm() {
      ctx.dispatch(
        ctx.get('isOrderTab')
          ? 'order-list-form:clearForm'
          : 'refund-list-form:clearRefundForm',
        customerId(),
      );
    },

    showModel(key, tradeId, pickupFlag = false) {
      ctx.dispatch('filter:showModel', { key, tradeId, pickupFlag });
    },

    hiddenModel(key) {
      ctx.dispatch('filter:hiddenModel', key);
    },

    getTradeList(pageNum = 0) {
      if (!checkAuth(ORDER_LIST_RIGHT)) {
        return Promise.resolve();
      }
      const { storeType, businessType } = login();
      const { endpoint, body } = orderListRequest(
        plain<OrderRequest>('form'),
        pageNum,
        customerId(),
        { storeType, businessType, isSite: isSite() },
      );
      return loadPage(
        pageNum,
        () =>
          endpoint === 'shop'
            ? webapi.getShopTradeList(body)
            : endpoint === 'trade'
            ? webapi.getTradeList(body)
            : webapi.getOrderTradeList(body, endpoint === 'place'),
        'filter:addTradeList',
      );
    },

    getReturnList(pageNum = 0) {
      if (!checkAuth(RETURN_LIST_RIGHT)) {
        return Promise.resolve();
      }
      const body = returnListRequest(
        plain<ReturnRequest>('refundForm'),
        pageNum,
        customerId(),
        isSite() ? login().storeId : null,
      );
      return loadPage(
        pageNum,
        () => webapi.getReturnList(body),
        'filter:addReturnList',
      );
    },

    auditOrders(ids) {
      return tellAndReload(() => webapi.auditOrders(ids), ops.getTradeList);
    },

    async verifyOrder(id) {
      let reply;
      try {
        reply = await webapi.verifyOrder(id);
      } catch {
        return;
      }
      if (reply.code === SUCCESS()) {
        SimpleTip('核销成功！');
        ops.getTradeList();
      } else {
        SimpleTip(reply.message);
        reloadIfMovedOn(reply, ops.getTradeList);
      }
    },

    async sendOrder(trade) {
      const plan = oneTapShipment(trade);
      if (!plan.ok) {
        SimpleTip(plan.message);
        return;
      }
      let reply;
      try {
        reply =
          plan.via === 'deliver'
            ? await webapi.deliver(plan.target, plan.body)
            : await webapi.deliverProvider(plan.target, plan.body);
      } catch {
        return;
      }
      if (reply.code === SUCCESS()) {
        SimpleTip('发货成功！');
        ops.getTradeList();
      } else {
        SimpleTip(reply.message);
        reloadIfMovedOn(reply, ops.getTradeList);
      }
    },

    auditReturnOrder(rids) {
      return tellAndReload(
        () => webapi.auditReturnOrders(rids),
        ops.getReturnList,
      );
    },

    receive(rids) {
      return tellAndReload(() => webapi.batchReceive(rids), ops.getReturnList);
    },

    handBack(params) {
      if (params?.isInit !== true || params.param === seenHandBack) {
        return Promise.resolve();
      }
      seenHandBack = params.param;
      return params.isOrder ? ops.getTradeList(0) : ops.getReturnList(0);
    },
  };
  return ops;
}

export function createOrderListStore() {
  return createPageStore({
    actors: ORDER_LIST_ACTORS,
    ops: orderListOps,
  });
}

export type OrderListStore = ReturnType<typeof createOrderListStore>;

export const { useOps, useRelax, useStore } = storeHooks<OrderListStore>();
