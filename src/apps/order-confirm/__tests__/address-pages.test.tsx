/*
 * Covers the order confirmation's two address pages and the rule that sorts the picker's list. The
 * pages are linked only through router messages: a chosen or typed address leaves as the parameter
 * of "router: pop", and the picker passes on an address that arrives in its own parameters. The
 * cases therefore read the recorded topics instead of a real navigation, and the recorded tips for
 * what the editor refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { UserAddressEdit, UserReceiveAddress } from '..';
import { defaultsFirst } from '../address/address-rules';

/**
 * Starts without replies; each picker case sets the list's answer before it opens the page.
 */
const service = fakeService();
const topics = recordTopics('router: pop', 'router: to');
const tips = recordTips();

beforeEach(() => loginAs('supplier'));

/**
 * The flag is `unknown` because the cases mix numbers and texts.
 */
const at = (id: string, isDefaltAddress: unknown) => ({
  deliveryAddressId: id,
  isDefaltAddress,
});

// Defaults move to the front without being sorted among themselves: b, d and e keep their order,
// then a and c. A flag of 2 is no default, and a null list gives an empty one.
test.each([
  [
    'several defaults, the number 1 and the text "1", keep their order',
    [at('a', 0), at('b', 1), at('c', '0'), at('d', '1'), at('e', 1)],
    ['b', 'd', 'e', 'a', 'c'],
  ],
  ['no default: the service order', [at('a', 0), at('b', 2)], ['a', 'b']],
  ['no list', null, []],
])('the picker lists %s', (_case, list, order) => {
  expect(defaultsFirst(list as never).map(a => a.deliveryAddressId)).toEqual(
    order,
  );
});

describe('the address picker', () => {
  // `:id` matches any customer; `calls()` reports the path actually requested, with C1001 filled
  // in.
  const LIST = 'GET /customer/addressList/:id';
  const row = (id: string, fields: object = {}) => ({
    deliveryAddressId: id,
    consigneeName: `收货人${id}`,
    consigneeNumber: '13900000000',
    provinceId: '310000',
    cityId: '310100',
    areaId: '310115',
    deliveryAddress: `路${id}号`,
    ...fields,
  });

  async function open() {
    const view = renderScreen(<UserReceiveAddress />, {
      name: 'UserReceiveAddress',
      params: { customerId: 'C1001' },
    });
    await flush();
    return view;
  }

  test('the defaults first, each row with its area names; a tap hands the row back', async () => {
    // The default comes second from the service, so a list left in service order would fail the
    // check of the rows.
    service.answer(
      LIST,
      ok([row('A1'), row('A2', { isDefaltAddress: '1', houseNum: '2号楼' })]),
    );
    await open();
    expect(service.calls()).toEqual(['GET /customer/addressList/C1001']);
    expect(screen.getByTestId('address-A2-text')).toHaveTextContent(
      '上海市浦东新区路A2号',
    );
    // The pattern is anchored at both ends to match the rows only, not ids inside them such as
    // "address-A2-text".
    const rows = screen.getAllByTestId(/^address-A\d$/);
    expect(rows.map(r => r.props.testID)).toEqual(['address-A2', 'address-A1']);
    await press('address-A1');
    const [handed] = topics.of('router: pop') as Array<{ address: any }>;
    // The row is handed back as an immutable Map, so whoever receives it reads the fields with
    // `get`.
    expect(ImmutableMap.isMap(handed.address)).toBe(true);
    expect(handed.address.get('deliveryAddressId')).toBe('A1');
  });

  test('none: "暂无收货地址"; "其他地址" opens the editor, whose address goes on at once', async () => {
    // A null context means the customer has no addresses, which is shown as an empty list and not
    // as a failed load.
    service.answer(LIST, ok(null));
    const view = await open();
    expect(screen.getByText('暂无收货地址')).toBeTruthy();
    await press('address-other');
    expect(topics.of('router: to')).toEqual([{ routeName: 'UserAddressEdit' }]);
    const typed = ImmutableMap({ consigneeName: '张三' });
    // Plays the editor's return: the same screen gets its parameters again, now with an address,
    // and has to pop with it without a tap.
    view.setParams({ customerId: 'C1001', address: typed });
    await flush();
    expect(topics.of('router: pop')).toEqual([{ address: typed }]);
  });

  test('a list that does not load says why and is asked for again', async () => {
    service.answer(LIST, refused('K-010002', '客户不存在'));
    await open();
    expect(screen.getByText('客户不存在')).toBeTruthy();
    // A failed load must not look like a customer without addresses, so the empty text has to be
    // absent.
    expect(screen.queryByText('暂无收货地址')).toBeNull();
    service.answer(LIST, ok([row('A1')]));
    await press('load-failed-retry');
    expect(screen.getByTestId('address-A1')).toBeTruthy();
  });
});

describe('the address editor', () => {
  // Fills in the given fields, picks an area only when one is passed, then saves. Leaving `area`
  // out is how a case reaches the missing-area message.
  async function fill(fields: Record<string, string>, area?: string[]) {
    renderScreen(<UserAddressEdit />, { name: 'UserAddressEdit' });
    for (const [field, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(`address-edit-${field}`), text);
    }
    if (area) {
      const picker = screen.UNSAFE_getByProps({ title: '选择地址' });
      // Calling the prop directly bypasses `fireEvent`, so the state change needs its own `act`.
      act(() => picker.props.onChange(area));
    }
    await flush();
    await press('address-edit-save');
  }
  // Province, city and area, in the order in which the editor stores them as `provinceId`,
  // `cityId` and `areaId`.
  const AREA = ['310000', '310100', '310115'];
  // A valid form; each refused case spoils or leaves out just one part of it, so the tip can only
  // come from that part.
  const FULL = {
    consigneeName: '张三',
    consigneeNumber: '13800138000',
    deliveryAddress: '科苑路1号',
  };

  test.each([
    [
      'a name of one character',
      { ...FULL, consigneeName: '张' },
      AREA,
      '收货人 应该在2～15个字符之间',
    ],
    [
      'a name of blanks only',
      { ...FULL, consigneeName: '   ' },
      AREA,
      '请填写收货人',
    ],
    [
      'a number not starting with 1',
      { ...FULL, consigneeNumber: '23700137000' },
      AREA,
      '手机号码 输入错误',
    ],
    [
      'a number too short',
      { ...FULL, consigneeNumber: '1380013800' },
      AREA,
      '手机号码 输入错误',
    ],
    ['no area, the detail filled', FULL, undefined, '请填写所在地区'],
    ['no detail', { ...FULL, deliveryAddress: ' ' }, AREA, '请填写详细地址'],
  ])('%s: %p and nothing handed back', async (_case, fields, area, tip) => {
    await fill(fields, area);
    // The whole list is compared, so exactly one tip may appear: a blank name gets the message for
    // a missing name and not the one about length as well.
    expect(tips).toEqual([tip]);
    expect(topics.of('router: pop')).toEqual([]);
  });

  test('saved: exactly the six fields, trimmed at the ends, an inner blank kept', async () => {
    // Blanks at the ends go, those inside stay: " Li Wei " is saved as "Li Wei" and "科苑路 1 号 "
    // loses only its last blank.
    await fill(
      { ...FULL, consigneeName: ' Li Wei ', deliveryAddress: '科苑路 1 号 ' },
      AREA,
    );
    const [{ address }] = topics.of('router: pop') as Array<{ address: any }>;
    expect(address.toJS()).toEqual({
      consigneeName: 'Li Wei',
      consigneeNumber: '13800138000',
      provinceId: '310000',
      cityId: '310100',
      areaId: '310115',
      deliveryAddress: '科苑路 1 号',
    });
  });

  // Trimming belongs to saving, not typing: if each change were trimmed, "Li " would fall back to
  // "Li" and the second word could not be set apart.
  test('the field keeps a blank typed between words', async () => {
    renderScreen(<UserAddressEdit />, { name: 'UserAddressEdit' });
    const input = screen.getByTestId('address-edit-consigneeName');
    fireEvent.changeText(input, 'Li ');
    await flush();
    expect(screen.getByTestId('address-edit-consigneeName').props.value).toBe(
      'Li ',
    );
  });
});
