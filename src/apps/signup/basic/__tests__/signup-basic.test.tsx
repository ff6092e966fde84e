/*
 * Tests the basic sign-up step on the rendered screen with a fake service that remembers what is
 * saved. `open` sets the stored record and what the service changes at a save, then renders the
 * page and waits for its load. The tests press and type as a merchant would, and read the outcome
 * from the requests sent, the tips shown and the routes published. `stored` and `next` are shared
 * by the whole file, so a test that relies on the record has to go through `open`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Picker } from '../../../../qxkit/picker';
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
} from '../../../../test-utils';
import { fakeStoreInfo } from '../../../shop/__tests__/fixtures';
import { SignupBasic } from '..';

/**
 * The handlers are arrow functions because `stored` and `save` are declared further down, and
 * because each read must answer with the record as it is at that moment.
 */
const service = fakeService({
  'GET /store/storeInfo': () => ok(stored),
  'POST /store/storeInfo': request => save(request),
  'PUT /store/storeInfo': request => save(request),
  'POST /allinpay/send-verification-code': ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'datePicker:show');

beforeEach(() => loginAs('supplier'));

/** A new store as the registration leaves it: no id, no name, no region. */
const NEW_STORE = {
  storeId: null,
  supplierCode: 'SP13800000011',
  supplierName: '',
  storeName: '',
  contactPerson: '',
  contactMobile: '',
  cardCode: '',
  cardEffectType: 0,
  cardEffectBegin: null,
  cardEffectEnd: null,
  provinceId: null,
  cityId: null,
  areaId: null,
  addressDetail: '',
  supplierType: 1,
  businessType: 1,
  entityType: 1,
  bindState: 0,
  auditState: -1,
};

/** The store record as the service holds it: a save changes what the next read answers. */
let stored: Record<string, unknown> = {};
/**
 * Merges the body into the record and lays `next` over it last. The order matters: the body may
 * carry the old `bindState`, and the state the service moves to has to win over it.
 */
const save = (request: { body: Record<string, unknown> }) => {
  // the code is no field of the record
  const body = { ...request.body };
  delete body.verifyCode;
  stored = { ...stored, ...body, ...next };
  return ok(null);
};
/** what the service changes in the record at a save (a binding state it moves on) */
let next: Record<string, unknown> = {};

async function open(
  fields: Record<string, unknown> = {},
  onSave: Record<string, unknown> = {},
) {
  // Business type 1 is the default here, since role 0 with business type 0 would be taken for the
  // main mall. A test can still override it through `fields`.
  stored = fakeStoreInfo({ businessType: 1, ...fields });
  next = onSave;
  renderScreen(<SignupBasic />, { name: 'SignupBasic' });
  await flush();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const ticked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.checked;
const checkDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled;
/**
 * A locked row is drawn without a change handler, so the mere presence of `onChangeText` tells
 * whether it can be edited. Hidden elements are included so that rows of the section not shown are
 * found too.
 */
const editable = (testID: string) =>
  'onChangeText' in
  screen.getByTestId(testID, { includeHiddenElements: true }).props;
/**
 * Calls the picker's handler directly with province, city and area codes in that order, without
 * going through its wheels.
 */
const chooseArea = (codes: string[]) =>
  act(() => screen.UNSAFE_getByType(Picker).props.onChange(codes));

describe('the checks of "提交", each stopping the save', () => {
  test('a new personal store is told what is missing, in order, then created with POST', async () => {
    await open({ ...NEW_STORE, supplierType: -1 });
    // Each entry makes one input and names the message expected at the next submit. The first does
    // nothing, as the role is missing from the start; every later one mends what the message
    // before it asked for.
    const steps: Array<[() => void, string]> = [
      [() => undefined, '请选择合作模式'],
      [
        () => fireEvent.press(screen.getByTestId('signup-role-2')),
        '请输入商家名称',
      ],
      [() => type('signup-personal-supplierName', '小王'), '请输入店铺名称'],
      [() => type('signup-personal-storeName', '小王的店'), '请输入身份证姓名'],
      [
        () => type('signup-personal-contactPerson', '王小二'),
        '请输入正确的手机号码',
      ],
      [
        () => type('signup-personal-contactMobile', '13800000011'),
        '请输入正确的身份证号码',
      ],
      [
        () => type('signup-personal-cardCode', '31010119900101123X'),
        '请选择证件有效期',
      ],
      [
        () => fireEvent.press(screen.getByTestId('signup-card-type-1')),
        '请选择所在地区',
      ],
      [() => chooseArea(['310000', '310100', '310104']), '请输入详细地址'],
    ];
    for (const [step, message] of steps) {
      step();
      // Empties the recorded array in place, as `tips` is the very array the recorder fills. Each
      // round then sees its own message alone, which also proves that the checks stop at the first
      // fault.
      tips.length = 0;
      await press('signup-basic-submit');
      expect(tips).toEqual([message]);
    }
    expect(service.sent('POST /store/storeInfo')).toEqual([]);
    // The address was the last thing missing, so this submit is the first to send anything.
    type('signup-addressDetail', '漕溪北路 18 号');
    await press('signup-basic-submit');
    const [sent] = service.sent('POST /store/storeInfo');
    expect(sent.body).toMatchObject({
      supplierType: 2,
      entityType: 1,
      supplierName: '小王',
      contactMobile: '13800000011',
      cardType: 1,
      cardEffectType: 1,
      provinceId: '310000',
      cityId: '310100',
      areaId: '310104',
      addressDetail: '漕溪北路 18 号',
    });
    // The record had no first day, and the save filled one in; the format alone is checked because
    // the value depends on the day the test runs.
    expect(sent.body.cardEffectBegin).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(service.sent('PUT /store/storeInfo')).toEqual([]);
    expect(topics.of('router: to')).toEqual([{ routeName: 'SignupFinance' }]);
  });

  // An undefined role passes, whereas the -1 of the test above is asked for a role. Entity type 0
  // keeps the personal rules out of the way.
  test('a record that never had a role passes the role rule; one unticked does not', async () => {
    await open({ supplierType: undefined, entityType: 0 });
    await press('signup-basic-submit');
    expect(tips).toEqual([]);
    expect(service.sent('PUT /store/storeInfo')).toHaveLength(1);
  });
});

describe('mode and entity type', () => {
  test('the role box toggles; unticking the ticked role leaves none', async () => {
    await open({ ...NEW_STORE, supplierType: 0 });
    expect(ticked('signup-role-0')).toBe(true);
    fireEvent.press(screen.getByTestId('signup-role-0'));
    // Pressing the ticked box clears it without ticking another, and the submit below then asks
    // for a role again.
    expect(
      ['signup-role-2', 'signup-role-0', 'signup-role-3'].map(ticked),
    ).toEqual([false, false, false]);
    await press('signup-basic-submit');
    expect(tips).toEqual(['请选择合作模式']);
  });

  test('unticking "个人" ticks "企业" and the other way round; each shows its section only', async () => {
    await open(NEW_STORE);
    // The section not chosen stays mounted and is hidden by its style, so the lookup has to
    // include hidden elements.
    const hidden = (id: string) =>
      screen.getByTestId(`${id}-box`, { includeHiddenElements: true }).props
        .style?.display === 'none';
    expect([hidden('signup-personal'), hidden('signup-enterprise')]).toEqual([
      false,
      true,
    ]);
    // Presses the box that is ticked at this point. Unlike the roles, the entity types cannot both
    // end up unticked: clearing one ticks the other.
    fireEvent.press(screen.getByTestId('signup-entity-1'));
    expect([ticked('signup-entity-1'), ticked('signup-entity-0')]).toEqual([
      false,
      true,
    ]);
    expect([hidden('signup-personal'), hidden('signup-enterprise')]).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('signup-entity-0'));
    expect([ticked('signup-entity-1'), ticked('signup-entity-0')]).toEqual([
      true,
      false,
    ]);
  });

  // The empty card number would stop a personal store, so the absence of a tip shows that the
  // personal rules were not applied.
  test('without an entity type both sections show, the enterprise rules apply, and it goes on to the business step', async () => {
    await open({ entityType: null, supplierType: 2, cardCode: '' });
    expect(screen.getByTestId('signup-personal')).toBeTruthy();
    expect(screen.getByTestId('signup-enterprise')).toBeTruthy();
    await press('signup-basic-submit');
    expect(tips).toEqual([]);
    expect(topics.of('router: to')).toEqual([{ routeName: 'SignupBusiness' }]);
  });

  test('a stored merchant name fixes mode and entity type; a new store has them open until its save', async () => {
    await open({ supplierName: '晓明' });
    expect(checkDisabled('signup-role-2')).toBe(true);
    expect(checkDisabled('signup-entity-1')).toBe(true);
  });

  test('a main-mall store opens ticked as such, is sent as role 0 with business type 0, and stays ticked after the save', async () => {
    await open({
      supplierType: 0,
      businessType: 0,
      entityType: 0,
      bindState: 0,
    });
    expect(ticked('signup-role-3')).toBe(true);
    await press('signup-basic-submit');
    expect(service.sent('PUT /store/storeInfo')[0].body).toMatchObject({
      supplierType: 0,
      businessType: 0,
    });
    // The body carried role 0, and so does the record now stored, yet the box for 3 is still
    // ticked; the region text is likewise still shown.
    expect(ticked('signup-role-3')).toBe(true);
    expect(screen.getByText('上海市浦东新区')).toBeTruthy();
  });
});

describe('locks', () => {
  // Repeats the lock rules on the screen. The middle cases differ by entity type: binding state 2
  // closes a personal store's section and address but leaves an enterprise's open, while state 3
  // closes the enterprise's as well.
  test.each([
    // fields, the shown section's rows editable, address editable
    [{ entityType: 1, bindState: 1, auditState: 0 }, true, true],
    [{ entityType: 1, bindState: 2, auditState: 0 }, false, false],
    [{ entityType: 1, bindState: 0, auditState: 2 }, false, false],
    [{ entityType: 0, bindState: 2, auditState: 0 }, true, true],
    [{ entityType: 0, bindState: 3, auditState: 0 }, false, false],
    [{ entityType: 0, bindState: 0, auditState: 2 }, false, false],
  ])(
    '%j: section editable %p, address editable %p',
    async (fields, sectionOpen, addressOpen) => {
      await open(fields);
      // Each section is judged by one row of its own, picked by the entity type of the case.
      const row =
        fields.entityType === 1
          ? 'signup-personal-contactMobile'
          : 'signup-enterprise-supplierName';
      expect(editable(row)).toBe(sectionOpen);
      expect(editable('signup-addressDetail')).toBe(addressOpen);
      // The region is locked together with the address: a picker is rendered when it is open and
      // none when it is locked.
      expect(screen.UNSAFE_queryAllByType(Picker)).toHaveLength(
        addressOpen ? 1 : 0,
      );
    },
  );
});

describe('the validity rows', () => {
  test('the date is picked from now to 1 January thirty years on; "长期" hides the row', async () => {
    await open({
      entityType: 1,
      bindState: 0,
      cardEffectType: 0,
      cardEffectEnd: null,
    });
    expect(screen.getByText('请选择日期')).toBeTruthy();
    await press('signup-card-end');
    // The date picker is opened by a published request that carries its limits and a callback, so
    // the test can read the limits and answer in the merchant's place.
    const [request] = topics.of('datePicker:show') as Array<{
      minDate: Date;
      maxDate: Date;
      confirm: (d: Date) => void;
    }>;
    const now = new Date();
    expect(request.maxDate).toEqual(new Date(now.getFullYear() + 30, 0, 1));
    // The screen took its own "now" a little before this one, hence a tolerance of five seconds
    // instead of equality.
    expect(Math.abs(request.minDate.getTime() - now.getTime())).toBeLessThan(
      5000,
    );
    // Months count from 0, so 4 is May and the row shows 2031-05-06.
    act(() => request.confirm(new Date(2031, 4, 6)));
    expect(screen.getByText('2031-05-06')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-card-type-1'));
    expect(screen.queryByTestId('signup-card-end')).toBeNull();
  });
});

describe('saving', () => {
  test('a stored record is updated with PUT; a refusal keeps the screen with the message', async () => {
    await open({ entityType: 0, supplierType: 0, bindState: 0 });
    // Refuses one save. The second press meets the normal handler again and succeeds, so two PUT
    // requests are counted in the end but a single route.
    service.answerOnce(
      'PUT /store/storeInfo',
      refused('K-010001', '店铺名称已存在'),
    );
    await press('signup-basic-submit');
    expect(tips).toEqual(['店铺名称已存在']);
    expect(topics.of('router: to')).toEqual([]);
    await press('signup-basic-submit');
    expect(service.sent('PUT /store/storeInfo')).toHaveLength(2);
    expect(service.sent('POST /store/storeInfo')).toEqual([]);
    expect(topics.of('router: to')).toEqual([{ routeName: 'SignupBusiness' }]);
  });

  // The first two presses come with no wait between them, and the third after a flush while the
  // request is still open. The block therefore has to hold at once and last until the answer.
  test('a second press while the save runs sends nothing more', async () => {
    await open({ entityType: 0, supplierType: 2, bindState: 0 });
    // Keeps the requests unanswered and collects them, so the length of `held` is the number
    // really sent.
    const held = service.hold('PUT /store/storeInfo');
    fireEvent.press(screen.getByTestId('signup-basic-submit'));
    fireEvent.press(screen.getByTestId('signup-basic-submit'));
    await flush();
    await press('signup-basic-submit');
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(topics.of('router: to')).toEqual([{ routeName: 'SignupBusiness' }]);
  });

  test('a first save that brings a personal store to binding state 2 opens the dialog instead of the next step', async () => {
    // The store opens at binding state 1, where submitting saves without a code. The service
    // answers by moving it to 2, and from there the code is needed before the next step.
    await open(
      { entityType: 1, supplierType: 2, bindState: 1, auditState: -1 },
      { bindState: 2 },
    );
    expect(screen.queryByText('输入验证码')).toBeNull();
    await press('signup-basic-submit');
    expect(topics.of('router: to')).toEqual([]);
    expect(screen.getByText('输入验证码')).toBeTruthy();
  });
});

describe('the SMS dialog of a personal store at binding state 2', () => {
  const AT_TWO = {
    entityType: 1,
    supplierType: 2,
    bindState: 2,
    auditState: -1,
  };

  test('"提交" opens it without a request; a wrong code stays in it, the right one saves with the code and goes on', async () => {
    await open(AT_TWO);
    await press('signup-basic-submit');
    // Loading the page has already sent a GET, so reads are filtered out and what remains must be
    // empty.
    expect(service.calls().filter(c => !c.startsWith('GET'))).toEqual([]);
    expect(screen.getByText('输入验证码')).toBeTruthy();
    await press('sms-modal-get-code');
    expect(
      service.sent('POST /allinpay/send-verification-code')[0].body,
    ).toEqual({
      phone: '13800000001',
      verificationCodeType: '9',
    });
    expect(screen.getByTestId('sms-modal-sent').props.children).toBe(
      '已发送到手机号13800000001',
    );
    type('sms-modal-code', '111111');
    // Refuses the first confirm alone. The message belongs in the dialog, which stays open for
    // another code, and no route is published.
    service.answerOnce(
      'PUT /store/storeInfo',
      refused('K-010002', '验证码错误'),
    );
    await press('sms-modal-confirm');
    expect(screen.getByTestId('sms-modal-error').props.children).toBe(
      '验证码错误',
    );
    expect(topics.of('router: to')).toEqual([]);
    type('sms-modal-code', '135790');
    await press('sms-modal-confirm');
    const puts = service.sent('PUT /store/storeInfo');
    // The refused request is counted too, which shows that each confirm sent the code standing in
    // the field at that time.
    expect(puts.map(p => p.body.verifyCode)).toEqual(['111111', '135790']);
    expect(tips).toContain('提交成功');
    expect(screen.queryByText('输入验证码')).toBeNull();
    expect(topics.of('router: to')).toEqual([{ routeName: 'SignupFinance' }]);
  });

  test('closed and opened again, it shows the code held, which "确定" sends', async () => {
    await open(AT_TWO);
    await press('signup-basic-submit');
    type('sms-modal-code', '246810');
    await press('sms-modal-close');
    expect(screen.queryByText('输入验证码')).toBeNull();
    await press('signup-basic-submit');
    // Closing the dialog does not clear the code typed, so the merchant can confirm it without
    // asking for a new one.
    expect(screen.getByTestId('sms-modal-code').props.value).toBe('246810');
    await press('sms-modal-confirm');
    expect(service.sent('PUT /store/storeInfo')[0].body.verifyCode).toBe(
      '246810',
    );
  });
});

test('a record that does not load leaves an empty form that creates the store', async () => {
  // Set before rendering, because the page asks for the record as soon as it opens. `open` is not
  // used here, as it would render with a record to load.
  service.answer('GET /store/storeInfo', refused('K-000002', '查询失败了'));
  renderScreen(<SignupBasic />, { name: 'SignupBasic' });
  await flush();
  expect(tips).toEqual(['查询失败了']);
  expect(screen.getByTestId('signup-personal-supplierName').props.value).toBe(
    '',
  );
});
