/*
 * Checks the input patterns one by one and then the form-field check built on them. A table gives
 * texts that must match and texts that must not for the anchored patterns, and separate tests
 * cover the unanchored emoji pattern and the absence of flags. The form tests pass a value, a
 * label and rules to FormRegexUtil and compare both its answer and the toast it shows. The toast
 * function is a mock shared by those tests, so its recorded calls have to be cleared before each
 * one.
 */
import { SimpleTip } from '../../fetch/simple-tip';
import { FormRegexUtil } from '../form-regex-util';
import { ValidConst, type ValidName } from '../valid-const';

// Jest moves this call above the imports, so the form check already receives the mock when it
// loads its toast function. Without it the real toast would run and there would be no calls to
// count.
jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

/**
 * A row holds a pattern name, texts it must accept and texts it must refuse, mostly picked at the
 * edges. For price, "0" fails because one alternative needs a first digit of 1 to 9 and the other
 * needs decimals, while "0.00" fits the second; zeroPrice adds a lone "0" but still refuses "00".
 * For idCard, the 15-digit form reads 11010590, month 03, day 07, then 123; month 13, day 33, a
 * lowercase x and a length of 16 are refused.
 */
const patterns: Array<[ValidName, string[], string[]]> = [
  [
    'phone',
    ['13800000001', '19912345678'],
    ['1380000000', '23800000001', '138000000012', '1380000000a', ''],
  ],
  [
    'zeroOne',
    ['0.5', '0.05', '0.1', '0.99', '1', '1.0', '1.00'],
    ['0', '0.00', '0.0', '1.5', '1.01', '0.123', '.5'],
  ],
  ['number', ['0', '0123', '42'], ['', '1.5', '-1', '１']],
  [
    'price',
    ['1', '12.5', '100', '0.00', '0.5', '9.99'],
    ['0', '012', '1.234', '-1', '10.', ''],
  ],
  [
    'zeroPrice',
    ['0', '0.00', '12.5', '100', '9.9'],
    ['012', '1.234', '-1', '00', ''],
  ],
  ['noZeroNumber', ['1', '10', '999999'], ['0', '01', '1.0', '']],
  [
    'telephone',
    ['021-12345678', '-', '12345678901234567890', '0571-'],
    ['', '123456789012345678901', '12-34-56', '021 123'],
  ],
  [
    'tax',
    ['91310000MA1FL4X5', 'ABCDEFGHIJKLMNOPQRST'],
    ['91310000MA1FL4', 'ABCDEFGHIJKLMNOPQRSTU', '91310000-MA1FL4X'],
  ],
  [
    'bankNumber',
    ['6', '622202123456789012345678901234'],
    ['', '6222 0212', '6222021234567890123456789012345'],
  ],
  ['noNumber', ['', 'abc', '张三', 'Zhang三'], ['张三1', 'a b', 'a-b']],
  ['noChar', ['', 'abc123', '张三1'], ['张 三', 'a_b', '张三！']],
  [
    'socialCreditCode',
    ['91310000MA1FL4X5XY'],
    ['91310000MA1FL4', '9131-0000-MA1F-L4X5'],
  ],
  [
    'email',
    ['a.b-c_d@mall.example.com', 'x@y.cn'],
    ['a@b', 'a@b.c', 'a@b.abcde', 'a b@c.cn', '@c.cn'],
  ],
  [
    'discount',
    ['0', '9.5', '85', '99.99', '100', '100.0', '100.00'],
    ['100.5', '101', '-1', '1.234', '08'],
  ],
  ['sortNum', ['0', '1', '99', '999'], ['1000', '01', '-1', '']],
  ['noChinese', ['', 'abc 123 !', 'ｆｕｌｌ'], ['abc中', '中']],
  [
    'password',
    [
      'abc123',
      'Demo@2024',
      '!"#$%&\'()*+,-./',
      ':;<=>?@[\\]^_',
      '`{|}~ab',
      '·！￥…（）—《》？：“”【】',
      '、；‘，。ab',
    ],
    [
      'abc12',
      'a'.repeat(17),
      'abc 123',
      '密码abc123',
      'abc123\t',
      'abc123\u{1F600}',
      '（密码）12',
    ],
  ],
  ['validCode', ['123456', '000000'], ['12345', '1234567', '12345a']],
  [
    'weight',
    ['1', '9999', '9999.999', '0.5', '0.001'],
    ['0', '10000', '1.2345', '0.', '01', ''],
  ],
  [
    'cubage',
    ['1', '999', '999.999999', '0.000001'],
    ['0', '1000', '1.1234567', ''],
  ],
  [
    'idCard',
    ['110105199003071234', '11010519900307123X', '110105900307123'],
    [
      '11010519900307123x',
      '110105199013071234',
      '110105199003321234',
      '010105199003071234',
      '1101051990030712',
    ],
  ],
];

// The row is spread over the three parameters, and the name both titles the group and picks the
// pattern. A name missing from ValidConst is already a type error in the table.
describe.each(patterns)('ValidConst.%s', (name, accepted, refused) => {
  test.each(accepted)('accepts %j', text =>
    expect(ValidConst[name].test(text)).toBe(true),
  );
  test.each(refused)('refuses %j', text =>
    expect(ValidConst[name].test(text)).toBe(false),
  );
});

// The tests and the form rules share the same RegExp objects. With a g or y flag, test() would
// remember lastIndex between calls, and the same text could pass once and fail the next time.
test('every pattern is flag-free', () => {
  for (const pattern of Object.values(ValidConst)) {
    expect(pattern.flags).toBe('');
  }
});

// Without the u flag the pattern sees surrogate halves, so these texts sit on the edges of its
// ranges. U+1F64F is D83D DE4F, the last unit of one range, and U+1F680 is D83D DE80, the first of
// the next.
describe('ValidConst.emoji finds a pictograph anywhere in the text', () => {
  test.each([
    '好评\u{1F600}',
    '\u{1F300}',
    '\u{1F64F}x',
    '\u{1F680}',
    '\u{1F6FF}',
  ])('found in %j', text => expect(ValidConst.emoji.test(text)).toBe(true));
  // U+1F650 (D83D DE50) and U+1F700 (D83D DF00) fall just outside the ranges, and U+2764 is a
  // single unit with no surrogate at all.
  test.each(['好评', '\u{1F650}', '\u{1F700}', '\u2764', ':)'])(
    'not in %j',
    text => expect(ValidConst.emoji.test(text)).toBe(false),
  );
});

describe('FormRegexUtil', () => {
  // The mock lives as long as the module, so without clearing, calls from an earlier case would
  // break the exact count and the "not called" checks.
  beforeEach(() => jest.mocked(SimpleTip).mockClear());

  // The last column is the expected toast, null meaning that the field passes. Strings are trimmed
  // first, so three blanks become empty and fail as required. A minLength of 0 is falsy, so only
  // the upper limit applies and its own message appears, not the range one. Length is skipped for
  // an empty value but the pattern is not: the form rule "number" accepts empty text, unlike
  // ValidConst.number, while "weight" needs a digit and refuses it.
  test.each([
    ['a filled required field', '张三', { required: true }, null],
    ['blanks only, once trimmed', '   ', { required: true }, '请填写联系人'],
    ['a count of 0', 0, { required: true }, '请填写联系人'],
    ['null', null, { required: true }, '请填写联系人'],
    ['a missing picture', '', { required: true, pic: true }, '请上传联系人'],
    [
      '21 characters with at most 20',
      'a'.repeat(21),
      { maxLength: 20 },
      '联系人 不能大于20个字符',
    ],
    ['20 characters with at most 20', 'a'.repeat(20), { maxLength: 20 }, null],
    ['trimmed before counting', ` ${'a'.repeat(20)} `, { maxLength: 20 }, null],
    [
      '1 character within 2 to 15',
      'a',
      { minLength: 2, maxLength: 15 },
      '联系人 应该在2～15个字符之间',
    ],
    [
      '16 characters within 2 to 15',
      'a'.repeat(16),
      { minLength: 2, maxLength: 15 },
      '联系人 应该在2～15个字符之间',
    ],
    [
      '1 character with at least 2',
      'a',
      { minLength: 2 },
      '联系人 不能小于2个字符',
    ],
    [
      'a limit of 0 counts as none',
      'abc',
      { minLength: 0, maxLength: 2 },
      '联系人 不能大于2个字符',
    ],
    ['an empty optional field skips the length', '', { minLength: 2 }, null],
    ['a phone by rule', '13800000001', { regexType: 'mobile' }, null],
    [
      'a bad phone by rule',
      '1380000000',
      { regexType: 'mobile' },
      '联系人 输入错误',
    ],
    ['an empty optional "number" field', '', { regexType: 'number' }, null],
    [
      'an empty optional "weight" field',
      '',
      { regexType: 'weight' },
      '联系人 输入错误',
    ],
    ['a number value in its text form', 12.5, { regexType: 'zeroPrice' }, null],
    [
      "the caller's own pattern wins",
      'abc',
      { regexString: '^a', regexType: 'number' },
      null,
    ],
    [
      "the caller's own pattern refusing",
      'xbc',
      { regexString: '^a' },
      '联系人 输入错误',
    ],
    [
      'a pattern that does not compile',
      'abc',
      { regexString: '([' },
      '联系人 输入错误',
    ],
    [
      'required before length',
      '',
      { required: true, minLength: 2, regexType: 'mobile' },
      '请填写联系人',
    ],
    [
      'length before pattern',
      'a',
      { minLength: 2, regexType: 'mobile' },
      '联系人 不能小于2个字符',
    ],
    ['no rules at all', '', undefined, null],
  ] as const)('%s', (_name, value, rules, message) => {
    expect(FormRegexUtil(value, '联系人', rules as any)).toBe(message === null);
    if (message) {
      // The check returns at its first failure, so a value breaking several rules still gives one
      // toast. An empty value with required, minLength and mobile shows only the required message.
      expect(SimpleTip).toHaveBeenCalledTimes(1);
      expect(SimpleTip).toHaveBeenCalledWith(message);
    } else {
      expect(SimpleTip).not.toHaveBeenCalled();
    }
  });

  // "toString" and "constructor" exist on every plain object through its prototype. Only the
  // own-property check keeps them from being taken as rules; a plain lookup would return a
  // function, which has no test method, and the call would throw.
  test.each(['unknown', 'toString', 'constructor'])(
    'the unknown rule %j fails without a message',
    type => {
      expect(FormRegexUtil('abc', '联系人', { regexType: type })).toBe(false);
      // A rule name that is not known is a mistake in the calling form and not in the user's
      // input, so the field fails silently.
      expect(SimpleTip).not.toHaveBeenCalled();
    },
  );

  // These rows go through the rule names a form gives, which are not always the ValidConst names.
  // For cubage, "1000" is refused because at most three integer digits are allowed.
  test.each([
    ['number&letter', 'ab12', 'ab-12'],
    ['email', 'x@y.cn', 'x@y'],
    ['socialCreditCode', '91310000MA1FL4X5XY', '9131'],
    ['noChinese', 'abc', '中'],
    ['noNumber', '张三', '张三1'],
    ['cubage', '0.5', '1000'],
  ])('rule %s passes %j and refuses %j', (rule, good, bad) => {
    expect(FormRegexUtil(good, '字段', { regexType: rule })).toBe(true);
    expect(FormRegexUtil(bad, '字段', { regexType: rule })).toBe(false);
    // The accepted value shows no toast, so this message comes from the refused one.
    expect(SimpleTip).toHaveBeenCalledWith('字段 输入错误');
  });
});
