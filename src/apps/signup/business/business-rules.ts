// The business step's rules that need no screen: the body of its save and where it leads.
import { BIND_STATE, ROLE_TYPE } from '../../../qxkit/const/signup-const';
import { formatDay } from '../../../qxkit/utils/dates';
import type { CompanyInfo, StoreInfo } from '../../shop/store-profile-types';

const missing = (value: unknown) =>
  value === undefined || value === null || value === '';

/**
 * The company record as held, with the identity card as the document, its first day (today when
 * none is held), and the business scope only for the cabinet role: every other sends "无". The
 * role is the store's as the service sends it, so a main-mall store counts as a cabinet store.
 */
export function businessDto(
  company: CompanyInfo,
  supplierType: unknown,
  today: string = formatDay(),
): CompanyInfo {
  return {
    ...company,
    cardType: 1,
    cardEffectBegin: missing(company.cardEffectBegin)
      ? today
      : company.cardEffectBegin,
    businessScope:
      supplierType === ROLE_TYPE.CABINET ? company.businessScope : '无',
  };
}

export function businessNextStep(
  supplierType: unknown,
):
  | { routeName: 'SignupFinance' }
  | { routeName: 'ContractClassification'; isEdit: true } {
  return supplierType === ROLE_TYPE.SITE
    ? { routeName: 'SignupFinance' }
    : { routeName: 'ContractClassification', isEdit: true };
}

/** The texts are fixed once the enterprise is bound, or after a refusal; the pictures never. */
export function businessLocked(storeInfo: StoreInfo): boolean {
  return (
    (typeof storeInfo.bindState === 'number' &&
      storeInfo.bindState >= BIND_STATE['企业-绑定企业信息成功']) ||
    storeInfo.auditState === 2
  );
}
