// The route parameters of order entry and its sub-pages: what each opens with and what the pages
// above it hand back.
import type { AddressValue } from './address/address-types';
import type { InvoiceChoice, InvoiceHandBack } from './invoice/invoice-types';
import type { CreatedOrder } from './webapi';

export interface OrderConfirmParams {
  /** the customer to order for; the customer picker hands one back */
  customerId?: string;
  customerName?: string;
  customerAccount?: string;
  /** a stored address picked, or one typed in the editor */
  address?: AddressValue;
  /** the payment way chosen */
  payType?: number;
  invoice?: InvoiceHandBack;
  /** all the order's lines and the tier rows of their goods, as the SKU picker hands them back */
  chosenSkus?: Iterable<unknown>;
  intervalPrices?: Iterable<unknown>;
  uuid?: string;
}

export interface PayDeliveryParams {
  payType?: number;
  /** the offline-payment setting: 1 offers offline payment */
  status?: number | null;
}

export interface OrderSuccessParams {
  /** the created order: its number and amount are shown */
  context?: CreatedOrder;
}

export interface UserReceiveAddressParams {
  customerId?: string;
  /** the editor hands a typed address back */
  address?: AddressValue;
}

/** The previous choice, as the order holds it (maps and lists may be immutable). */
export type InvoiceInfo = Partial<Record<keyof InvoiceChoice, unknown>>;

export interface OrderInvoiceParams {
  customerId?: string;
  invoiceInfo?: InvoiceInfo;
  isPaperInvoice?: boolean;
  isValueAddedTaxInvoice?: boolean;
  /** the address picker hands the invoice's own address back */
  address?: AddressValue;
}
