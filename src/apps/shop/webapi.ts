// The store profile's service functions. The records hold personal data (contact phone and
// e-mail, identity documents, bank accounts): they are sent and received here, never logged.
import {
  get,
  post,
  put,
  type ReplyEnvelope,
  type SendOptions,
} from '../../qxkit/fetch';
import type {
  AccountSaveBody,
  BankAccount,
  BrandRecord,
  BrandSaveBody,
  CateSaveBody,
  CateTreeNode,
  CompanyInfo,
  ContractBrandWire,
  ContractCateWire,
  StoreInfo,
} from './store-profile-types';

export function fetchStoreInfo(): Promise<ReplyEnvelope<StoreInfo>> {
  return get('/store/storeInfo');
}

/** `options`: a dialog that shows a failed connection in its own line says so. */
export function editStoreInfo(
  record: StoreInfo,
  options?: SendOptions,
): Promise<ReplyEnvelope<unknown>> {
  return put('/store/storeInfo', record, options);
}

export function findOne(): Promise<ReplyEnvelope<CompanyInfo>> {
  return get('/company');
}

export function saveCompanyInfo(
  record: CompanyInfo,
): Promise<ReplyEnvelope<unknown>> {
  return put('/company', record);
}

export function getCateList(): Promise<ReplyEnvelope<ContractCateWire[]>> {
  return get('/contract/cate/list');
}

/** The platform's category tree: its first-level nodes. */
export function fetchAllCates(): Promise<ReplyEnvelope<CateTreeNode[]>> {
  return get('/goods/goodsCatesTree');
}

export function saveSignCate(
  body: CateSaveBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/contract/renewal', body);
}

export function getBrandList(): Promise<ReplyEnvelope<ContractBrandWire[]>> {
  return get('/contract/brand/list');
}

/** The platform's brands whose name holds `name` (the empty name: all of them). */
export function getAllBrands(name = ''): Promise<ReplyEnvelope<BrandRecord[]>> {
  return get(`/goods/allGoodsBrands?likeBrandName=${encodeURIComponent(name)}`);
}

export function saveSignBrand(
  body: BrandSaveBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/contract/renewal', body);
}

export function fetchAccountList(): Promise<ReplyEnvelope<BankAccount[]>> {
  return get('/account/list');
}

export function updateAccounts(
  body: AccountSaveBody,
): Promise<ReplyEnvelope<unknown>> {
  return post('/account/renewal', body);
}
