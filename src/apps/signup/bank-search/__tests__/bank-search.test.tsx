/*
 * Tests the bank search page against a fake service: what it asks for, which replies fill the
 * list, and how a choice is handed back. Each test opens the page through `open`, types into the
 * field and flushes so that pending replies settle before the screen is read. Deferred promises
 * hold a reply or a storage write back where the order of events matters.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { storage } from '../../../../platform/storage';
import { cache } from '../../../../qxkit/config/cache';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  ok,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { BankSearch } from '..';

const BANKS = [
  { id: 1, bankName: '中国工商银行', bankCode: '102' },
  { id: 2, bankName: '中国农业银行', bankCode: '103' },
];
const BRANCHES = [
  { id: 11, bankName: '中国工商银行上海漕溪支行', bankCode: '102290000001' },
];

/**
 * The default answer holds both banks whatever text is asked for; tests that need other rows
 * replace it.
 */
const service = fakeService({
  'POST /bankinfo/list': ok({ bankInfoVOList: BANKS }),
});
const topics = recordTopics('router: pop');

beforeEach(() => loginAs('supplier'));

/**
 * Without a code the page gets no params object at all, which is a different case from a
 * `parentCode` of "0".
 */
async function open(parentCode?: string) {
  renderScreen(<BankSearch />, {
    name: 'BankSearch',
    params: parentCode === undefined ? undefined : { parentCode },
  });
  await flush();
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('bank-search-input'), text);

test.each([
  [undefined, '开户行选择', '输入开户行名称搜索'],
  ['0', '开户行选择', '输入开户行名称搜索'],
  ['102', '支行选择', '输入支行名称搜索'],
])(
  'parent %p: "%s", not focused, and nothing asked before a change',
  async (parentCode, title, hint) => {
    await open(parentCode);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    const input = screen.getByTestId('bank-search-input');
    expect(input.props.placeholder).toBe(hint);
    expect(input.props.autoFocus).toBeFalsy();
    expect(input.props.maxLength).toBe(100);
    // Opening the page sets texts and parent but sends no request, so the list stays empty until
    // the first change.
    expect(service.requests).toEqual([]);
  },
);

test('every change asks with the trimmed text under its parent; blanks and an emptied field ask for ""', async () => {
  await open('102');
  type(' 漕溪 ');
  type('   ');
  type('');
  // The three changes are made before any reply settles, and still each has its own request:
  // typing is neither delayed nor merged.
  await flush();
  expect(service.sent('POST /bankinfo/list').map(r => r.body)).toEqual([
    { bankName: '漕溪', parentCode: '102' },
    { bankName: '', parentCode: '102' },
    { bankName: '', parentCode: '102' },
  ]);
});

test.each([
  ['a branch row shows its code below its name', '102', BRANCHES, true],
  ['a bank row shows its name alone', '0', BANKS, false],
])('%s', async (_, parentCode, rows, coded) => {
  service.answer('POST /bankinfo/list', ok({ bankInfoVOList: rows }));
  await open(parentCode);
  type('中国');
  await flush();
  expect(screen.getByText(rows[0].bankName)).toBeTruthy();
  expect(screen.queryByText(rows[0].bankCode) !== null).toBe(coded);
});

test('a refused search leaves the list as it was', async () => {
  await open('0');
  type('中国');
  await flush();
  // The first search has filled the list with both banks; the second is refused and must not empty
  // it.
  service.answer('POST /bankinfo/list', refused('K-1', '查询失败'));
  type('中国农');
  await flush();
  expect(screen.getByText('中国工商银行')).toBeTruthy();
  expect(screen.getByText('中国农业银行')).toBeTruthy();
});

// The reply for "中" is held while "中国工" is answered with one bank. Released afterwards, the older
// reply brings two banks, so 中国农业银行 on the screen would mean it had been taken.
test('a reply to an earlier text that comes after the later one is dropped', async () => {
  const first = deferred<void>();
  service.answer('POST /bankinfo/list', async request => {
    if (request.body.bankName === '中') {
      await first.promise;
      return ok({ bankInfoVOList: BANKS });
    }
    return ok({ bankInfoVOList: [BANKS[0]] });
  });
  await open('0');
  type('中');
  type('中国工');
  await flush();
  first.resolve();
  await flush();
  expect(screen.getByText('中国工商银行')).toBeTruthy();
  expect(screen.queryByText('中国农业银行')).toBeNull();
});

test('a tap stores exactly the choice, then goes back once the write is done', async () => {
  await open('0');
  type('工商');
  await flush();
  // Holds the storage write open, so that the moment between the tap and the finished write can be
  // looked at.
  const write = deferred<void>();
  const setItem = jest
    .spyOn(storage, 'setItem')
    .mockImplementationOnce(() => write.promise);
  fireEvent.press(screen.getByTestId('bank-search-row-102'));
  await flush();
  expect(setItem).toHaveBeenCalledWith(
    cache.BANK_SEARCH,
    JSON.stringify({
      parentCode: '0',
      bankName: '中国工商银行',
      bankCode: '102',
    }),
  );
  // The write is still pending here; going back now would let the form read the store before the
  // choice is in it.
  expect(topics.of('router: pop')).toEqual([]);
  write.resolve();
  await flush();
  expect(topics.of('router: pop')).toEqual([undefined]);
  setItem.mockRestore();
});
