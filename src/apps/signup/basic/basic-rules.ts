// The rules of the basic step that need no screen: how a record is held and sent, where the step
// leads and what its locks hold.
import {
  BIND_STATE,
  ENTITY_TYPE,
  ROLE_TYPE,
} from '../../../qxkit/const/signup-const';
import { FindArea } from '../../../qxkit/find-area';
import { formatDay } from '../../../qxkit/utils/dates';
import type { StoreInfo } from '../../shop/store-profile-types';

/** The main mall travels as supplierType 0 with businessType 0; the step shows it as its own role. */
export function heldStoreInfo(record: StoreInfo | null | undefined): StoreInfo {
  const held: StoreInfo = { ...(record ?? {}) };
  if (held.businessType === 0) {
    held.supplierType = ROLE_TYPE.ONLINE_MAIN_MALL;
  }
  return held;
}

/** The region's names, or the empty text when the record names no region. */
export function areaInfoOf(record: StoreInfo): string {
  return FindArea.addressInfo(record.provinceId, record.cityId, record.areaId);
}

const missing = (value: unknown) =>
  value === undefined || value === null || value === '';

/** The body of every save: the whole record held, with what the service needs of a sign-up. */
export function basicDto(
  storeInfo: StoreInfo,
  today: string = formatDay(),
): StoreInfo {
  const body: StoreInfo = { ...storeInfo };
  if (body.entityType === ENTITY_TYPE.PERSONAL) {
    body.cardType = 1;
    body.cardEffectBegin = missing(body.cardEffectBegin)
      ? today
      : body.cardEffectBegin;
  }
  if (body.supplierType === ROLE_TYPE.ONLINE_MAIN_MALL) {
    body.businessType = 0;
    body.supplierType = ROLE_TYPE.CABINET;
  }
  return body;
}

export type NextStep =
  | { routeName: 'SignupFinance' }
  | { routeName: 'SignupBusiness' }
  | { routeName: 'ContractClassification'; isEdit: true };

/** Where the step leads: enterprises to the business data, personal venue merchants to the card. */
export function nextStep(storeInfo: StoreInfo): NextStep {
  const personal = storeInfo.entityType === ENTITY_TYPE.PERSONAL;
  if (!personal) {
    return { routeName: 'SignupBusiness' };
  }
  return storeInfo.supplierType === ROLE_TYPE.SITE
    ? { routeName: 'SignupFinance' }
    : { routeName: 'ContractClassification', isEdit: true };
}

// a missing binding state is below every step
const bindAtLeast = (storeInfo: StoreInfo, step: number) =>
  typeof storeInfo.bindState === 'number' && storeInfo.bindState >= step;

const rejected = (storeInfo: StoreInfo) => storeInfo.auditState === 2;

/** A personal merchant's data is fixed once the identity has been verified, or after a refusal. */
export function personalLocked(storeInfo: StoreInfo): boolean {
  return (
    bindAtLeast(storeInfo, BIND_STATE['个人-实名认证成功']) ||
    rejected(storeInfo)
  );
}

/** An enterprise's names are fixed once bound at the payment provider, or after a refusal. */
export function enterpriseLocked(storeInfo: StoreInfo): boolean {
  return (
    bindAtLeast(storeInfo, BIND_STATE['企业-绑定企业信息成功']) ||
    rejected(storeInfo)
  );
}

/** The address follows the lock of the store's entity type. */
export function addressLocked(storeInfo: StoreInfo): boolean {
  return storeInfo.entityType === ENTITY_TYPE.PERSONAL
    ? personalLocked(storeInfo)
    : enterpriseLocked(storeInfo);
}

/** A personal store at this state confirms its mobile number by SMS code before it goes on. */
export function needsSmsConfirmation(storeInfo: StoreInfo): boolean {
  return (
    storeInfo.entityType === ENTITY_TYPE.PERSONAL &&
    storeInfo.bindState === BIND_STATE['个人-实名认证成功']
  );
}
