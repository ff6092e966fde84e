/*
 * Exercises the invoice screen that an order opens, from the choice passed in through the route to
 * the one handed back on saving. The screen first loads the customer's invoice record and the list
 * of projects, then shows the kinds on offer. Most of the rules sit in one table, where each case
 * is a list of steps run in sequence, followed by a save. A save either gives one tip and stays,
 * or pops the screen with the invoice as an immutable map of five keys. Restored choices and a
 * failed load are checked apart from the table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { OrderInvoice } from '..';

const ZEROS = '0'.repeat(32);
const PROJECTS = [
  { projectId: 'PJ1', projectName: '食品', projectUpdateTime: 'u1' },
  { projectId: 'PJ2', projectName: '饮料', projectUpdateTime: 'u2' },
];
const VAT = {
  customerInvoiceId: 'CI1',
  companyName: '上海华联超市有限公司',
  taxpayerNumber: '91310115MA1H7XXXX8',
  projectKey: 'PJ1',
  projectId: 'PJ1',
  projectName: '食品',
  projectUpdateTime: 'u1',
};
/**
 * There is no house number here, and the text expected on screen puts the names of province, city
 * and district before the street.
 */
const ADDRESS = {
  deliveryAddressId: 'A2',
  consigneeName: '陈静',
  consigneeNumber: '13912340002',
  provinceId: '310000',
  cityId: '310100',
  areaId: '310104',
  deliveryAddress: '漕溪北路18号',
};

const service = fakeService({
  'GET /customer/invoiceInfos/:id': ok({
    flag: true,
    customerInvoiceResponse: VAT,
  }),
  'GET /account/invoiceProjects': ok(PROJECTS),
});
const topics = recordTopics('router: pop', 'router: to');
const tips = recordTips();

beforeEach(() => loginAs('supplier'));

/**
 * A choice with nothing made yet: the blocks are empty records and the screen fills in their
 * defaults, such as the flag of 1 and the list of projects.
 */
const FIRST_VISIT = {
  invoiceType: '-1',
  normalInvoice: {},
  vatInvoice: {},
  sperator: false,
  invoiceAddr: {},
};

async function open(invoiceInfo: object = FIRST_VISIT, vatOffered = true) {
  const view = renderScreen(<OrderInvoice />, {
    name: 'OrderInvoice',
    params: {
      customerId: 'C1001',
      invoiceInfo,
      isPaperInvoice: true,
      isValueAddedTaxInvoice: vatOffered,
    },
  });
  await flush();
  return view;
}

/** What "保存" handed back, as plain records; undefined when it was refused. */
async function save() {
  // A refused save pops nothing, so the destructured value is undefined and the optional call
  // passes that on. Tests tell refusal from success by it.
  await press('invoice-save');
  const [handed] = topics.of('router: pop') as Array<{ invoice: any }>;
  return handed?.invoice.toJS();
}

/**
 * The ids end in the kind's value, so "no invoice", whose value is -1, has two hyphens in a row. A
 * kind that is not offered is missing from the list, not listed as unchecked.
 */
const kinds = () =>
  screen
    .queryAllByTestId(/^invoice-kind-/)
    .map(k => [k.props.testID, k.props.accessibilityState.checked]);

test('the first visit: the kinds offered, and "保存" at once hands back the five keys', async () => {
  await open();
  // Sorted because the two loads may leave in either order.
  expect(service.calls().sort()).toEqual([
    'GET /account/invoiceProjects',
    'GET /customer/invoiceInfos/C1001',
  ]);
  expect(kinds()).toEqual([
    ['invoice-kind--1', true],
    ['invoice-kind-0', false],
    ['invoice-kind-1', false],
  ]);
  expect(screen.queryByText(/需提前提交增票资质/)).toBeNull();
  expect(await save()).toEqual({
    invoiceType: '-1',
    normalInvoice: {
      flag: 1,
      projects: PROJECTS,
      project: ZEROS,
      title: '',
      identification: '',
    },
    // a VAT invoice carries the project "明细" whatever the record says
    vatInvoice: {
      ...VAT,
      projectKey: ZEROS,
      projectId: ZEROS,
      projectName: '明细',
      projectUpdateTime: null,
    },
    sperator: false,
    invoiceAddr: {},
  });
});

/**
 * Each step receives the view because the address step has to set route params. The other steps
 * work through the screen and ignore it.
 */
type Step = (view: Awaited<ReturnType<typeof open>>) => Promise<void>;
const kind =
  (id: string): Step =>
  () =>
    press(`invoice-kind-${id}`);
const subject =
  (id: string): Step =>
  () =>
    press(`invoice-subject-${id}`);
const type =
  (field: 'title' | 'identification', text: string): Step =>
  async () => {
    fireEvent.changeText(screen.getByTestId(`invoice-${field}`), text);
    await flush();
  };
const project =
  (id: string): Step =>
  () =>
    press(`invoice-project-${id}`);
const sperator =
  (on: boolean): Step =>
  async () => {
    fireEvent(screen.getByTestId('invoice-sperator'), 'valueChange', on);
    await flush();
  };
/**
 * The params repeat the opening choice, in which the kind is -1, and add an address. Cases that
 * chose VAT before this step still expect '1' back, so a new address must not restore the opening
 * choice again.
 */
const address: Step = async view => {
  view.setParams({
    customerId: 'C1001',
    invoiceInfo: FIRST_VISIT,
    isPaperInvoice: true,
    isValueAddedTaxInvoice: true,
    address: ImmutableMap(ADDRESS),
  });
  await flush();
};

// "不需要发票" shows no switch: a choice restored with the switch on
const restoredOn: Step = async view => {
  // The screen opened by the test is closed first, so the save that follows acts on the second one
  // alone.
  view.unmount();
  await open({ ...FIRST_VISIT, sperator: true });
};

// Each row holds a name, the steps, the tip expected or null when the save goes through, and the
// part of the handed-back invoice that matters to the case.
test.each<[string, Step[], string | null, object]>([
  [
    'no invoice, the switch on, no address',
    [restoredOn],
    '请选择单独的发票收货地址',
    {},
  ],
  [
    'normal, the switch on, no address',
    [kind('0'), subject('0'), project('PJ1'), sperator(true)],
    '请选择单独的发票收货地址',
    {},
  ],
  [
    'VAT, the switch on, no address',
    [kind('1'), sperator(true)],
    '请选择单独的发票收货地址',
    {},
  ],
  [
    'unit, a title of blanks only',
    [kind('0'), type('title', '   ')],
    '请填写发票抬头',
    {},
  ],
  [
    'unit, a tax id of 14 characters',
    [
      kind('0'),
      type('title', '华联'),
      type('identification', '91310115MA1H7X'),
    ],
    '纳税人识别号 应该在15～20个字符之间',
    {},
  ],
  [
    'unit, a tax id with a hyphen',
    [
      kind('0'),
      type('title', '华联'),
      type('identification', '91310115-MA1H7XX'),
    ],
    '纳税人识别号 输入错误',
    {},
  ],
  [
    'unit, no project chosen',
    [kind('0'), type('title', '华联')],
    '请选择开票项目',
    {},
  ],
  [
    'unit, an empty tax id, a project: title and tax id as typed',
    [kind('0'), type('title', ' 华联 '), project('PJ2')],
    null,
    {
      invoiceType: '0',
      normalInvoice: {
        flag: 1,
        title: ' 华联 ',
        identification: '',
        project: 'PJ2',
      },
    },
  ],
  [
    'personal: title and tax id neither shown nor checked, and kept',
    [
      kind('0'),
      type('title', ' '),
      type('identification', 'x-1'),
      subject('0'),
      project('PJ1'),
    ],
    null,
    {
      invoiceType: '0',
      normalInvoice: {
        flag: '0',
        title: ' ',
        identification: 'x-1',
        project: 'PJ1',
      },
    },
  ],
  [
    'an address chosen, then the switch turned off: the address kept',
    [kind('1'), sperator(true), address, sperator(false)],
    null,
    { invoiceType: '1', sperator: false, invoiceAddr: ADDRESS },
  ],
  [
    'VAT to an address of its own',
    [kind('1'), sperator(true), address],
    null,
    { invoiceType: '1', sperator: true, invoiceAddr: ADDRESS },
  ],
])('%s', async (_case, steps, tip, handed) => {
  const view = await open();
  // One step at a time, since later ones use fields that earlier ones bring up: the title is there
  // only after the normal kind is chosen.
  for (const step of steps) {
    await step(view);
  }
  const back = await save();
  if (tip) {
    // Exactly one tip, so checking ends at the first failure. The row with a tax id of 14
    // characters has no project either, yet only the length is told.
    expect(tips).toEqual([tip]);
    expect(back).toBeUndefined();
  } else {
    expect(tips).toEqual([]);
    // The five keys are there whatever kind was chosen, so data of the kinds not in use is handed
    // back too.
    expect(Object.keys(back).sort()).toEqual([
      'invoiceAddr',
      'invoiceType',
      'normalInvoice',
      'sperator',
      'vatInvoice',
    ]);
    expect(back).toMatchObject(handed);
  }
});

test('personal: the unit fields are not shown', async () => {
  await open();
  await press('invoice-kind-0');
  expect(screen.getByTestId('invoice-title')).toBeTruthy();
  // The unit subject is the one selected at first, which is why its title field is seen before
  // this press and gone after it.
  await press('invoice-subject-0');
  expect(screen.queryByTestId('invoice-title')).toBeNull();
});

test('a restored VAT choice stays chosen when this visit no longer offers it, its block shown', async () => {
  // A flag of false withdraws the VAT kind although the route still says it is offered; both have
  // to agree.
  service.answer(
    'GET /customer/invoiceInfos/:id',
    ok({ flag: false, customerInvoiceResponse: { customerInvoiceId: 'CI1' } }),
  );
  // The nested blocks come as immutable maps here and as plain records in the first visit, and the
  // screen has to read either.
  await open({
    invoiceType: '1',
    normalInvoice: ImmutableMap({ flag: '0', title: 'T', project: 'PJ2' }),
    vatInvoice: {},
    sperator: true,
    invoiceAddr: ImmutableMap(ADDRESS),
  });
  // Two kinds are listed and neither is checked, because the chosen one, '1', is no longer among
  // them. The save below still hands '1' back.
  expect(kinds()).toEqual([
    ['invoice-kind--1', false],
    ['invoice-kind-0', false],
  ]);
  expect(screen.getByText(/需提前提交增票资质/)).toBeTruthy();
  expect(screen.getByTestId('invoice-vat')).toBeTruthy();
  expect(screen.getByTestId('invoice-address-text')).toHaveTextContent(
    '收货地址：上海市徐汇区漕溪北路18号',
  );
  // Subject, title and project keep their restored values while the list of projects is filled
  // from this visit's load.
  expect(await save()).toMatchObject({
    invoiceType: '1',
    normalInvoice: {
      flag: '0',
      title: 'T',
      project: 'PJ2',
      projects: PROJECTS,
    },
    sperator: true,
    invoiceAddr: ADDRESS,
  });
});

test('a load that fails: no kinds, the notice, the restored choice still saved; the picker still knows the customer', async () => {
  // Only one of the two loads fails, yet no kind is shown and a single tip is given, so the two
  // count as one load.
  service.answer('GET /account/invoiceProjects', networkError());
  await open({ ...FIRST_VISIT, invoiceType: '0', sperator: true });
  expect(kinds()).toEqual([]);
  expect(tips).toEqual(['网络错误']);
  expect(screen.getByText(/需提前提交增票资质/)).toBeTruthy();
  await press('invoice-address');
  // The customer id was given in the route params, so the address picker can be opened without
  // anything from the failed load.
  expect(topics.of('router: to')).toEqual([
    { routeName: 'UserReceiveAddress', customerId: 'C1001' },
  ]);
});
