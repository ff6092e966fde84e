/*
 * Pins down which message each sign-up check answers, and in which order, with null standing for a
 * record that passes. Each group starts from one complete record and lays a small change over it,
 * so a row shows the effect of that change alone. Rows that break two rules at once fix which rule
 * answers first. The last group looks at completeness instead: whether a bank card is filled in,
 * begun or untouched, whatever the format of its values.
 */
import { fromJS } from 'immutable';
import { ROLE_TYPE } from '../../../qxkit/const/signup-const';
import {
  checkBankAccount,
  checkCompany,
  checkEnterprise,
  checkPersonal,
  contentEmpty,
  contentFill,
  contentHalf,
} from '../signup-validator';

/**
 * Passes as it stands. It has no `cardEffectEnd`, which is fine for validity type 1, so switching
 * the type to 0 is enough to make the missing end date count.
 */
const personal = {
  supplierName: '晓明',
  storeName: '晓明小店',
  contactPerson: '王晓明',
  contactMobile: '13800000001',
  cardCode: '31010119900101123X',
  cardEffectType: 1,
};

describe('checkPersonal', () => {
  // Each row holds a title, the change and the expected message. A merchant name of blanks passes
  // here, while `checkBankAccount` refuses an account name of blanks. Only validity type 0 asks
  // for an end date: an undefined type passes.
  test.each([
    ['a whole record', {}, null],
    ['no merchant name', { supplierName: '' }, '请输入商家名称'],
    ['a merchant name of blanks', { supplierName: '   ' }, null],
    ['no store name', { storeName: null }, '请输入店铺名称'],
    ['no contact person', { contactPerson: undefined }, '请输入身份证姓名'],
    [
      'a ten-digit phone',
      { contactMobile: '1380000000' },
      '请输入正确的手机号码',
    ],
    ['no phone', { contactMobile: null }, '请输入正确的手机号码'],
    [
      'a 17-digit card',
      { cardCode: '31010119900101123' },
      '请输入正确的身份证号码',
    ],
    ['a 15-digit card', { cardCode: '310101900101123' }, null],
    ['long-term without end', { cardEffectType: 1, cardEffectEnd: null }, null],
    ['no validity type', { cardEffectType: undefined }, null],
    ['limited without end', { cardEffectType: 0 }, '请选择证件有效期'],
    [
      'limited with an end',
      { cardEffectType: 0, cardEffectEnd: '2030-01-01' },
      null,
    ],
    // the first failing rule answers
    [
      'no store name and a bad phone',
      { storeName: '', contactMobile: 'x' },
      '请输入店铺名称',
    ],
    [
      'a bad card and limited without end',
      { cardCode: '1', cardEffectType: 0 },
      '请输入正确的身份证号码',
    ],
  ])('%s', (_, change, message) => {
    // The change is spread last, so its null and undefined values replace the good ones instead of
    // being ignored.
    const record = { ...personal, ...change };
    expect(checkPersonal(record)).toBe(message);
    // the page holds its records as immutable maps
    expect(checkPersonal(fromJS(record))).toBe(message);
  });

  // The records hold nothing but the names, which shows that no phone or card is asked for; a
  // missing key counts like an empty text.
  test('an enterprise needs only the two names', () => {
    expect(checkEnterprise({ supplierName: 'A', storeName: 'B' })).toBeNull();
    expect(checkEnterprise({ storeName: 'B' })).toBe('请输入商家名称');
    expect(checkEnterprise({ supplierName: 'A', storeName: '' })).toBe(
      '请输入店铺名称',
    );
  });
});

/**
 * The empty scope is deliberate: the same record passes for `ROLE_TYPE.SITE` and fails for
 * `ROLE_TYPE.CABINET`, so the role alone makes the difference.
 */
const company = {
  companyName: '晓明有限公司',
  socialCreditCode: '91310115MA1K4ABC1X',
  businessScope: '',
  businessLicence: '/l.png',
  legalRepresentative: '王晓明',
  legalPhone: '13900001111',
  cardCode: '310101199001011234',
  cardEffectType: 1,
  frontIDCard: '/f.png',
  backIDCard: '/b.png',
};

/**
 * The rows built with `map` need this type: without it they would be inferred as arrays of mixed
 * values, not as four-part tuples.
 */
type CompanyCase = [string, number, Record<string, unknown>, string | null];

describe('checkCompany', () => {
  // The other rules are tried mostly as `SITE`, where the empty scope cannot answer first. The
  // credit codes sit at the edges of the length rule: 14 and 21 characters fail and 15 pass. The
  // one with a hyphen has 18 characters, so the hyphen is what fails it.
  test.each<CompanyCase>([
    ['a venue merchant without a scope', ROLE_TYPE.SITE, {}, null],
    [
      'a cabinet store without a scope',
      ROLE_TYPE.CABINET,
      {},
      '请输入经营范围',
    ],
    [
      'a cabinet store with one',
      ROLE_TYPE.CABINET,
      { businessScope: '食品' },
      null,
    ],
    ['no name', ROLE_TYPE.SITE, { companyName: '' }, '请输入企业名称'],
    [
      'no credit code',
      ROLE_TYPE.SITE,
      { socialCreditCode: '' },
      '请输入统一社会信用代码',
    ],
    ...[
      ['14 characters', '91310115MA1K4A'],
      ['21 characters', '91310115MA1K4ABC1X123'],
      ['a hyphen', '91310115-MA1K4ABC1'],
    ].map(
      ([what, code]) =>
        [
          `a credit code of ${what}`,
          ROLE_TYPE.SITE,
          { socialCreditCode: code },
          '请输入正确的统一社会信用代码且必须15-20字符',
        ] as CompanyCase,
    ),
    [
      'a 15-character code',
      ROLE_TYPE.SITE,
      { socialCreditCode: '91310115MA1K4AB' },
      null,
    ],
    ['no licence', ROLE_TYPE.SITE, { businessLicence: '' }, '请上传营业执照'],
    [
      'no legal person',
      ROLE_TYPE.SITE,
      { legalRepresentative: null },
      '请输入法定代表人姓名',
    ],
    [
      'a bad legal phone',
      ROLE_TYPE.SITE,
      { legalPhone: '2390000111' },
      '请输入正确的手机号码',
    ],
    [
      'a bad card',
      ROLE_TYPE.SITE,
      { cardCode: 'abc' },
      '请输入正确的身份证号码',
    ],
    [
      'limited without end',
      ROLE_TYPE.SITE,
      { cardEffectType: 0 },
      '请选择证件有效期',
    ],
    [
      'no portrait side',
      ROLE_TYPE.SITE,
      { frontIDCard: '' },
      '请上传身份证人像面',
    ],
    [
      'no emblem side',
      ROLE_TYPE.SITE,
      { backIDCard: '' },
      '请上传身份证国徽面',
    ],
    // the scope comes before the licence
    [
      'a cabinet store without scope and licence',
      ROLE_TYPE.CABINET,
      { businessLicence: '' },
      '请输入经营范围',
    ],
  ])('%s', (_, role, change, message) => {
    expect(checkCompany(role, { ...company, ...change })).toBe(message);
  });
});

/**
 * A card that passes each rule; its 19-digit number lies well under the limit of 30 tried below.
 */
const card = {
  bankCode: '102',
  bankBranchCode: '102290000001',
  accountName: '王晓明',
  bankNo: '6222020200112233445',
  bankPhone: '13900001111',
};

describe('checkBankAccount', () => {
  // An empty number or phone gets a different message from a malformed one, whereas
  // `checkPersonal` answers a missing phone and a bad one alike. The two repeated-digit rows mark
  // the limit: 30 digits pass, 31 do not.
  test.each([
    ['a whole card', {}, null],
    ['no bank', { bankCode: '' }, '请选择开户行'],
    ['no branch', { bankBranchCode: null }, '请选择支行'],
    ['no account name', { accountName: '' }, '请输入账户名称'],
    // blanks alone name no holder: the card would be saved without one
    ['an account name of blanks', { accountName: '   ' }, '请输入账户名称'],
    ['no number', { bankNo: undefined }, '请输入账号'],
    [
      'a number with a letter',
      { bankNo: '62220202001122A' },
      '请输入正确的账号',
    ],
    ['a number of 31 digits', { bankNo: '1'.repeat(31) }, '请输入正确的账号'],
    ['a number of 30 digits', { bankNo: '1'.repeat(30) }, null],
    ['no bank phone', { bankPhone: '' }, '请输入银行预留手机号码'],
    [
      'a bad bank phone',
      { bankPhone: '139 0000 1111' },
      '请输入正确的手机号码',
    ],
  ])('%s', (_, change, message) => {
    expect(checkBankAccount({ ...card, ...change })).toBe(message);
  });
});

describe('how complete a card is', () => {
  // Mixes null, undefined and the empty string, since all three have to count as not filled in.
  const none = {
    bankCode: null,
    bankBranchCode: '',
    accountName: undefined,
    bankNo: '',
    bankPhone: null,
  };
  // Exactly one of the three answers is true in each row: five filled fields give fill, one to
  // four give half, none gives empty. An account name of blanks leaves four filled, hence half.
  // The phone with spaces still counts as filled, although `checkBankAccount` refuses it.
  test.each([
    ['every field', card, [true, false, false]],
    ['none', none, [false, false, true]],
    ['an empty record', {}, [false, false, true]],
    ['one field', { ...none, bankNo: '6222' }, [false, true, false]],
    [
      'an account name of blanks',
      { ...card, accountName: '  ' },
      [false, true, false],
    ],
    [
      'a phone written with spaces',
      { ...card, bankPhone: '139 0000 1111' },
      [true, false, false],
    ],
    [
      'only blanks typed',
      { ...none, accountName: ' ', bankNo: '\t' },
      [false, false, true],
    ],
  ])('%s: fill, half, empty', (_, record, expected) => {
    // Taken before the calls to show that the three functions leave the record as it was, for
    // example that they do not trim its values in place.
    const before = JSON.stringify(record);
    expect([
      contentFill(record),
      contentHalf(record),
      contentEmpty(record),
    ]).toEqual(expected);
    expect(JSON.stringify(record)).toBe(before);
  });
});
