// The sign-up's own service functions; the store and company records are read and written with
// the store profile's (apps/shop/webapi). The bodies hold identity data and SMS codes: they are
// sent, never logged.
import {
  post,
  segment,
  type ReplyEnvelope,
  type SendOptions,
} from '../../qxkit/fetch';
import type { BankAccount, StoreInfo } from '../shop/store-profile-types';

export {
  fetchAccountList as fetchBankAccount,
  editStoreInfo,
  fetchStoreInfo,
  findOne as fetchCompany,
  saveCompanyInfo as saveCompany,
} from '../shop/webapi';

/** Creates the store record: the first save of a new store. */
export function saveStoreInfo(
  record: StoreInfo,
): Promise<ReplyEnvelope<unknown>> {
  return post('/store/storeInfo', record);
}

/** Sends the payment provider's SMS code to the phone. */
export function sendCodeByAllInPay(
  phone: string,
  options?: SendOptions,
): Promise<ReplyEnvelope<unknown>> {
  return post(
    '/allinpay/send-verification-code',
    { phone, verificationCodeType: '9' },
    options,
  );
}

/** The finance step's save of its one card: the same body for the three bank-card endpoints. */
export interface FinanceSaveBody {
  account: BankAccount;
  offlineAccounts: BankAccount[];
}

export function renewal(
  body: FinanceSaveBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/account/renewal', body);
}

export function applyBindBankCard(
  body: FinanceSaveBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/account/applyBindBankCard', body);
}

export function updateBankCard(
  body: FinanceSaveBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/account/update-bank-card', body);
}

/** Sends the SMS code to the phone the bank holds for an enterprise's card. */
export async function sendCodeByEnterprise(
  phone: string,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/account/verify-code/${segment(phone)}/3`, {});
}

/** Binds the legal person's mobile number with the code sent to it. */
export function companyBindMobile(
  mobile: string,
  verifyCode: string,
  options?: SendOptions,
): Promise<ReplyEnvelope<unknown>> {
  return post('/account/companyBindMobile', { mobile, verifyCode }, options);
}

/** One row of the service's bank directory: a bank, or a branch under its bank's code. */
export interface BankInfo {
  id?: string | number;
  bankName?: string;
  bankCode?: string;
}

export function fetchBankList(
  bankName: string,
  parentCode: string,
): Promise<ReplyEnvelope<{ bankInfoVOList?: BankInfo[] }>> {
  return post('/bankinfo/list', { bankName, parentCode });
}
