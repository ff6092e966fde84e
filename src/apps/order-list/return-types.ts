// The return order as the app reads it (a row of the return list, and the return detail), and the
// refund order the account service keeps for it. The app never writes either.
import type { TradeItem } from './trade-types';

export interface ReturnBuyer {
  /** the customer's id, handed to the offline refund form */
  id?: string;
  name?: string;
  account?: string;
  customerFlag?: boolean;
  levelName?: string;
}

export interface ReturnPrice {
  /** yuan: the amount due to the customer */
  totalPrice?: number;
  /** yuan: the amount refunded; absent until then */
  actualReturnPrice?: number;
  /** yuan: the venue's amount, shown to venue merchants */
  placeTotalPrice?: number;
}

export interface ReturnLogistics {
  company?: string;
  no?: string;
  /** the express company's standard code */
  code?: string;
  createTime?: string;
}

export interface ReturnOrder {
  id?: string;
  /** the order returned */
  tid?: string;
  /** "CUSTOMER" when the customer placed it; anything else: the merchant, for the customer */
  platform?: string;
  /** "RETURN" goods and money; "REFUND" (or any other) money only */
  returnType?: string;
  returnFlowState?: string;
  /** 2 has no reason block on the detail page */
  returnOrderType?: number;
  refundStatus?: number | null;
  /** 0 online; anything else offline */
  payType?: number | string;
  buyer?: ReturnBuyer;
  returnPrice?: ReturnPrice;
  createTime?: string;
  returnItems?: TradeItem[];
  returnGifts?: TradeItem[];
  returnLogistics?: ReturnLogistics;
  consignee?: { phone?: string };
  tradeVO?: { orderType?: string };
  storeInfo?: { storeName?: string };
  counterNo?: string;
  /** one entry: reason code to reason text */
  returnReason?: Record<string, string>;
  /** one entry: way code to the text of how the goods come back */
  returnWay?: Record<string, string>;
  description?: string;
  /** each the JSON text of an object whose `url` is a picture's address */
  images?: string[];
  /** why receipt was refused or the return voided */
  rejectReason?: string;
  [field: string]: unknown;
}

/** A row of the return list. */
export type ReturnOrderRow = ReturnOrder;

/** The refund order of a return, as the account service keeps it. */
export interface RefundOrder {
  /** decides the refund actions of the detail page */
  refundStatus?: number | null;
  /** why the refund was refused */
  refuseReason?: string;
  [field: string]: unknown;
}
