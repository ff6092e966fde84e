// The checks of the sign-up records. Each answers the message of the first rule that fails, or
// null. A field is missing when it is absent, null or the empty text; any other text counts as
// present, blanks too (the service keeps what was typed), except where a rule says otherwise.
import { ROLE_TYPE } from '../../qxkit/const/signup-const';
import { ValidConst } from '../../qxkit/valid/valid-const';

/** A record as a page holds it (an immutable map) or as a plain object. */
export type RecordLike =
  | { get(field: string): unknown }
  | Readonly<Record<string, unknown>>
  | null
  | undefined;

function read(record: RecordLike, field: string): unknown {
  if (record === null || record === undefined) {
    return undefined;
  }
  return typeof (record as { get?: unknown }).get === 'function'
    ? (record as { get(field: string): unknown }).get(field)
    : (record as Record<string, unknown>)[field];
}

const missing = (value: unknown) =>
  value === undefined || value === null || value === '';

/** Whether the value is a text (or number) that the whole pattern matches; missing never does. */
const matches = (pattern: RegExp, value: unknown) =>
  !missing(value) && pattern.test(String(value));

type Rule = [failed: (r: RecordLike) => boolean, message: string];

const firstFailure = (record: RecordLike, rules: Rule[]): string | null =>
  rules.find(([failed]) => failed(record))?.[1] ?? null;

const absent =
  (field: string) =>
  (r: RecordLike): boolean =>
    missing(read(r, field));
const unmatched =
  (field: string, pattern: RegExp) =>
  (r: RecordLike): boolean =>
    !matches(pattern, read(r, field));

// limited validity (0) needs its last day; long-term or no type at all needs none
const endMissing = (r: RecordLike) =>
  read(r, 'cardEffectType') === 0 && missing(read(r, 'cardEffectEnd'));

const NAMES: Rule[] = [
  [absent('supplierName'), '请输入商家名称'],
  [absent('storeName'), '请输入店铺名称'],
];

export function checkPersonal(storeInfo: RecordLike): string | null {
  return firstFailure(storeInfo, [
    ...NAMES,
    [absent('contactPerson'), '请输入身份证姓名'],
    [unmatched('contactMobile', ValidConst.phone), '请输入正确的手机号码'],
    [unmatched('cardCode', ValidConst.idCard), '请输入正确的身份证号码'],
    [endMissing, '请选择证件有效期'],
  ]);
}

export function checkEnterprise(storeInfo: RecordLike): string | null {
  return firstFailure(storeInfo, NAMES);
}

/** `roleType`: the store's `supplierType` as the service sends it. */
export function checkCompany(
  roleType: unknown,
  company: RecordLike,
): string | null {
  return firstFailure(company, [
    [absent('companyName'), '请输入企业名称'],
    [absent('socialCreditCode'), '请输入统一社会信用代码'],
    [
      unmatched('socialCreditCode', ValidConst.socialCreditCode),
      '请输入正确的统一社会信用代码且必须15-20字符',
    ],
    [
      r => roleType === ROLE_TYPE.CABINET && absent('businessScope')(r),
      '请输入经营范围',
    ],
    [absent('businessLicence'), '请上传营业执照'],
    [absent('legalRepresentative'), '请输入法定代表人姓名'],
    [unmatched('legalPhone', ValidConst.phone), '请输入正确的手机号码'],
    [unmatched('cardCode', ValidConst.idCard), '请输入正确的身份证号码'],
    [endMissing, '请选择证件有效期'],
    [absent('frontIDCard'), '请上传身份证人像面'],
    [absent('backIDCard'), '请上传身份证国徽面'],
  ]);
}

// An account name of blanks alone names no one: the card would be saved without a holder.
const blankName = (r: RecordLike) => {
  const name = read(r, 'accountName');
  return missing(name) || String(name).trim() === '';
};

export function checkBankAccount(account: RecordLike): string | null {
  return firstFailure(account, [
    [absent('bankCode'), '请选择开户行'],
    [absent('bankBranchCode'), '请选择支行'],
    [blankName, '请输入账户名称'],
    [absent('bankNo'), '请输入账号'],
    [unmatched('bankNo', ValidConst.bankNumber), '请输入正确的账号'],
    [absent('bankPhone'), '请输入银行预留手机号码'],
    [unmatched('bankPhone', ValidConst.phone), '请输入正确的手机号码'],
  ]);
}

// The five fields a card is made of; the typed ones count without any whitespace in them.
function cardFields(account: RecordLike): boolean[] {
  const squeezed = (field: string) => {
    const value = read(account, field);
    return missing(value) ? value : String(value).replace(/\s/g, '');
  };
  return [
    read(account, 'bankCode'),
    read(account, 'bankBranchCode'),
    squeezed('accountName'),
    squeezed('bankNo'),
    squeezed('bankPhone'),
  ].map(value => !missing(value));
}

/** Every field of the card is there. */
export function contentFill(account: RecordLike): boolean {
  return cardFields(account).every(Boolean);
}

/** No field of the card is there. */
export function contentEmpty(account: RecordLike): boolean {
  return !cardFields(account).some(Boolean);
}

/** Some fields of the card are there, not all. */
export function contentHalf(account: RecordLike): boolean {
  return !contentFill(account) && !contentEmpty(account);
}

export const SignupValidator = Object.freeze({
  checkPersonal,
  checkEnterprise,
  checkCompany,
  checkBankAccount,
  contentFill,
  contentHalf,
  contentEmpty,
});
