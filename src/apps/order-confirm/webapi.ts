// Service functions of order entry, one per endpoint.
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { segment } from '../../qxkit/fetch/path';
import { get, post, put } from '../../qxkit/fetch/request';
import type { GoodsInfo, GoodsIntervalPrice } from '../goods-list/goods-types';
import type { CustomerAddress } from './address/address-types';
import type { freightRequest, orderRequest } from './order-rules';

/** The customer as "/customer/bySupplier/…" gives it; order entry reads these fields. */
export interface CustomerInfo {
  customerId: string;
  customerAccount?: string;
  customerLevelName?: string | null;
  customerLevelDiscount?: number | string | null;
  customerDetail?: { customerName?: string } | null;
  [field: string]: unknown;
}

/**
 * Every field may be absent; init also puts an empty object in place of a missing context.
 */
export interface InvoiceSwitch {
  isSupportInvoice?: number | string | null;
  isPaperInvoice?: number | string | null;
  isValueAddedTaxInvoice?: number | string | null;
}

/**
 * The store passes this on to OrderSuccess without reading any field, so a renamed field shows up
 * there and not in the store.
 */
export interface CreatedOrder {
  tid?: string;
  price?: number | string;
  [field: string]: unknown;
}

/**
 * The id becomes part of the path, so it goes through segment first; a slash in a raw id would
 * point at a different endpoint.
 */
export async function getCustomerInfo(
  customerId: string,
): Promise<ReplyEnvelope<CustomerInfo>> {
  return get(`/customer/bySupplier/${segment(customerId)}`);
}

/**
 * The null in the reply type is a customer without a default address, which the store keeps as
 * null.
 */
export const fetchCustomerDefaultAddr = (
  customerId: string,
): Promise<ReplyEnvelope<CustomerAddress | null>> =>
  post('/customer/addressinfo', { customerId });

export const fetchInvoiceSwitch = (): Promise<ReplyEnvelope<InvoiceSwitch>> =>
  get('/account/invoice/switch');

export const getOfflinePaySetting = (): Promise<
  ReplyEnvelope<{ status?: number | null }>
> => get('/sysconfig/paysetting/get-offline-pay-setting');

/**
 * The body type follows freightRequest, so changing that builder's result changes what is accepted
 * here.
 */
export const fetchFreight = (
  body: ReturnType<typeof freightRequest>,
): Promise<ReplyEnvelope<{ deliveryPrice?: number | string | null }>> =>
  post('/trade/getFreight', body);

/**
 * Goods and tier rows come in one reply, because the store replaces both together and prices the
 * goods by these tiers.
 */
export const fetchSkus = (
  goodsInfoIds: unknown[],
  customerId: unknown,
): Promise<
  ReplyEnvelope<{
    goodsInfos?: GoodsInfo[] | null;
    goodsIntervalPrices?: GoodsIntervalPrice[] | null;
  }>
> => post('/order/skus', { goodsInfoIds, customerId });

/**
 * A refused order can come back as a reply with another code, which the store reads to choose its
 * next step.
 */
export const commit = (
  body: ReturnType<typeof orderRequest>,
): Promise<ReplyEnvelope<CreatedOrder>> => put('/trade/manager/create', body);
