/*
 * Drives two screens against a fake service: the editor of one bank account, and the list of
 * settlement accounts that opens it. The editor gets its account and the list through route params
 * and publishes its result on 'router: pop' with a marker. The list tests do not mount the editor;
 * they play its hand-back by setting new route params. Assertions read the recorded tips, topics
 * and requests next to the rendered rows.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  pressBackKey,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { AddBankAccount, FinancialInformation } from '..';
import type { BankAccount } from '../store-profile-types';
import { fakeAccount } from './fixtures';

/**
 * The codes double as the ends of the sheet's test ids, so CMB is tapped as bank-sheet-CMB.
 */
const BANKS = [
  { bankCode: 'ICBC', bankName: '中国工商银行' },
  { bankCode: 'CMB', bankName: '招商银行' },
  { bankCode: 'BOC', bankName: '中国银行' },
];
/**
 * The numbers 1111 and 2222 are what the duplicate, edit and submission tests collide with, and
 * the second row's bank is the one marked in the sheet test.
 */
const LISTED = [
  fakeAccount({ accountId: 'A1', bankNo: '1111' }),
  fakeAccount({
    accountId: 'A2',
    bankNo: '2222',
    bankCode: 'CMB',
    bankName: '招商银行',
  }),
];

/**
 * Default answers. Some tests replace one for themselves, and later tests count on the default
 * list being back.
 */
const service = fakeService({
  'GET /account/base/bank': ok(BANKS),
  'GET /account/list': ok(LISTED),
  'POST /account/renewal': ok(null),
});
/**
 * Tests compare the whole record of tips, so a message left over from an earlier test would fail
 * them.
 */
const tips = recordTips();
const topics = recordTopics('router: to', 'router: pop');

beforeEach(() => loginAs('supplier'));

describe('the account editor', () => {
  // A null account opens the editor for a new one: the route then carries an empty map. The
  // account and the list go in as immutable values, as the list screen sends them.
  async function openEditor(account: BankAccount | null, list = LISTED) {
    renderScreen(<AddBankAccount />, {
      name: 'AddBankAccount',
      params: {
        bankAccount: fromJS(account ?? {}),
        accountList: fromJS(list),
      },
    });
    await flush();
  }
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`bank-account-${field}`), text);
  // Two taps, since the sheet appears after the banks have loaded; the second tap finds its row
  // because the first one is awaited.
  const chooseBank = async (code: string) => {
    await press('bank-account-bank');
    await press(`bank-sheet-${code}`);
  };
  // Turns the immutable account of each hand-back into a plain object for comparison and keeps the
  // marker beside it. It fails on a pop without a payload, so the back arrow test reads the topic
  // directly.
  const handedBack = () =>
    (topics.of('router: pop') as Array<{ bankAccount: any; uuid: string }>).map(
      p => ({ ...p, bankAccount: p.bankAccount.toJS() }),
    );

  // The rows follow the order of the checks: duplicate number, bank, account name, its length,
  // account number, its form, branch. Typing 1111 alone already meets the duplicate message, ahead
  // of the missing bank. The name of 21 characters is one over the limit, and 6222-0001 gets as
  // far as the branch, so a hyphen is accepted in a number.
  test.each([
    // editing, the fields typed, the message
    [false, { bankNo: '1111' }, '银行账户已存在'],
    [false, {}, '请填写开户银行'],
    [false, { bank: 'ICBC', bankNo: '6222' }, '请填写账户名称'],
    [
      false,
      { bank: 'ICBC', accountName: '晓'.repeat(21) },
      '账户名称 应该在1～20个字符之间',
    ],
    // an empty number passes the duplicate rule and stops at its own
    [false, { bank: 'ICBC', accountName: '晓明' }, '请填写银行账号'],
    [
      false,
      { bank: 'ICBC', accountName: '晓明', bankNo: '6222工行' },
      '银行账号 输入错误',
    ],
    [
      false,
      { bank: 'ICBC', accountName: '晓明', bankNo: '6222-0001' },
      '请填写支行',
    ],
  ])('editing %p with %j: %p', async (editing, fields, message) => {
    await openEditor(editing ? LISTED[0] : null);
    if (editing) {
      // the edited row's own number counts once
      type('bankNo', '1111');
    }
    // The bank has no text field and is chosen through the sheet; what remains of the fields is
    // typed.
    const { bank, ...texts } = fields as Record<string, string>;
    if (bank) {
      await chooseBank(bank);
    }
    for (const [field, text] of Object.entries(texts)) {
      type(field, text);
    }
    await press('bank-account-submit');
    expect(tips).toEqual([message]);
    // A refused form must not leave the editor with a result.
    expect(topics.of('router: pop')).toEqual([]);
  });

  test('editing, a number two listed rows hold is refused', async () => {
    // While editing, one match in the list is the row itself. Here A1 and A3 both hold 1111, so a
    // second match remains and the unchanged number is refused.
    const twice = [LISTED[0], fakeAccount({ accountId: 'A3', bankNo: '1111' })];
    await openEditor(LISTED[0], twice);
    await press('bank-account-submit');
    expect(tips).toEqual(['银行账户已存在']);
  });

  test('editing a row without changing its number passes; it hands back the row with its id and a marker', async () => {
    await openEditor(LISTED[0]);
    expect(screen.getByTestId('header-title').props.children).toBe(
      '编辑银行账户',
    );
    expect(screen.getByTestId('bank-account-bankNo').props.value).toBe('1111');
    await press('bank-account-submit');
    await press('bank-account-submit');
    // The same row is submitted twice on purpose: the accounts are equal but the markers differ,
    // which lets the list tell two hand-backs apart.
    const [first, second] = handedBack();
    expect(first.bankAccount).toEqual(LISTED[0]);
    expect(first.uuid).not.toBe(second.uuid);
  });

  test('a new account: texts stored without end blanks, the bank chosen in the sheet', async () => {
    await openEditor(null);
    expect(screen.getByTestId('header-title').props.children).toBe(
      '新增银行账户',
    );
    expect(screen.getByText('选择您的开户银行')).toBeTruthy();
    await chooseBank('BOC');
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    expect(screen.getByText('中国银行')).toBeTruthy();
    // Blanks at both ends and one inside: the hand-back drops the ends and keeps the inner one,
    // giving '晓明 食品'.
    type('accountName', ' 晓明 食品 ');
    // the field keeps what is typed, blanks inside a name included
    expect(screen.getByTestId('bank-account-accountName').props.value).toBe(
      ' 晓明 食品 ',
    );
    type('bankNo', '6217 ');
    type('bankBranch', '浦东支行 ');
    await press('bank-account-submit');
    // The result carries no accountId, unlike an edited row, which keeps its own.
    expect(handedBack()[0].bankAccount).toEqual({
      bankCode: 'BOC',
      bankName: '中国银行',
      accountName: '晓明 食品',
      bankNo: '6217',
      bankBranch: '浦东支行',
    });
  });

  test('the sheet loads the banks on every tap, shows the chosen one in red; the backdrop keeps the bank', async () => {
    await openEditor(LISTED[1]);
    await press('bank-account-bank');
    const name = (code: string) =>
      screen.getByTestId(`bank-sheet-${code}`).findByType('Text' as never);
    // Searching the serialized style finds the colour whether the style is an object or a nested
    // array.
    const red = (code: string) =>
      JSON.stringify(name(code).props.style).includes('#F4333C');
    expect([red('ICBC'), red('CMB'), red('BOC')]).toEqual([false, true, false]);
    await press('bank-sheet-backdrop');
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    await press('bank-account-bank');
    // True means the sheet took the back key itself instead of leaving it to the system.
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    // Two openings, two requests: the banks are not kept between taps.
    expect(service.sent('GET /account/base/bank')).toHaveLength(2);
    await press('bank-account-submit');
    expect(handedBack()[0].bankAccount.bankCode).toBe('CMB');
  });

  test('banks that do not load: the message, no sheet', async () => {
    service.answer(
      'GET /account/base/bank',
      refused('K-999999', '银行列表读取失败'),
    );
    await openEditor(null);
    await press('bank-account-bank');
    expect(tips).toEqual(['银行列表读取失败']);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
  });

  test('the back arrow hands nothing back', async () => {
    await openEditor(LISTED[0]);
    await press('header-back');
    // The pop is published with no payload, so the list has no account to take.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });
});

describe('the settlement accounts', () => {
  // Returns the view because later setParams calls on it stand for the editor's hand-back.
  async function openAccounts(isEdit = true) {
    const view = renderScreen(<FinancialInformation />, {
      name: 'FinancialInformation',
      params: { isEdit },
    });
    await flush();
    return view;
  }
  // The anchored pattern keeps out ids such as account-0-edit and account-add. The number is the
  // last text of a row, so adding a text after it would break this helper.
  const numbers = () =>
    screen
      .queryAllByTestId(/^account-\d+$/)
      .map(row => row.findAllByType('Text' as never).at(-1)!.props.children);

  test('a row: the bank in bold with its branch, the name, the number', async () => {
    await openAccounts(false);
    const lines = screen
      .getByTestId('account-1')
      .findAllByType('Text' as never)
      .map(t => t.props.children);
    // The bold bank name is a Text inside the first line, so the search lists it again right after
    // its parent; the name and number therefore start at index 2.
    expect(lines[0]).toEqual([expect.anything(), '(', '张江支行', ')']);
    expect(lines[1]).toBe('招商银行');
    expect(lines.slice(2)).toEqual(['晓明食品供应链有限公司', '2222']);
  });

  test('the editor opens with the row and the list; its result is taken once per hand-back', async () => {
    const view = await openAccounts();
    await press('account-1-edit');
    const [opened] = topics.of('router: to') as any[];
    expect(opened.routeName).toBe('AddBankAccount');
    expect(opened.bankAccount.toJS()).toEqual(LISTED[1]);
    const edited = fromJS({ ...LISTED[1], bankNo: '3333' });
    // Replaces the row opened for editing, so 2222 becomes 3333 while 1111 stays. The marker u1 is
    // then used up, and repeating it with another param changes nothing.
    view.setParams({ isEdit: true, bankAccount: edited, uuid: 'u1' });
    await flush();
    // a redraw with the same hand-back changes nothing
    view.setParams({ isEdit: true, bankAccount: edited, uuid: 'u1', other: 1 });
    await flush();
    expect(numbers()).toEqual(['1111', '3333']);
    await press('account-add');
    const added = fromJS({ bankName: '中国银行', bankNo: '4444' });
    view.setParams({ isEdit: true, bankAccount: added, uuid: 'u2' });
    await flush();
    // Same account object, new marker: the marker decides whether a hand-back is taken, not the
    // account's content.
    view.setParams({ isEdit: true, bankAccount: added, uuid: 'u3' });
    await flush();
    // the same account handed back twice, each with its own marker, is added twice
    expect(numbers()).toEqual(['1111', '3333', '4444', '4444']);
  });

  test("an edited row may take another row's number in the editor; the submission refuses the list", async () => {
    const view = await openAccounts();
    await press('account-0-edit');
    // Gives the first row the number of the second, so the list holds 2222 twice. The submission
    // names that number and sends nothing.
    view.setParams({
      isEdit: true,
      bankAccount: fromJS({ ...LISTED[0], bankNo: '2222' }),
      uuid: 'u1',
    });
    await flush();
    await press('accounts-submit');
    expect(tips).toEqual(['银行账户 2222 已存在']);
    expect(service.sent('POST /account/renewal')).toEqual([]);
  });

  test('with five rows the add button goes; deleting one brings it back', async () => {
    // Five rows hide the add button and four bring it back, so the limit is tested on both sides.
    service.answer(
      'GET /account/list',
      ok(
        ['1', '2', '3', '4', '5'].map(n =>
          fakeAccount({ accountId: n, bankNo: n }),
        ),
      ),
    );
    await openAccounts();
    expect(screen.queryByTestId('account-add')).toBeNull();
    await press('account-0-delete');
    expect(numbers()).toEqual(['2', '3', '4', '5']);
    expect(screen.getByTestId('account-add')).toBeTruthy();
    await press('accounts-submit');
    // The id of a removed row has to be sent along, as the remaining rows alone do not name what
    // was deleted.
    expect(service.sent('POST /account/renewal')[0].body.deleteIds).toEqual([
      '1',
    ]);
    expect(tips).toEqual(['店铺申请成功!']);
    expect(topics.of('router: to').at(-1)).toEqual({
      routeName: 'StoreAuditing',
    });
  });

  test('read-only: no add button, no swipe buttons, and "提交申请" still submits', async () => {
    await openAccounts(false);
    expect(screen.queryByTestId('account-add')).toBeNull();
    expect(screen.queryByTestId('account-0-delete')).toBeNull();
    await press('accounts-submit');
    // With nothing changed the loaded rows go out as they came, with an empty deleteIds.
    expect(service.sent('POST /account/renewal')[0].body).toEqual({
      deleteIds: [],
      offlineAccounts: LISTED,
    });
  });

  test('accounts that do not load: why, read-only, and the submission stops at the empty list', async () => {
    service.answer('GET /account/list', refused('K-999999', '账户读取失败'));
    await openAccounts();
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '账户读取失败',
    );
    await press('accounts-submit');
    // Two messages in order: the failed load first, then the refusal of an empty list on
    // submission.
    expect(tips).toEqual(['账户读取失败', '请先填写您的结算银行账户！']);
  });
});
