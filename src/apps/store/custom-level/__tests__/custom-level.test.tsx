/*
 * Drives the customer level screen against a fake service, and checks the rate pattern on its own.
 * The service's standing answers cover the lists of both company types, and a test replaces one
 * before the action that sends the request. Screen tests log in before open(), because the company
 * type decides which list is fetched, and the rights decide whether the list and the edit button
 * show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ValidConst } from '../../../../qxkit/valid/valid-const';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { CustomLevel } from '..';

const LIST = 'GET /store/storeLevel/list';
const BOSS = 'GET /store/storeLevel/listBoss';
const SAVE = 'PUT /store/storeLevel/modifyList';

const LEVELS = [
  { storeLevelId: 'L1', levelName: '金牌客户', discountRate: 0.85 },
  { storeLevelId: 'L2', levelName: '普通客户', discountRate: 1 },
];

const service = fakeService({
  [LIST]: ok({ storeLevelVOList: LEVELS }),
  [BOSS]: ok({
    customerLevelVOList: [
      {
        customerLevelId: 'B1',
        customerLevelName: 'VIP客户',
        customerLevelDiscount: 0.9,
        isDefault: 1,
      },
    ],
  }),
});
const tips = recordTips();

const BOTH = ['f_customer_level_0', 'f_customer_level_1'];

async function open() {
  renderScreen(<CustomLevel />, { name: 'CustomLevel' });
  await flush();
}

const rate = (id: string) => screen.getByTestId(`level-${id}`);

// The pattern wants one digit before the point and two decimals at most: "0.955" fails on its
// third decimal, ".5" on the absent digit and "00.5" on the extra one. Zero fails in every
// spelling listed, while "0.05" passes.
test.each([
  ['0.955', false],
  ['1.0', true],
  ['1.00', true],
  ['1', true],
  ['0.05', true],
  ['0.5', true],
  ['0.99', true],
  ['0', false],
  ['0.0', false],
  ['0.00', false],
  ['1.5', false],
  ['1.01', false],
  ['.5', false],
  ['00.5', false],
])('a rate of %s is a rate: %s', (text, accepted) => {
  expect(ValidConst.zeroOne.test(text)).toBe(accepted);
});

describe('company type 1 with both rights', () => {
  beforeEach(() =>
    loginAs('supplier', { fields: { companyType: 1 }, rights: BOTH }),
  );

  test('rates with two decimals, read-only until "编辑"; a bad rate holds "保存" until corrected', async () => {
    await open();
    // The boss list must not be asked for here: company type 1 reads only the store's own.
    expect(service.calls()).toEqual([LIST]);
    expect(screen.getByText('默认分类')).toBeTruthy();
    expect(rate('L1')).toHaveTextContent('0.85');
    expect(rate('L2')).toHaveTextContent('1.00');
    await press('level-edit');
    expect(rate('L2').props.value).toBe('1.00');
    fireEvent.changeText(rate('L1'), '0.955');
    expect(
      screen.getByText('请输入0-1之间的数字，精确到小数点后两位'),
    ).toBeTruthy();
    // The row still holds the message of "0.955", and onSave returns before any request while a
    // row has one.
    await press('level-save');
    expect(service.sent(SAVE)).toHaveLength(0);
    fireEvent.changeText(rate('L1'), '');
    expect(screen.getByText('客户等级折扣率不能为空')).toBeTruthy();
    fireEvent.changeText(rate('L1'), '0.8');
    expect(screen.queryByText('客户等级折扣率不能为空')).toBeNull();
    // Set before the save, because a successful save runs init again and reads this list. The
    // number 0.8 then comes back and shows as "0.80".
    service.answer(
      LIST,
      ok({
        storeLevelVOList: [{ ...LEVELS[0], discountRate: 0.8 }, LEVELS[1]],
      }),
    );
    const reply = deferred<unknown>();
    service.answer(SAVE, reply.promise);
    // The first save's reply is held open, so the second press falls while it is pending and must
    // not send a second PUT.
    await press('level-save');
    await press('level-save');
    expect(service.sent(SAVE)).toHaveLength(1);
    // All rows are sent, with the rates as text. L1 was edited, so it keeps "0.8" as typed and
    // carries errorMsg null; L2 was never touched, so it has its padded "1.00" and no errorMsg.
    expect(service.sent(SAVE)[0].body).toEqual({
      storeLevelVOList: [
        {
          storeLevelId: 'L1',
          levelName: '金牌客户',
          discountRate: '0.8',
          errorMsg: null,
        },
        { storeLevelId: 'L2', levelName: '普通客户', discountRate: '1.00' },
      ],
    });
    reply.resolve(ok(null));
    await flush();
    expect(tips).toEqual(['编辑成功']);
    // reloaded, out of edit mode, with two decimals again
    expect(rate('L1')).toHaveTextContent('0.80');
    expect(screen.getByTestId('level-edit')).toBeTruthy();
  });

  test('a save refused with another code shows why; edit mode and the edits stay', async () => {
    await open();
    await press('level-edit');
    fireEvent.changeText(rate('L1'), '0.7');
    service.answer(SAVE, refused('K-110201', '折扣率保存失败'));
    await press('level-save');
    expect(tips).toEqual(['折扣率保存失败']);
    expect(rate('L1').props.value).toBe('0.7');
    expect(screen.getByTestId('level-save')).toBeTruthy();
  });

  test('a list that does not load says why, and loads again on request', async () => {
    // The refusal has to be in place before open(), which sends the list request; the good answer
    // set later serves the retry.
    service.answer(LIST, refused('K-000001', '查询失败'));
    await open();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '查询失败',
    );
    service.answer(LIST, ok({ storeLevelVOList: LEVELS }));
    await press('load-failed-retry');
    expect(rate('L1')).toHaveTextContent('0.85');
  });
});

describe('who may edit', () => {
  test('a store of another company type reads the boss list, read-only, its default level too', async () => {
    // Both rights are given on purpose, so that only the company type can be what hides the edit
    // button.
    await loginAs('supplier', { fields: { companyType: 0 }, rights: BOTH });
    await open();
    expect(service.calls()).toEqual([BOSS]);
    expect(rate('B1')).toHaveTextContent('0.90');
    expect(screen.queryByTestId('level-edit')).toBeNull();
  });

  test('without "f_customer_level_1" the list shows but no "编辑"', async () => {
    await loginAs('supplier', {
      fields: { companyType: 1 },
      rights: ['f_customer_level_0'],
    });
    await open();
    expect(rate('L1')).toHaveTextContent('0.85');
    expect(screen.queryByTestId('level-edit')).toBeNull();
  });

  test('without "f_customer_level_0" the no-rights view', async () => {
    await loginAs('supplier', { fields: { companyType: 1 }, rights: [] });
    await open();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    expect(screen.queryByTestId('level-edit')).toBeNull();
  });
});
