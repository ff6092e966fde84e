// Order entry for a customer against the demo service: the customer and its default address, goods
// from the SKU picker at their quantity prices, the debounced freight and the amounts, a quantity
// above the stock, the payment choice, the create request and the success page, the refusals, and
// the receiving address and invoice pages.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  scrollsSettled,
  stackNames,
  test,
  type Demo,
} from './fixtures';

/**
 * The same paths serve to filter the request log and to place faults, so both act on the same
 * endpoint.
 */
const BFF = '/supplierbff';
const FREIGHT = `${BFF}/trade/getFreight`;
const CREATE = `${BFF}/trade/manager/create`;
const SKUS = `${BFF}/order/skus`;

async function openOrder(
  page: Page,
  demo: Demo,
  customerId = 'C1001',
  shown = '华联超市\u00a0\u00a013912345678',
) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'OrderConfirm', customerId });
  const order = page.getByTestId('screen-OrderConfirm');
  // Returning only after the name is shown means the customer has loaded before a test goes on.
  // The name and number are joined by two non-breaking spaces, which plain spaces in the expected
  // text may not match.
  await expect(order.getByTestId('order-customer-name')).toHaveText(shown);
  return order;
}

/** Lines added through the SKU picker, each found by its keyword, handed back with its cart. */
async function addGoods(
  page: Page,
  goods: Array<[keyword: string, id: string]>,
) {
  const order = page.getByTestId('screen-OrderConfirm');
  await order.getByTestId('order-goods-add').click();
  const picker = page.getByTestId('screen-ChooseGoods');
  // All goods are collected in one visit to the picker, each through its own search. The mini cart
  // then hands them back together, and every line is awaited on the order before the caller
  // continues.
  for (const [keyword, id] of goods) {
    await picker.getByTestId('choose-goods-search').click();
    await page.getByTestId('goods-search-input').fill(keyword);
    await page.getByTestId('goods-search-submit').click();
    await picker.getByTestId(`choose-goods-${id}-add`).click();
  }
  await picker.getByTestId('choose-goods-mini-cart').click();
  await expect(order).toBeVisible();
  for (const [, id] of goods) {
    await expect(order.getByTestId(`order-line-${id}`)).toBeVisible();
  }
}

/**
 * The result is in the order total, goods, freight. Each text is read once, so callers poll this
 * function until the three values agree with what they expect.
 */
const amounts = (page: Page) =>
  Promise.all(
    ['total', 'goods', 'freight'].map(k =>
      page.getByTestId(`order-amount-${k}`).textContent(),
    ),
  );

/** Types a quantity key by key, as a person would. */
async function typeQuantity(page: Page, id: string, text: string) {
  const field = page.getByTestId(`order-line-${id}-num-field`);
  // Clearing first keeps the old quantity from mixing with the new digits. The 120 ms between keys
  // is shorter than the 800 ms pause that releases the freight request, so all the keys count as
  // one burst.
  await field.fill('');
  await field.pressSequentially(text, { delay: 120 });
}

/** The alert's button of that text. */
const alertButton = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

test('an order assembled for a customer: tier price, one freight per burst, a blocked line, offline payment, the exact create and the success page', async ({
  page,
  demo,
}) => {
  const order = await openOrder(page, demo);
  await expect(order.getByText('金牌客户8.5折')).toBeVisible();
  await expect(order.getByTestId('order-address-text')).toHaveText(
    '收货地址：张江路88号',
  );
  await addGoods(page, [
    ['水果硬糖', 'G13-1'],
    ['冰红茶', 'G09-3'],
  ]);
  // 水果硬糖 needs 2 at least: the strip until the quantity is raised
  await expect(order.getByTestId('order-invalid-strip')).toContainText(
    '有1种商品',
  );

  // Adding the goods may have asked for freight already; clearing here makes the count below cover
  // the typing alone.
  await demo.clearRequests();
  await typeQuantity(page, 'G13-1', '10');
  const typedAt = Date.now();
  await expect(order.getByTestId('order-line-G13-1-price')).toHaveText(
    '¥ 1.80/袋',
  );
  await expect.poll(async () => (await demo.requests(FREIGHT)).length).toBe(1);
  const [freight] = await demo.requests(FREIGHT);
  // sent once the typing had paused for 800 ms (the typing ends a key's delay before typedAt)
  expect(freight.time - typedAt).toBeGreaterThanOrEqual(550);
  // Here splitPrice is the amount of the whole line, not of one unit: 10 at 1.80 makes 18, and
  // with 45 for the tea the total is 63. Fields not named here may be present, but the two goods
  // must be the complete list, in this order.
  expect(freight.body).toMatchObject({
    consignee: { provinceId: '310000', cityId: '310100' },
    deliverWay: 1,
    tradePrice: { totalPrice: 63 },
    oldTradeItems: [
      { skuId: 'G13-1', num: 10, splitPrice: 18 },
      { skuId: 'G09-3', num: 1, splitPrice: 45 },
    ],
    oldGifts: [],
  });
  // The total is the goods plus the freight: 63 + 8 = 71.
  await expect.poll(() => amounts(page)).toEqual(['¥71.00', '¥63.00', '¥8.00']);
  await expect(order.getByTestId('order-bar-total')).toHaveText('¥71.00');
  await expect(order.getByTestId('order-invalid-strip')).toHaveCount(0);

  // above the stock of 30: the line says so and "提交" sends nothing
  await typeQuantity(page, 'G09-3', '31');
  await expect(order.getByTestId('order-line-G09-3-num')).toContainText(
    '库存30',
  );
  await expect(order.getByTestId('order-invalid-strip')).toHaveText(
    '!有1种商品不符合下单条件，无法提交',
  );
  await order.getByTestId('order-submit').click({ force: true });
  // Back within the stock of 30, which clears the strip. This is also the quantity the create body
  // carries.
  await typeQuantity(page, 'G09-3', '2');
  await expect(order.getByTestId('order-invalid-strip')).toHaveCount(0);

  await order.getByTestId('order-payment').click();
  const pay = page.getByTestId('screen-PayDelivery');
  await pay.getByTestId('pay-delivery-pay-1').click();
  await pay.getByTestId('pay-delivery-ok').click();
  await expect(order.getByTestId('order-payment-pay')).toHaveText('线下支付');

  await demo.clearRequests();
  await order.getByTestId('order-remark').fill('周末前送到');
  // Two teas make 90, the candy stays at 18, so the goods come to 108 and, with 8 for freight, the
  // total to 116. Waiting for these amounts keeps the submit from running ahead of the
  // recalculation.
  await expect
    .poll(() => amounts(page))
    .toEqual(['¥116.00', '¥108.00', '¥8.00']);
  await order.getByTestId('order-submit').click();
  const success = page.getByTestId('screen-OrderSuccess');
  await expect(success.getByText('订单提交成功！')).toBeVisible();
  const creates = await demo.requests(CREATE);
  expect(creates).toHaveLength(1);
  expect(creates[0].method).toBe('PUT');
  // This compares the whole body, so an extra field fails too. A stored address travels as its id,
  // text and update time with an empty consignee, and the goods carry no prices. The payType of 1
  // is the offline payment chosen above.
  expect(creates[0].body).toEqual({
    custom: 'C1001',
    consignee: {},
    consigneeAddress: '张江路88号',
    consigneeUpdateTime: '2024-04-01 09:30:00',
    consigneeId: 'A1001-1',
    tradeItems: [
      { skuId: 'G13-1', num: 10 },
      { skuId: 'G09-3', num: 2 },
    ],
    payType: 1,
    deliverWay: 1,
    invoiceConsignee: {},
    invoice: { type: '-1' },
    buyerRemark: '周末前送到',
    encloses: '',
    sellerRemark: '',
    forceCommit: false,
    tradeMarketingList: [],
    tradePrice: {},
  });
  // The service assigns the number, so just its shape is checked: an O followed by digits.
  await expect(success.getByTestId('order-success-tid')).toHaveText(/^O\d+$/);
  await expect(success.getByTestId('order-success-price')).toHaveText(
    '¥116.00',
  );
  // The order form has left the stack, so going back from the success page leads to Main and not
  // to a form already submitted.
  expect(await stackNames(page)).toEqual(['Main', 'OrderSuccess']);
  await success.getByTestId('header-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
});

test('refusals: "K-091602" back to online payment, another one refreshing the lines, a double tap sending one create', async ({
  page,
  demo,
}) => {
  const order = await openOrder(page, demo);
  await addGoods(page, [['冰红茶', 'G09-3']]);
  await order.getByTestId('order-payment').click();
  await page.getByTestId('pay-delivery-pay-1').click();
  await page.getByTestId('pay-delivery-ok').click();
  await expect(order.getByTestId('order-payment-pay')).toHaveText('线下支付');

  // The fault applies to a single create, so a later submit meets the service's normal answer
  // unless a new fault is placed.
  await demo.fault({
    path: CREATE,
    kind: 'code',
    code: 'K-091602',
    message: '商家已关闭线下支付',
    times: 1,
  });
  await order.getByTestId('order-submit').click();
  await expect(page.getByText('商家已关闭线下支付')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect(order.getByTestId('order-payment-pay')).toHaveText('在线支付');
  // The arrow goes together with the choice: the tap below no longer opens the payment page, and
  // the stack stays as it was.
  await expect(order.getByTestId('order-payment-arrow')).toHaveCount(0);
  await order.getByTestId('order-payment').click();
  expect(await stackNames(page)).toEqual(['Main', 'OrderConfirm']);
  // This refusal changes the payment and leaves the goods alone. The next one does fetch the lines
  // again.
  expect(await demo.requests(SKUS)).toHaveLength(0);

  // another refusal: its "确定" fetches the lines again for this customer
  await demo.fault({
    path: CREATE,
    kind: 'code',
    code: 'K-050112',
    message: '冰红茶库存不足',
    times: 1,
  });
  await order.getByTestId('order-submit').click();
  await expect(page.getByText('冰红茶库存不足')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect.poll(async () => (await demo.requests(SKUS)).length).toBe(1);
  expect((await demo.requests(SKUS))[0].body).toEqual({
    goodsInfoIds: ['G09-3'],
    customerId: 'C1001',
  });
  await expect(order.getByTestId('order-line-G09-3')).toBeVisible();

  // the create held for a while: three taps, one order
  await demo.clearRequests();
  // The delay of 1500 ms keeps the first create open while the other taps arrive. It is answered
  // in the end, so the success page still appears.
  await demo.fault({ path: CREATE, kind: 'timeout', delayMs: 1500, times: 1 });
  const submit = order.getByTestId('order-submit');
  await submit.click();
  // A forced tap does not wait for the button to be ready, so it lands while the first create is
  // still pending.
  await submit.click({ force: true });
  await submit.click({ force: true });
  await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
  expect(await demo.requests(CREATE)).toHaveLength(1);
});

/** The toast of the moment reads this. */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test("a typed address and a unit normal invoice: the editor's checks, the invoice page's checks, and the create body", async ({
  page,
  demo,
}) => {
  // 城东食堂 has no stored address
  const order = await openOrder(
    page,
    demo,
    'C1003',
    '城东食堂\u00a0\u00a013655556666',
  );
  await order.getByTestId('order-address-empty').click();
  const edit = page.getByTestId('screen-UserAddressEdit');
  // One character is below the minimum of two. The later name has three, since its inner space
  // counts, and passes. Each save shows the message for one field, so the steps below mend the
  // name, the number and the area in turn.
  await edit.getByTestId('address-edit-consigneeName').fill('张');
  await edit.getByTestId('address-edit-save').click();
  await toast(page, '收货人 应该在2～15个字符之间');
  await edit.getByTestId('address-edit-consigneeName').fill('张 三');
  await edit.getByTestId('address-edit-consigneeNumber').fill('23700137000');
  await edit.getByTestId('address-edit-save').click();
  await toast(page, '手机号码 输入错误');
  await edit.getByTestId('address-edit-consigneeNumber').fill('13800138000');
  await edit.getByTestId('address-edit-deliveryAddress').fill('东长安街 1 号');
  await edit.getByTestId('address-edit-save').click();
  await toast(page, '请填写所在地区');
  await edit.getByTestId('address-edit-area').click();
  await expect(
    page.getByText('选择地址', { exact: true }).last(),
  ).toBeVisible();
  // The area picker is confirmed with its initial choice. Its columns must be at rest first, or
  // the confirmation could come while they are still moving.
  await scrollsSettled(page);
  await page.getByText('确定', { exact: true }).click();
  await edit.getByTestId('address-edit-save').click();
  await expect(order.getByTestId('order-address-text')).toHaveText(
    '收货地址：北京市东城区东长安街 1 号',
  );

  await order.getByTestId('order-invoice').click();
  const invoice = page.getByTestId('screen-OrderInvoice');
  await expect(
    invoice.getByText('如需增值税专用发票，需提前提交增票资质给工作人员审核'),
  ).toBeVisible();
  // Given a list, toHaveText asks for exactly these entries in this order, so it also proves that
  // this customer is offered no VAT invoice.
  await expect(invoice.locator('[data-testid^="invoice-kind-"]')).toHaveText([
    '不需要发票',
    '普通发票',
  ]);
  await invoice.getByTestId('invoice-kind-0').click();
  await invoice.getByTestId('invoice-title').fill('北京城东餐饮管理有限公司');
  // This has 14 characters, one short of the minimum of 15. The one typed next has 16 and passes,
  // so the following save gets as far as the missing project.
  await invoice.getByTestId('invoice-identification').fill('91110101MA0012');
  await invoice.getByTestId('invoice-save').click();
  await toast(page, '纳税人识别号 应该在15～20个字符之间');
  await invoice.getByTestId('invoice-identification').fill('91110101MA00123X');
  await invoice.getByTestId('invoice-save').click();
  await toast(page, '请选择开票项目');
  await invoice.getByTestId('invoice-project-PJ03').click();
  await invoice.getByTestId('invoice-save').click();
  await expect(order.getByTestId('order-invoice')).toContainText('普通发票');

  // The goods come last on purpose of the check: the typed address and the invoice must survive
  // the trip to the picker and back.
  await addGoods(page, [['冰红茶', 'G09-3']]);
  await demo.clearRequests();
  await order.getByTestId('order-submit').click();
  await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
  const [create] = await demo.requests(CREATE);
  const typed = {
    consigneeName: '张 三',
    consigneeNumber: '13800138000',
    provinceId: '110000',
    cityId: '110100',
    areaId: '110101',
    deliveryAddress: '东长安街 1 号',
  };
  // The create repeats the name, the number and the street under a second set of keys, so both
  // sets must hold the same values.
  const consignee = {
    ...typed,
    name: '张 三',
    phone: '13800138000',
    address: '东长安街 1 号',
  };
  // The region is put before the street in consigneeAddress, while deliveryAddress keeps the
  // street alone. As the invoice has no address of its own, it takes over the order's consignee
  // and address.
  expect(create.body).toMatchObject({
    custom: 'C1003',
    consignee,
    consigneeAddress: '北京市东城区东长安街 1 号',
    invoiceConsignee: consignee,
    invoice: {
      type: '0',
      generalInvoice: {
        flag: '1',
        title: '北京城东餐饮管理有限公司',
        identification: '91110101MA00123X',
      },
      taxNo: '91110101MA00123X',
      projectId: 'PJ03',
      projectName: '日用百货',
      projectUpdateTime: '2024-03-02 09:00:00',
      sperator: false,
      address: '北京市东城区东长安街 1 号',
    },
  });
  // toMatchObject ignores extra fields, so the absence needs checks of its own. A typed address
  // has no stored record, hence no id and no update time to send.
  expect(create.body).not.toHaveProperty('consigneeId');
  expect(create.body).not.toHaveProperty('consigneeUpdateTime');
});

test('a stored address picked on "选择收货地址" and a VAT invoice to an address of its own', async ({
  page,
  demo,
}) => {
  const order = await openOrder(page, demo);
  await order.getByTestId('order-address').click();
  const picker = page.getByTestId('screen-UserReceiveAddress');
  // the two defaults first, the number 1 and the text "1" alike, then the other
  await expect(
    picker.locator('[data-testid^="address-A"][role="button"]'),
  ).toHaveCount(3);
  // evaluateAll does not wait for rows to appear, which is why the count of three is awaited
  // first.
  const ids = await picker
    .locator('[data-testid^="address-A"][role="button"]')
    .evaluateAll(rows => rows.map(r => r.getAttribute('data-testid')));
  expect(ids).toEqual([
    'address-A1001-1',
    'address-A1001-3',
    'address-A1001-2',
  ]);
  await picker.getByTestId('address-A1001-2').click();
  await expect(order.getByTestId('order-address-text')).toHaveText(
    '收货地址：漕溪北路18号2号楼',
  );

  await order.getByTestId('order-invoice').click();
  const invoice = page.getByTestId('screen-OrderInvoice');
  await invoice.getByTestId('invoice-kind-1').click();
  await expect(invoice.getByText('上海华联超市有限公司')).toBeVisible();
  await expect(invoice.getByText('（增值税专用发票只支持明细）')).toBeVisible();
  // Asking for a separate address makes one mandatory: the save right after is refused until an
  // address is picked.
  await invoice.getByTestId('invoice-sperator').click();
  await invoice.getByTestId('invoice-save').click();
  await toast(page, '请选择单独的发票收货地址');
  await invoice.getByTestId('invoice-address').click();
  // This is the same address page the order used, but opened from the invoice, so the pick goes
  // there and the order keeps A1001-2.
  await page
    .getByTestId('screen-UserReceiveAddress')
    .getByTestId('address-A1001-3')
    .click();
  await expect(invoice.getByTestId('invoice-address-text')).toHaveText(
    '收货地址：江苏省南京市玄武区中山东路300号',
  );
  await invoice.getByTestId('invoice-save').click();
  await expect(order.getByTestId('order-invoice')).toContainText(
    '增值税专用发票',
  );

  await addGoods(page, [['冰红茶', 'G09-3']]);
  await demo.clearRequests();
  await order.getByTestId('order-submit').click();
  await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
  const [create] = await demo.requests(CREATE);
  // The two addresses stay independent: the goods go to A1001-2 and the invoice to A1001-3. Both
  // are stored, so each is sent by id with empty consignee objects. The invoice page shows the
  // region before the street, while the body carries the street alone.
  expect(create.body).toMatchObject({
    consignee: {},
    consigneeId: 'A1001-2',
    consigneeAddress: '漕溪北路18号2号楼',
    consigneeUpdateTime: '2024-04-02 10:00:00',
    invoiceConsignee: {},
    invoice: {
      type: '1',
      specialInvoice: { id: 'CI1001' },
      projectId: '0'.repeat(32),
      projectName: '明细',
      projectUpdateTime: null,
      sperator: true,
      updateTime: '2024-04-03 16:20:00',
      addressId: 'A1001-3',
      address: '中山东路300号',
    },
  });
});
