// The store profile's service functions. The records hold personal data (contact phone and
// e-mail, identity documents, bank accounts): they are sent and received here, never logged.
import { get, post, put, type ReplyEnvelope } from '../../qxkit/fetch';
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

export function editStoreInfo(
  record: StoreInfo,
): Promise<ReplyEnvelope<unknown>> {
  return put('/store/storeInfo', record);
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
