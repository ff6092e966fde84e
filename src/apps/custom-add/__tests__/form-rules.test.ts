/*
 * Tests the pure functions behind the customer form: the checks run before a save, the building of
 * a record from a loaded customer, and the texts and row choices derived from it. The check cases
 * start from one valid new customer or one valid existing customer and override a few fields, so
 * the expected message follows from the override alone. The messages reach the tests through a
 * shared list of recorded tips. The remaining cases compare return values directly and render
 * nothing.
 */
import { recordTips } from '../../../test-utils';
import {
  checkFormValue,
  formRecordOf,
  levelLabel,
  levelNameOf,
  maskAccount,
  offersSalesman,
  type CustomerFormRecord,
} from '../form-rules';

/**
 * checkFormValue returns a bare boolean, so this list is how a case tells which check failed.
 * Cases compare the whole list, so it has to be empty when one begins.
 */
const tips = recordTips();

/** A new customer that passes every check. */
const NEW: CustomerFormRecord = {
  customerName: '新开超市',
  provinceId: '310000',
  cityId: '310100',
  areaId: '310115',
  customerAddress: '张江路1000号',
  contactName: '陈晨',
  contactPhone: '13566668888',
  customerLevelId: 'L101',
  employeeId: 'E1002',
  employeeName: '孙丽',
  customerAccount: '13566668888',
};

/** An existing customer: only the level and the salesman are checked. */
const EXISTING: CustomerFormRecord = {
  customerId: 'C1001',
  customerLevelId: 'L101',
  employeeId: 'E1001',
  myCustomer: 0,
};

// Some rows break several fields at once to pin the order. With provinceId undefined and the
// address empty, the area check fails second in the sequence and the address check never runs, so
// one message appears.
describe('the checks of a save stop at the first failure, in their order', () => {
  // Columns: case name, record, isNew, and the expected message or null for a pass. The blank name
  // is two spaces, long enough for the minimum of 2 if blanks counted, yet the message must be the
  // one for a missing value.
  test.each<[string, CustomerFormRecord, boolean, string | null]>([
    ['a complete new customer', NEW, true, null],
    [
      'a one-character name',
      { ...NEW, customerName: '超' },
      true,
      '客户名称 应该在2～15个字符之间',
    ],
    ['a blank name', { ...NEW, customerName: '  ' }, true, '请填写客户名称'],
    [
      'no area, the address also missing',
      { ...NEW, provinceId: undefined, customerAddress: '' },
      true,
      '请填写所在地区',
    ],
    [
      'a short address',
      { ...NEW, customerAddress: '张江路' },
      true,
      '详细地址 应该在5～60个字符之间',
    ],
    ['no contact', { ...NEW, contactName: undefined }, true, '请填写联系人'],
    [
      'a contact phone of 11 digits not beginning with 1',
      { ...NEW, contactPhone: '23566668888' },
      true,
      '联系方式 输入错误',
    ],
    [
      'no level, no salesman, no account',
      {
        ...NEW,
        customerLevelId: undefined,
        employeeId: undefined,
        customerAccount: '',
      },
      true,
      '请填写客户级别',
    ],
    [
      'no salesman and no account: the salesman first',
      { ...NEW, employeeId: undefined, customerAccount: '' },
      true,
      '请填写业务员',
    ],
    [
      'an account not beginning with 1',
      { ...NEW, customerAccount: '03566668888' },
      true,
      '登录账号 输入错误',
    ],
    [
      'an account of 10 digits',
      { ...NEW, customerAccount: '1356666888' },
      true,
      '登录账号 输入错误',
    ],
    [
      'an existing customer: name and account are not checked',
      EXISTING,
      false,
      null,
    ],
    [
      'an existing customer without a level',
      { ...EXISTING, customerLevelId: '' },
      false,
      '请填写客户级别',
    ],
    [
      'an existing customer that needs a salesman and has none',
      { ...EXISTING, employeeId: null },
      false,
      '请填写业务员',
    ],
    [
      'an own customer (myCustomer 1) without a salesman',
      { ...EXISTING, myCustomer: 1, employeeId: null },
      false,
      null,
    ],
  ])('%s', (_name, record, isNew, failure) => {
    expect(checkFormValue(record, isNew)).toBe(failure === null);
    // Comparing with a one-element list also proves that no second check reported after the first
    // failure.
    expect(tips).toEqual(failure === null ? [] : [failure]);
  });

  // The upper limit is inclusive: the name is exactly 15 characters long, equal to maxLength.
  test('fifteen characters of a name pass', () => {
    expect(
      checkFormValue(
        { ...NEW, customerName: '一二三四五六七八九十一二三四五' },
        true,
      ),
    ).toBe(true);
  });
});

describe('the rows of a loaded customer', () => {
  // employeeName comes from the customer itself but employeeId from customerDetail.
  // customerLevelName is in the input and must not reach the record.
  test('the record takes its ids and texts from the customer and its detail', () => {
    expect(
      formRecordOf({
        customerId: 'C1',
        customerAccount: '13912345678',
        customerLevelId: 'L1',
        customerLevelName: '金牌客户',
        storeCustomerRelaId: 'R1',
        employeeName: '王晓明',
        myCustomer: 0,
        customerDetail: {
          customerDetailId: 'D1',
          customerName: '华联超市',
          provinceId: '310000',
          cityId: '310100',
          areaId: '310115',
          customerAddress: '张江路88号',
          contactName: '李明',
          contactPhone: '13912345678',
          employeeId: 'E1001',
        },
      }),
    ).toEqual({
      customerId: 'C1',
      customerAccount: '13912345678',
      customerLevelId: 'L1',
      storeCustomerRelaId: 'R1',
      employeeName: '王晓明',
      myCustomer: 0,
      customerDetailId: 'D1',
      customerName: '华联超市',
      provinceId: '310000',
      cityId: '310100',
      areaId: '310115',
      customerAddress: '张江路88号',
      contactName: '李明',
      contactPhone: '13912345678',
      employeeId: 'E1001',
    });
  });

  // Four asterisks appear whatever the length. Characters 0 to 2 and 7 to 10 are kept, so ten
  // digits leave a tail of three, "567", and a missing account leaves the asterisks alone.
  test.each([
    ['13912345678', '139****5678'],
    ['1391234567', '139****567'],
    ['', '****'],
    [undefined, '****'],
  ])('the account %s is shown as %s', (account, shown) => {
    expect(maskAccount(account)).toBe(shown);
  });

  // The rate is multiplied by 10 and given one decimal: 0.85 becomes 8.5, and 1 becomes 10.0
  // rather than 10.
  test.each([
    [
      { storeLevelId: 'L1', levelName: '金牌', discountRate: 0.85 },
      '金牌 8.5折',
    ],
    [{ storeLevelId: 'L2', levelName: '普通', discountRate: 1 }, '普通 10.0折'],
    [
      { storeLevelId: 'L3', levelName: '钻石', discountRate: 0.07 },
      '钻石 0.7折',
    ],
  ])('the level %j is offered as %s', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  test('a level name is looked up by its id as text; an unknown level has none', () => {
    const levels = [{ storeLevelId: '101', levelName: '金牌客户' }];
    // The list holds the text '101' and the lookup passes the number 101; a strict comparison
    // without conversion would find nothing.
    expect(levelNameOf(levels, 101)).toBe('金牌客户');
    expect(levelNameOf(levels, 'L199')).toBeUndefined();
    expect(levelNameOf(levels, undefined)).toBeUndefined();
  });

  // The row is hidden in one combination: flag 0 and a salesman present. A missing flag does not
  // count as 0, so the row stays.
  test.each<[string, CustomerFormRecord, boolean]>([
    ['an own customer', { myCustomer: 1, employeeId: null }, true],
    [
      'a customer with a salesman, myCustomer 0',
      { myCustomer: 0, employeeId: 'E1' },
      false,
    ],
    [
      'a customer without one, myCustomer 0',
      { myCustomer: 0, employeeId: null },
      true,
    ],
    ['a customer whose flag is missing', { employeeId: 'E1' }, true],
  ])(
    'edit mode offers the salesman row for %s: %s',
    (_name, record, offered) => {
      expect(offersSalesman(record)).toBe(offered);
    },
  );
});
