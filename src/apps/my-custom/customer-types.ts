// The customer records that the customer screens share, as the service sends them: a row of the
// customer lists and a customer's whole record. The customer picker and order entry read them too.

/** A row of "/customer/page" and "/customer/pageBoss". */
export interface CustomerRow {
  customerId: string;
  customerName?: string;
  /** the customer's login account, a mobile number */
  customerAccount?: string;
  /** 1 for a disabled customer */
  customerStatus?: number;
  customerLevelName?: string;
  [field: string]: unknown;
}

/** A page of the customer lists: the rows and the number of customers found. */
export interface CustomerPage {
  detailResponseList?: CustomerRow[];
  total?: number;
}

export interface CustomerDetail {
  customerDetailId?: string;
  customerName?: string;
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  customerAddress?: string;
  contactName?: string;
  contactPhone?: string;
  /** the customer's salesman */
  employeeId?: string | null;
}

/** The record of "/customer/bySupplier/" and the customer's id. */
export interface CustomerInfo {
  customerId?: string;
  customerAccount?: string;
  customerLevelId?: string;
  customerLevelName?: string;
  customerLevelDiscount?: number | null;
  storeCustomerRelaId?: string;
  employeeName?: string | null;
  /** 0 or 1: with 1 a salesman is not required */
  myCustomer?: number;
  customerDetail?: CustomerDetail;
}

/** A customer level of the merchant, a row of "/store/storeLevel/list". */
export interface StoreLevel {
  storeLevelId: string;
  levelName?: string;
  /** a factor from 0.01 to 1, such as 0.85 */
  discountRate?: number;
}

/** The list endpoint of the merchant's customers by its company type. */
export const CUSTOMER_PAGE_URL = '/customer/page';
export const CUSTOMER_PAGE_BOSS_URL = '/customer/pageBoss';

/** Stores of company type 1 list their customers from one endpoint, the others from another. */
export function customerListUrl(isThirdStore: boolean): string {
  return isThirdStore ? CUSTOMER_PAGE_URL : CUSTOMER_PAGE_BOSS_URL;
}
