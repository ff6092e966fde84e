// The workbench's requests, one function per endpoint.
import { get, type ReplyEnvelope } from '../../qxkit/fetch';
import { post } from '../../qxkit/fetch/request';

// the same two configuration requests as the privacy consent's
export {
  fetchBaseConfig,
  fetchPrivacyPolicyConfig,
} from '../../qxkit/privacy/webapi';

/**
 * Status and amount may come as number, text or null, so sumFund compares through isOne and
 * converts through Number.
 */
export interface SettlementRow {
  settleStatus?: number | string | null;
  totalAmount?: number | string | null;
}

export interface TradeTodo {
  waitAudit?: number;
  waitDeliver?: number;
  waitProcurement?: number;
}

export interface ReturnTodo {
  waitAudit?: number;
  waitReceiving?: number;
  waitRefund?: number;
}

/**
 * orderNum and payOrderNum end up in the people cells of the overview card, orderCount and
 * payOrderCount in the order cells.
 */
export interface TradeOverview {
  orderCount?: number | string | null;
  orderNum?: number | string | null;
  orderAmt?: number | string | null;
  payOrderCount?: number | string | null;
  payOrderNum?: number | string | null;
  payOrderAmt?: number | string | null;
}

/**
 * Here orderNum and payNum count orders, and buyerNum and buyerPayNum the people, so this row
 * cannot be handled as a TradeOverview.
 */
export interface ShoppingReportRow {
  orderNum?: number | string | null;
  buyerNum?: number | string | null;
  orderAmount?: number | string | null;
  payNum?: number | string | null;
  buyerPayNum?: number | string | null;
  payAmount?: number | string | null;
}

/**
 * hasAppNewVersion is worked out by checkUpgradeInfo, which sets it after spreading the reply and
 * so overrides a field of that name. The index signature lets further fields of the reply travel
 * along to the dialog.
 */
export interface UpgradeInfo {
  latestVersionSup?: unknown;
  forceUpdateFlagSup?: number | null;
  upgradeDescSup?: string | null;
  androidAddressSup?: string | null;
  appAddressSup?: string | null;
  hasAppNewVersion?: boolean;
  [field: string]: unknown;
}

export function getFund(): Promise<ReplyEnvelope<SettlementRow[]>> {
  return get('/finance/settlement/queryToTalSettlement');
}

export function todoTrade(): Promise<ReplyEnvelope<TradeTodo>> {
  return get('/todo/trade');
}

export function todoReturn(): Promise<ReplyEnvelope<ReturnTodo>> {
  return get('/todo/return');
}

export function tradeOView(): Promise<ReplyEnvelope<TradeOverview>> {
  return post('/tradeReport/overview', { selectType: 0 });
}

/** the shopping-order report of one day ("YYYY-MM-DD", the device's local date) */
export function specialTradeOView(
  today: string,
): Promise<ReplyEnvelope<ShoppingReportRow[]>> {
  // Begin and end are the same day, so the range covers just that day.
  return post('/shoppingOrderReport/list', {
    selectType: 0,
    beginDate: today,
    endDate: today,
  });
}

export function queryUnreadMsgCount(): Promise<ReplyEnvelope<number>> {
  return post('/bs-message/unread-count');
}

/**
 * The reply may be null, in which case checkUpgradeInfo stops without touching the state.
 */
export function fetchUpgradeInfo(): Promise<ReplyEnvelope<UpgradeInfo | null>> {
  return get('/mobile-setting/get-app-upgrade-setting');
}

// the store's state is the workbench's and the Store tab's
export { queryStoreState, type StoreState } from '../../biz/store-notice';
