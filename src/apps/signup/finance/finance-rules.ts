// The rules of the bank-account step that depend only on the records: who must fill the card,
// when it is read-only, what a save sends and what the bank picker handed back.
import {
  ENTITY_TYPE,
  AUDIT_STATE,
  BIND_STATE,
} from '../../../qxkit/const/signup-const';
import type { BankAccount, StoreInfo } from '../../shop/store-profile-types';

/** The card's fields, in the order the service gives them; `verifyCode` is never loaded. */
export const ACCOUNT_FIELDS = [
  'companyInfoId',
  'accountId',
  'bankName',
  'bankCode',
  'bankBranch',
  'bankBranchCode',
  'accountName',
  'bankNo',
  'bankPhone',
  'verifyCode',
] as const;

export type AccountField = (typeof ACCOUNT_FIELDS)[number];
type Field = AccountField;

export const EMPTY_ACCOUNT: Readonly<Record<Field, null>> = Object.freeze(
  Object.fromEntries(ACCOUNT_FIELDS.map(f => [f, null])) as Record<Field, null>,
);

export const isEnterprise = (store: StoreInfo) =>
  store.entityType === ENTITY_TYPE.ENTERPRISE;

/** Every bank field is required: the finance tab's card, or an enterprise's. */
export function requiredOf(store: StoreInfo, fromWithdraw: boolean): boolean {
  return fromWithdraw || isEnterprise(store);
}

/** A read-only card: a personal store's card is bound; an enterprise is bound or refused. */
export function financeLocked(store: StoreInfo): boolean {
  const bindState = Number(store.bindState);
  if (store.entityType === ENTITY_TYPE.PERSONAL) {
    return bindState > BIND_STATE['个人-手机绑定成功'];
  }
  return (
    bindState >= BIND_STATE['企业-绑定企业信息成功'] ||
    store.auditState === AUDIT_STATE.审核驳回
  );
}

/** The held card from the first row of "/account/list": its nine fields, the code kept. */
export function accountFromRow(
  row: BankAccount | null | undefined,
  verifyCode: unknown,
): BankAccount {
  const account: BankAccount = {};
  for (const field of ACCOUNT_FIELDS) {
    const value = field === 'verifyCode' ? verifyCode : row?.[field];
    account[field] = value === undefined ? null : (value as never);
  }
  return account;
}

/** The body of the three bank-card saves: the card as held, alone and in the list. */
export function saveBody(account: BankAccount) {
  const held = accountFromRow(account, account.verifyCode);
  return { account: held, offlineAccounts: [held] };
}

/** What the bank picker handed back, as the card's changes; null for nothing usable. */
export function handBackChanges(
  text: string | null,
): Array<[Field, string]> | null {
  if (text === null) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const { parentCode, bankName, bankCode } = value as Record<string, unknown>;
  const textOf = (v: unknown) =>
    v === undefined || v === null ? '' : String(v);
  if (String(parentCode) === '0') {
    return [
      ['bankName', textOf(bankName)],
      ['bankCode', textOf(bankCode)],
      ['bankBranch', ''],
      ['bankBranchCode', ''],
    ];
  }
  return [
    ['bankBranch', textOf(bankName)],
    ['bankBranchCode', textOf(bankCode)],
  ];
}
