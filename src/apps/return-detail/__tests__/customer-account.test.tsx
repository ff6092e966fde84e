/*
 * Tests the choice of a customer's refund account at two levels. The table calls checkAccount
 * directly, while the picker tests render the page, type into the dialog and read the error texts
 * on screen. A chosen account leaves the page as the payload of "router: pop", so the recorded
 * topics show both what was handed back and that a refused account hands back nothing.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CustomerAccount } from '..';
import { checkAccount } from '../customer-account/checks';
import { flush, recordTopics, renderScreen } from '../../../test-utils';
import type { CustomerAccountRow } from '../offline-refund/webapi';

const ACCOUNTS: CustomerAccountRow[] = [
  {
    customerAccountId: 7001,
    customerAccountName: '华联超市',
    customerAccountNo: '6222020200112233445',
    customerBankName: '中国工商银行',
  },
  {
    customerAccountId: 7002,
    customerAccountName: '张华联',
    customerAccountNo: '6217000011119988776',
    customerBankName: '中国建设银行',
  },
];

/**
 * The tests compare the whole record, so it has to be empty when each of them starts; a pop left
 * from an earlier test would fail them.
 */
const topics = recordTopics('router: pop');
const ERRORS = [
  '银行账号不能为空',
  '账户名称不能为空',
  '开户行不能为空',
  '银行账号不正确',
];
/**
 * The result follows the order of ERRORS, not the order on screen, so expected lists must be
 * written in that order. queryByText throws on two matches, so a text shown twice fails the test
 * too.
 */
const errorsShown = () =>
  ERRORS.filter(text => screen.queryByText(text) !== null);

/**
 * Without an argument the route gets no params at all, which differs from an empty
 * customerAccounts list; the last test covers both.
 */
async function open(customerAccounts?: CustomerAccountRow[]) {
  renderScreen(
    <Provider>
      <CustomerAccount />
    </Provider>,
    {
      name: 'CustomerAccount',
      params: customerAccounts === undefined ? undefined : { customerAccounts },
    },
  );
  await flush();
}

async function openDialog() {
  fireEvent.press(screen.getByTestId('customer-account-other'));
  await flush();
}

/**
 * The field name is part of the input's testID, so it must match the account's key, such as
 * customerBankName.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`other-account-${field}`), text);

async function press(text: '使用' | '取消') {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('the checks of another account', () => {
  // The last two rows fix the length limit: 30 digits pass and 31 fail. A letter or an inner blank
  // is refused as well.
  test.each([
    [{}, ['银行账号不能为空', '账户名称不能为空', '开户行不能为空'], false],
    [{ customerAccountNo: '62220a' }, ['银行账号不正确'], false],
    [{ customerAccountNo: '6222 0000' }, ['银行账号不正确'], false],
    [{ customerAccountNo: '1'.repeat(31) }, ['银行账号不正确'], false],
    [{ customerAccountNo: '1'.repeat(30) }, [], true],
  ])('%j', (fields, errors, passes) => {
    // A valid account with the row's fields laid over it, so an error can come only from the field
    // under test.
    const all = {
      customerAccountName: '王散',
      customerAccountNo: '6222',
      customerBankName: '中国银行',
      ...fields,
    };
    // The {} row must skip the valid base; merged with it, nothing would be missing and the three
    // "empty" errors would not appear.
    const result = checkAccount(Object.keys(fields).length === 0 ? {} : all);
    // Errors that are not set are filtered out, leaving the texts in the order number, name, bank.
    expect(
      [
        result.customerAccountNoError,
        result.customerAccountNameError,
        result.customerBankNameError,
      ].filter(Boolean),
    ).toEqual(errors);
    expect(result.noError).toBe(passes);
  });
});

describe('the account picker', () => {
  test('lists the accounts; a tap hands back only the id', async () => {
    await open(ACCOUNTS);
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('张华联')).toBeTruthy();
    expect(screen.getByText('6217000011119988776')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-account-7002'));
    // The picker already knows the name, number and bank of account 7002, yet the payload carries
    // the id alone, unlike that of a typed account.
    expect(topics.all).toEqual([
      ['router: pop', { account: { customerAccountId: 7002 } }],
    ]);
  });

  test('"使用" on an empty dialog shows all three errors at once and stays', async () => {
    await open(ACCOUNTS);
    await openDialog();
    expect(screen.getByText('填写客户收款账户')).toBeTruthy();
    await press('使用');
    expect(errorsShown()).toEqual([
      '银行账号不能为空',
      '账户名称不能为空',
      '开户行不能为空',
    ]);
    expect(screen.getByText('填写客户收款账户')).toBeTruthy();
    // No pop was sent, so the page stays open along with the dialog.
    expect(topics.all).toEqual([]);
  });

  test('blanks only count as empty; blanks around a number are dropped', async () => {
    await open([]);
    await openDialog();
    type('customerAccountName', '   ');
    type('customerBankName', '  ');
    // Trimming leaves "6222 000", whose inner blank makes the number incorrect rather than empty.
    type('customerAccountNo', ' 6222 000 ');
    await press('使用');
    expect(errorsShown()).toEqual([
      '账户名称不能为空',
      '开户行不能为空',
      '银行账号不正确',
    ]);
  });

  test('a valid account goes back with id 0 and the three fields trimmed', async () => {
    await open([]);
    await openDialog();
    type('customerAccountName', ' 王散 ');
    type('customerAccountNo', ' 6222000011112222 ');
    type('customerBankName', '中国银行 ');
    await press('使用');
    expect(topics.all).toEqual([
      [
        'router: pop',
        {
          account: {
            customerAccountId: 0,
            customerAccountName: '王散',
            customerAccountNo: '6222000011112222',
            customerBankName: '中国银行',
          },
        },
      ],
    ]);
  });

  test('"取消" empties the fields and keeps the errors of the last check', async () => {
    await open(ACCOUNTS);
    await openDialog();
    type('customerAccountName', '王散');
    await press('使用');
    expect(errorsShown()).toEqual(['银行账号不能为空', '开户行不能为空']);
    await press('取消');
    expect(screen.queryByText('填写客户收款账户')).toBeNull();
    await openDialog();
    expect(
      screen.getByTestId('other-account-customerAccountName').props.value,
    ).toBe('');
    // The name is empty again but its error is absent: the two errors come from the check made
    // while the name was filled, and reopening the dialog runs no new check.
    expect(errorsShown()).toEqual(['银行账号不能为空', '开户行不能为空']);
  });

  // Each inner array is an argument list, so [[]] passes one empty list; a bare [] would pass no
  // argument.
  test.each([[[]], [undefined]])(
    'a customer without accounts (%j): only "其他账户"',
    async accounts => {
      await open(accounts);
      expect(screen.getByText('客户收款账户')).toBeTruthy();
      // The digit in the pattern matches rows such as customer-account-7001 and leaves out
      // customer-account-other, which is still there.
      expect(screen.queryAllByTestId(/^customer-account-\d/)).toEqual([]);
      expect(screen.queryByText('暂无数据')).toBeNull();
      await openDialog();
      expect(screen.getByText('填写客户收款账户')).toBeTruthy();
    },
  );
});
