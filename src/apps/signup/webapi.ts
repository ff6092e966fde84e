// The sign-up's own service functions; the store and company records are read and written with
// the store profile's (apps/shop/webapi). The bodies hold identity data and SMS codes: they are
// sent, never logged.
import { post, type ReplyEnvelope, type SendOptions } from '../../qxkit/fetch';
import type { StoreInfo } from '../shop/store-profile-types';

export {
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
