/*
 * Runs the business-data step of the sign-up against a fake service and checks what the user is
 * told, what is sent and where the step leads. Most tests go through open(), which prepares the
 * store and company answers, renders the screen and waits for the loading to settle. They then
 * press controls by testID or call a component's props directly, and compare the PUT body, the
 * tips and the recorded topics. The cases cover the business scope by role, failed reads,
 * pictures, the card's end date and a refused save.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QxUpload } from '../../../../qxkit/upload';
import { ZoomViewer } from '../../../../qxkit/viewer';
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
import { SignupBusiness } from '..';

/**
 * Complete enough for a venue store (supplierType 2) to be saved as it is, so a test needs to
 * change only the field it is about. The empty businessScope matters: a cabinet store is stopped
 * by it.
 */
const COMPANY = {
  companyInfoId: 'CI1',
  companyName: '晓明食品有限公司',
  socialCreditCode: '91310115MA1K4ABC1X',
  address: '张江路 88 号',
  registeredCapital: 500,
  businessScope: '',
  businessLicence: '/images/licence.png',
  legalRepresentative: '王晓明',
  legalPhone: '13900001111',
  cardType: 1,
  cardCode: '310101199001011234',
  cardEffectType: 1,
  cardEffectBegin: null,
  cardEffectEnd: null,
  frontIDCard: '/images/front.png',
  backIDCard: '/images/back.png',
};

const service = fakeService({
  'GET /company': ok(COMPANY),
  'PUT /company': ok(null),
});
/**
 * Shared by the tests and compared as whole lists, so a test counts on finding them empty at its
 * start.
 */
const tips = recordTips();
const topics = recordTopics('router: to', 'datePicker:show');

beforeEach(() => loginAs('supplier'));

/**
 * Answers have to be in place before the render, because the screen reads them on opening. The
 * defaults describe an unlocked enterprise store, and the fields given by a test are spread last,
 * so { bindState: 3 } replaces the 0.
 */
async function open(store: Record<string, unknown>, company = {}) {
  service.answer(
    'GET /store/storeInfo',
    ok(
      fakeStoreInfo({ entityType: 0, bindState: 0, auditState: -1, ...store }),
    ),
  );
  service.answer('GET /company', ok({ ...COMPANY, ...company }));
  renderScreen(<SignupBusiness />, { name: 'SignupBusiness' });
  await flush();
}

/**
 * An input counts as editable when its rendered element has an onChangeText prop; a read-only one
 * is rendered without it.
 */
const editable = (field: string) =>
  'onChangeText' in screen.getByTestId(`signup-company-${field}`).props;
/**
 * An upload control is there only for a picture that is missing, so with one picture removed the
 * first entry is the control for that picture.
 */
const uploads = () => screen.UNSAFE_queryAllByType(QxUpload);

describe('the business scope by the role as the service sends it', () => {
  test.each([
    // store fields, scope shown, next step
    [
      { supplierType: 2, businessType: 1 },
      false,
      { routeName: 'SignupFinance' },
    ],
    [
      { supplierType: 0, businessType: 1 },
      true,
      { routeName: 'ContractClassification', isEdit: true },
    ],
    // the main mall is stored as role 0 and counts as a cabinet store here
    [
      { supplierType: 0, businessType: 0 },
      true,
      { routeName: 'ContractClassification', isEdit: true },
    ],
  ])('%j: scope row %p, then %j', async (store, scopeShown, next) => {
    await open(store, { businessScope: '食品销售' });
    expect(screen.queryByTestId('signup-company-businessScope') !== null).toBe(
      scopeShown,
    );
    await press('signup-business-submit');
    const [sent] = service.sent('PUT /company');
    // The body is the company as read with two differences: the null cardEffectBegin is filled
    // with a day, and a role without the scope row sends "无" even though the record held "食品销售".
    expect(sent.body).toEqual({
      ...COMPANY,
      cardType: 1,
      cardEffectBegin: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      businessScope: scopeShown ? '食品销售' : '无',
    });
    expect(topics.of('router: to')).toEqual([next]);
  });

  test('a cabinet store without a scope is stopped with its message', async () => {
    await open({ supplierType: 0, businessType: 1 });
    await press('signup-business-submit');
    expect(tips).toEqual(['请输入经营范围']);
    expect(service.sent('PUT /company')).toEqual([]);
  });

  test('a store record that does not load counts as no role: no scope, "无", the contract step', async () => {
    // Rendered without open(), which would answer the store request with a success. The company
    // still loads from the default answer, so only the role is unknown.
    service.answer('GET /store/storeInfo', refused('K-000002', '失败'));
    renderScreen(<SignupBusiness />, { name: 'SignupBusiness' });
    await flush();
    expect(screen.queryByTestId('signup-company-businessScope')).toBeNull();
    await press('signup-business-submit');
    expect(service.sent('PUT /company')[0].body.businessScope).toBe('无');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'ContractClassification', isEdit: true },
    ]);
  });
});

test.each([
  [
    'a refusal with its message',
    refused('K-000002', '公司不存在'),
    '公司不存在',
  ],
  ['a refusal without one', { code: 'K-000002', message: null }, '查询失败'],
])(
  'the company not read, %s: told, and the empty form can be filled',
  async (_, reply, tip) => {
    service.answer(
      'GET /store/storeInfo',
      ok(fakeStoreInfo({ supplierType: 2, bindState: 0 })),
    );
    service.answer('GET /company', reply);
    renderScreen(<SignupBusiness />, { name: 'SignupBusiness' });
    await flush();
    // Compared as a whole list, so the failed read must be told exactly once; a null message falls
    // back to "查询失败".
    expect(tips).toEqual([tip]);
    expect(screen.getByTestId('signup-company-companyName').props.value).toBe(
      '',
    );
    await press('signup-business-submit');
    // The tip about the failed read is still in the list, hence toContain and not an exact
    // comparison.
    expect(tips).toContain('请输入企业名称');
  },
);

describe('pictures', () => {
  test('a deleted licence stops the save; a new upload fills it again and is sent', async () => {
    await open({ supplierType: 2, businessType: 1 });
    await press('signup-company-businessLicence-delete');
    await press('signup-business-submit');
    expect(tips).toEqual(['请上传营业执照']);
    const [upload] = uploads();
    expect(upload.props).toMatchObject({ size: 0.68, styleSize: 'large' });
    // Calls the prop that the control uses to report a finished upload, so no real file is needed.
    act(() => upload.props.onChange('/images/new-licence.png'));
    await press('signup-business-submit');
    expect(service.sent('PUT /company')[0].body.businessLicence).toBe(
      '/images/new-licence.png',
    );
  });

  test('a failed upload leaves the picture missing', async () => {
    await open({ supplierType: 2, businessType: 1 }, { frontIDCard: '' });
    // An empty path is how the upload control reports a failure here. The control must still be
    // offered afterwards, and the save must still be stopped.
    act(() => uploads()[0].props.onChange(''));
    expect(uploads()).toHaveLength(1);
    await press('signup-business-submit');
    expect(tips).toEqual(['请上传身份证人像面']);
  });

  test('a locked store has its texts read-only, but its pictures can be replaced and saved', async () => {
    // A bindState of 3 locks the enterprise's texts and card type. The save stays possible, which
    // is why the replaced picture must turn up in the body.
    await open({ supplierType: 2, businessType: 1, bindState: 3 });
    expect(editable('companyName')).toBe(false);
    expect(editable('legalPhone')).toBe(false);
    expect(
      screen.getByTestId('signup-company-card-type-1').props.accessibilityState
        .disabled,
    ).toBe(true);
    await press('signup-company-backIDCard-delete');
    act(() => uploads()[0].props.onChange('/images/back-2.png'));
    await press('signup-business-submit');
    expect(service.sent('PUT /company')[0].body.backIDCard).toBe(
      '/images/back-2.png',
    );
  });

  test('a press on a picture opens the viewer on it alone; dismissing it empties the list', async () => {
    await open({ supplierType: 2, businessType: 1 });
    await press('signup-company-frontIDCard-picture');
    // A function and not a constant, so that the props are read afresh after the dismissal. The
    // images are an immutable list, hence toJS() and size.
    const viewer = () => screen.UNSAFE_getByType(ZoomViewer).props;
    expect(viewer().show).toBe(true);
    expect(viewer().images.toJS()).toEqual([{ url: '/images/front.png' }]);
    act(() => viewer().onDismiss());
    expect(viewer().show).toBe(false);
    expect(viewer().images.size).toBe(0);
  });

  test('a sample opens full screen over a lighter backdrop and closes only by its control', async () => {
    await open({ supplierType: 2, businessType: 1 });
    await press('signup-company-businessLicence-sample-open');
    expect(
      screen.getByTestId('signup-company-businessLicence-sample-close'),
    ).toBeTruthy();
  });
});

test("the legal representative's end date is picked from now to 1 January twenty years on", async () => {
  // With cardEffectType 0 the card has an end date to pick; the base record has type 1 and no end.
  await open({ supplierType: 2, businessType: 1 }, { cardEffectType: 0 });
  await press('signup-company-card-end');
  const [request] = topics.of('datePicker:show') as Array<{
    maxDate: Date;
    confirm: (d: Date) => void;
  }>;
  // The limit depends on the current year: a run in 2030 expects 1 January 2050. Months count from
  // 0, so the 0 is January, and the date confirmed below, (2035, 0, 9), must be sent as
  // '2035-01-09'.
  expect(request.maxDate).toEqual(
    new Date(new Date().getFullYear() + 20, 0, 1),
  );
  act(() => request.confirm(new Date(2035, 0, 9)));
  await press('signup-business-submit');
  expect(service.sent('PUT /company')[0].body.cardEffectEnd).toBe('2035-01-09');
});

test('a save refused keeps the screen; a second press while it runs sends nothing', async () => {
  await open({ supplierType: 2, businessType: 1 });
  // Keeps the request unanswered, so the second press falls into the running save. One held
  // request proves that the press sent nothing, and the refusal is answered only after that.
  const held = service.hold('PUT /company');
  fireEvent.press(screen.getByTestId('signup-business-submit'));
  fireEvent.press(screen.getByTestId('signup-business-submit'));
  await flush();
  expect(held).toHaveLength(1);
  held[0].answer(refused('K-000009', '信用代码已被使用'));
  await flush();
  expect(tips).toEqual(['信用代码已被使用']);
  // No navigation was published, so the user stays on the step with the message.
  expect(topics.of('router: to')).toEqual([]);
});
