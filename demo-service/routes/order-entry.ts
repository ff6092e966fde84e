// Order entry on a customer's behalf: the merchant's invoice switch and offline-payment setting,
// the customers' receiving addresses, the freight of a set of lines, the current SKUs of an
// order's lines, and the creation of the order, which joins the merchant's orders. Seeded from
// data/order-entry.json; the SKUs are the merchant's goods (routes/goods.ts).
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/order-entry.json';
import { ownerOf } from './common';
import { tradesOf } from './orders';

const BFF = '/supplierbff';

type Row = Record<string, any>;

/**
 * The outer key of each map is the merchant account that accountOf yields; invoiceInfos and
 * addresses have the customer id, as text, for a second key.
 */
interface OrderEntryData {
  settings: Record<string, Row>;
  invoiceProjects: Record<string, Row[]>;
  invoiceInfos: Record<string, Record<string, Row>>;
  addresses: Record<string, Record<string, Row[]>>;
  /** the orders created here, by merchant, with what was sent for them */
  created: Record<string, Row[]>;
}

/**
 * Zero and false count as given; null, undefined and the empty string do not.
 */
const given = (v: unknown) => v !== null && v !== undefined && v !== '';
/**
 * Ids are compared as text, so 12 matches '12'. A missing first id matches nothing, which keeps
 * two absent ids from counting as equal.
 */
const same = (a: unknown, b: unknown) => given(a) && String(a) === String(b);
const isOne = (v: unknown) => v === 1 || v === '1';

function dataOf(app: DemoApp): OrderEntryData {
  return app.db.orderEntry;
}

/**
 * Needs a session on the request. An employee's account is turned into its merchant's, so both
 * reach the same settings, addresses and orders.
 */
const accountOf = (ctx: RequestContext) => ownerOf(ctx.session!.account);

/** The merchant's customer of that id, or undefined. */
function customerOf(
  app: DemoApp,
  account: string,
  id: unknown,
): Row | undefined {
  const customers: Row[] = app.db.customers?.[account]?.customers ?? [];
  return customers.find(c => same(c.customerId, id));
}

/**
 * Hands out the stored array itself, creating an empty one on first request, so what a caller adds
 * to it stays. The routes check the customer first; otherwise an unknown id would leave an empty
 * entry behind.
 */
export function addressesOf(
  app: DemoApp,
  account: string,
  customerId: unknown,
): Row[] {
  const all = dataOf(app).addresses;
  all[account] ??= {};
  return (all[account][String(customerId)] ??= []);
}

/** The merchant's SKUs with their SPU's fields, as the goods routes keep them. */
function skusOf(app: DemoApp, account: string): Row[] {
  const spus: Row[] = app.db.goods?.goods?.[account] ?? [];
  return spus.flatMap(spu =>
    (spu.skus ?? []).map((sku: Row) => ({
      ...sku,
      goodsUnit: sku.goodsUnit ?? spu.goodsUnit,
    })),
  );
}

/** The merchant's quantity-price rows. */
function tiersOf(app: DemoApp, account: string): Row[] {
  return app.db.goods?.intervalPrices?.[account] ?? [];
}

/**
 * What an order line needs of a SKU beside its list fields: whether it can be ordered (0, 1 out
 * of stock, 2 no longer on sale), its weight, volume and freight template, and for goods priced by
 * quantity the ids of its tier rows (`tiers`, the merchant's rows) where the SKU names none.
 */
export function orderFields(sku: Row, tiers: Row[] = []): Row {
  // A missing status becomes NaN and so counts as not on sale. Being off sale outranks stock in
  // goodsStatus: a withdrawn SKU with no stock gives 2, not 1.
  const onSale = Number(sku.auditStatus) === 1 && Number(sku.addedFlag) === 1;
  const stock = Number(sku.stock ?? 0);
  const own = tiers.filter(t => same(t.goodsInfoId, sku.goodsInfoId));
  // The SKU's own fields are spread first and the defaults fill in null or undefined alone, so a
  // weight of 0 stays 0. A SKU not priced by quantity that names no tiers gets null for
  // intervalPriceIds, not an empty list.
  return {
    ...sku,
    intervalPriceIds:
      sku.intervalPriceIds ??
      (Number(sku.priceType) === 1 ? own.map(t => t.intervalPriceId) : null),
    goodsStatus: !onSale ? 2 : stock <= 0 ? 1 : 0,
    goodsWeight: sku.goodsWeight ?? 0.5,
    goodsCubage: sku.goodsCubage ?? 0.001,
    freightTempId: sku.freightTempId ?? 'FT-DEFAULT',
  };
}

/** The freight of lines to a province: free from a goods sum on, more to the far provinces. */
function freightOf(body: Row): number {
  const rule = seed.freight;
  const goods = Number(body.tradePrice?.totalPrice ?? 0);
  // The limit is inclusive: a goods sum equal to freeFrom already ships free, whatever the weight
  // or province.
  if (goods >= rule.freeFrom) {
    return 0;
  }
  const items: Row[] = Array.isArray(body.oldTradeItems)
    ? body.oldTradeItems
    : [];
  const kg = items.reduce(
    (sum, item) => sum + Number(item.goodsWeight ?? 0) * Number(item.num ?? 0),
    0,
  );
  // A missing province turns into the text 'undefined', which would be charged as far; the freight
  // route therefore refuses such a request before coming here.
  const far = rule.nearProvinces.includes(String(body.consignee?.provinceId))
    ? 0
    : rule.farExtra;
  // Weight is charged per full 10 kg: 25 kg adds twice perKg, while 9.9 kg adds nothing.
  return rule.base + far + Math.floor(kg / 10) * rule.perKg;
}

/** Why a line cannot be ordered as it stands, or null. */
function lineRefusal(sku: Row | undefined, num: number): string | null {
  if (!sku) {
    return '商品不存在';
  }
  // The tier rows can be left out because goodsStatus, the one derived field read here, does not
  // depend on them.
  const line = orderFields(sku);
  if (line.goodsStatus === 2) {
    return `${sku.goodsInfoName}已失效`;
  }
  // Also catches a missing or non-numeric quantity, which arrives as NaN, so the comparisons below
  // work on a whole number of at least 1.
  if (!Number.isInteger(num) || num < 1) {
    return `${sku.goodsInfoName}购买数量有误`;
  }
  // Missing stock has already become status 1 in orderFields, so it is refused even though
  // comparing with NaN would be false. Ordering exactly the remaining stock is allowed.
  if (line.goodsStatus === 1 || num > Number(sku.stock)) {
    return `${sku.goodsInfoName}库存不足`;
  }
  // A count that is absent or 0 sets no minimum. With a count of 5, a quantity of 4 is refused and
  // 5 passes; maxCount below is inclusive in the same way.
  if (given(sku.count) && Number(sku.count) > 0 && num < Number(sku.count)) {
    return `${sku.goodsInfoName}${sku.count}起订`;
  }
  if (
    given(sku.maxCount) &&
    Number(sku.maxCount) > 0 &&
    num > Number(sku.maxCount)
  ) {
    return `${sku.goodsInfoName}限订${sku.maxCount}`;
  }
  return null;
}

/** The price of a line: its tier for goods priced by quantity, else the sale price. */
function linePrice(
  app: DemoApp,
  account: string,
  sku: Row,
  num: number,
): number {
  if (Number(sku.priceType) !== 1) {
    return Number(sku.salePrice ?? 0);
  }
  const all = tiersOf(app, account);
  // Tier ids named on the SKU win; without them, orderFields collects the ids of the merchant's
  // rows for this goodsInfoId.
  const ids: unknown[] = orderFields(sku, all).intervalPriceIds ?? [];
  const tiers = all.filter(p => ids.some(id => same(id, p.intervalPriceId)));
  const reached = tiers.filter(p => Number(p.count ?? 0) <= num);
  // A quantity below the lowest tier falls back to the sale price; this also keeps reduce from
  // running on an empty array, where it would throw.
  if (!reached.length) {
    return Number(sku.salePrice ?? 0);
  }
  // The reached tier with the highest count decides the price. With tiers from 1 at 10, from 10 at
  // 9 and from 50 at 8, a quantity of 12 reaches the first two and pays 9 a piece.
  return reached.reduce((a, b) => (Number(b.count) > Number(a.count) ? b : a))
    .price;
}

/**
 * Sums are made in whole cents because decimal fractions drift: 19.99 * 100 is slightly below 1999
 * in floating point, and rounding restores it.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * Shared by all merchants and not reset by seeding, so numbers keep rising for as long as the
 * process runs.
 */
let orderSeq = 0;

function orderNumber(): string {
  orderSeq += 1;
  const d = new Date();
  const day = `${String(d.getFullYear()).slice(2)}${String(
    d.getMonth() + 1,
  ).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  // The sequence is padded to three digits, so 7 becomes 007; from 1000 on, the order number
  // simply grows longer.
  return `O${day}9${String(orderSeq).padStart(3, '0')}`;
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Local time, year first and zero-padded. The order lists rely on this shape: they sort createTime
 * as text and take its first ten characters as the day.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Checks customer, address, payment and lines in that order and returns the first failure. The
 * order number is taken and the order stored after all of them, so a refused request creates no
 * order and uses up no number.
 */
function create(app: DemoApp, ctx: RequestContext) {
  const account = accountOf(ctx);
  const body: Row = ctx.body ?? {};
  const customer = customerOf(app, account, body.custom);
  if (!customer) {
    return fail('K-010002', '客户不存在');
  }
  let consignee: Row;
  // A stored address id takes precedence over a typed address. It is looked up in this customer's
  // list alone, so the id of another customer's address is refused.
  if (given(body.consigneeId)) {
    const stored = addressesOf(app, account, customer.customerId).find(a =>
      same(a.deliveryAddressId, body.consigneeId),
    );
    if (!stored) {
      return fail('K-050110', '收货地址不存在');
    }
    // No province is copied here; the freight step below fetches it through addressProvince.
    consignee = {
      id: stored.deliveryAddressId,
      name: stored.consigneeName,
      phone: stored.consigneeNumber,
      detailAddress: String(body.consigneeAddress ?? ''),
    };
  } else {
    const typed: Row = body.consignee ?? {};
    // City and area may be missing; the freight depends on the province alone.
    if (
      !given(typed.name) ||
      !given(typed.phone) ||
      !given(typed.provinceId) ||
      !given(typed.address)
    ) {
      return fail('K-050110', '请填写收货地址');
    }
    consignee = {
      name: typed.name,
      phone: typed.phone,
      provinceId: typed.provinceId,
      cityId: typed.cityId,
      areaId: typed.areaId,
      detailAddress: String(body.consigneeAddress ?? ''),
    };
  }
  const settings = dataOf(app).settings[account] ?? {};
  // Anything but 1 or '1' refuses payType 1, including 'unset' and a merchant without settings.
  if (Number(body.payType) === 1 && !isOne(settings.offlinePay)) {
    return fail('K-091602', '商家未开启线下支付，请选择在线支付');
  }
  const items: Row[] = Array.isArray(body.tradeItems) ? body.tradeItems : [];
  if (!items.length) {
    return fail('K-050111', '请选择商品');
  }
  const skus = skusOf(app, account);
  const lines: Row[] = [];
  // One refused line refuses the whole order, with that line's reason as the message.
  for (const item of items) {
    const sku = skus.find(s => same(s.goodsInfoId, item.skuId));
    const num = Number(item.num);
    const why = lineRefusal(sku, num);
    if (why) {
      return fail('K-050112', why);
    }
    // The sku is certain to exist here, since lineRefusal gives a reason for an undefined one. The
    // price comes from the merchant's goods, not from the request.
    lines.push({ sku: sku!, num, price: linePrice(app, account, sku!, num) });
  }
  // Rounding comes before multiplying, so the sum matches the unit prices shown: three at 19.99
  // make 5997 cents.
  const goodsCents = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0);
  // Rebuilds the body shape of the freight route so that quote and order share one rule, but with
  // the goods sum and weights worked out here rather than those the client sent.
  const freight = freightOf({
    consignee: {
      provinceId:
        consignee.provinceId ?? addressProvince(app, account, customer, body),
    },
    tradePrice: { totalPrice: goodsCents / 100 },
    oldTradeItems: lines.map(l => ({
      num: l.num,
      goodsWeight: orderFields(l.sku).goodsWeight,
    })),
  });
  const total = (goodsCents + cents(freight)) / 100;
  const tid = orderNumber();
  lines.forEach(l => {
    l.sku.stock = Number(l.sku.stock) - l.num;
  });
  // tradesOf returns the stored array, so the order shows up in the order lists at once. Putting
  // it first matters for orders created within the same second: the lists' sort is stable and
  // keeps the later one on top.
  tradesOf(app, account).unshift({
    id: tid,
    orderType: 'NORMAL',
    platform: 'SUPPLIER',
    tradeState: {
      flowState: 'INIT',
      payState: 'NOT_PAID',
      deliverStatus: 'NOT_YET_SHIPPED',
      auditState: 'CHECKED',
      createTime: now(),
    },
    tradePrice: {
      goodsPrice: goodsCents / 100,
      deliveryPrice: freight,
      totalPrice: total,
    },
    buyer: {
      id: customer.customerId,
      name: customer.customerName,
      phone: customer.customerAccount,
      account: customer.customerAccount,
      customerFlag: true,
    },
    consignee,
    pickupFlag: false,
    deliverWay: body.deliverWay ?? 1,
    paymentOrder: 'PAY_FIRST',
    isReturn: false,
    tradeItems: lines.map((l, i) => ({
      oid: `${tid}-${i + 1}`,
      skuId: l.sku.goodsInfoId,
      skuNo: l.sku.goodsInfoNo,
      skuName: l.sku.goodsInfoName,
      spuName: l.sku.goodsInfoName,
      specDetails: l.sku.specText ?? '',
      pic: l.sku.goodsInfoImg ?? '',
      num: l.num,
      price: l.price,
      unit: l.sku.goodsUnit ?? '',
      deliveredNum: 0,
    })),
    supplier: { isSelf: true },
    payInfo: { payTypeId: Number(body.payType ?? 0) },
    buyerRemark: body.buyerRemark ?? '',
    encloses: body.encloses ?? '',
    invoice: body.invoice ?? { type: '-1' },
    invoiceConsignee: body.invoiceConsignee ?? {},
  });
  const created = dataOf(app).created;
  // Keeps the request as it was sent, beside the order derived from it, linked by tid.
  (created[account] ??= []).push({ tid, request: body });
  // The price answered includes the freight.
  return ok({ tid, price: total });
}

/** The province of the stored delivery address an order names. */
function addressProvince(
  app: DemoApp,
  account: string,
  customer: Row,
  body: Row,
): unknown {
  // Reached from create for stored addresses alone, as a typed one must carry its province. An
  // address without a province gives undefined, which freightOf charges as far.
  return addressesOf(app, account, customer.customerId).find(a =>
    same(a.deliveryAddressId, body.consigneeId),
  )?.provinceId;
}

export default function register(app: DemoApp): void {
  // The seed is cloned through JSON so that changes to the stored data never reach the imported
  // module, and seeding again starts from the same values.
  app.seed(a => {
    a.db.orderEntry = {
      settings: JSON.parse(JSON.stringify(seed.settings)),
      invoiceProjects: JSON.parse(JSON.stringify(seed.invoiceProjects)),
      invoiceInfos: JSON.parse(JSON.stringify(seed.invoiceInfos)),
      addresses: JSON.parse(JSON.stringify(seed.addresses)),
      created: {},
    } satisfies OrderEntryData;
  });

  app.get(`${BFF}/account/invoice/switch`, ctx => {
    const settings = dataOf(app).settings[accountOf(ctx)];
    // A merchant without the switch is answered with all invoice kinds off, so the client gets the
    // same fields either way.
    return ok(
      settings?.invoiceSwitch ?? {
        isSupportInvoice: 0,
        isPaperInvoice: 0,
        isValueAddedTaxInvoice: 0,
      },
    );
  });

  app.get(`${BFF}/sysconfig/paysetting/get-offline-pay-setting`, ctx => {
    const offline = dataOf(app).settings[accountOf(ctx)]?.offlinePay;
    // a merchant who never set it up is answered as the service does, with its "no setting" code
    return offline === undefined || offline === 'unset'
      ? fail('K-999998', '未配置线下支付')
      : ok({ status: Number(offline) });
  });

  app.post(`${BFF}/customer/addressinfo`, ctx => {
    const account = accountOf(ctx);
    const id = ctx.body?.customerId;
    if (!customerOf(app, account, id)) {
      return fail('K-010002', '客户不存在');
    }
    // Customers without a default address get a successful answer holding null, not a failure.
    const found = addressesOf(app, account, id).find(a =>
      isOne(a.isDefaltAddress),
    );
    return ok(found ?? null);
  });

  app.get(`${BFF}/customer/addressList/:id`, ctx => {
    const account = accountOf(ctx);
    if (!customerOf(app, account, ctx.params.id)) {
      return fail('K-010002', '客户不存在');
    }
    return ok(addressesOf(app, account, ctx.params.id));
  });

  app.get(`${BFF}/customer/invoiceInfos/:id`, ctx => {
    const account = accountOf(ctx);
    if (!customerOf(app, account, ctx.params.id)) {
      return fail('K-010002', '客户不存在');
    }
    // a customer without VAT details may not receive VAT invoices
    const info = dataOf(app).invoiceInfos[account]?.[ctx.params.id];
    return ok(info ?? { flag: false, customerInvoiceResponse: {} });
  });

  app.get(`${BFF}/account/invoiceProjects`, ctx =>
    ok(dataOf(app).invoiceProjects[accountOf(ctx)] ?? []),
  );

  app.post(`${BFF}/trade/getFreight`, ctx => {
    const body: Row = ctx.body ?? {};
    if (!given(body.consignee?.provinceId)) {
      return fail('K-050120', '请选择收货地址');
    }
    return ok({ deliveryPrice: freightOf(body) });
  });

  app.post(`${BFF}/order/skus`, ctx => {
    const account = accountOf(ctx);
    const ids: unknown[] = Array.isArray(ctx.body?.goodsInfoIds)
      ? ctx.body.goodsInfoIds
      : [];
    const skus = skusOf(app, account);
    // The answer follows the order of the requested ids, repeats included; ids that match none of
    // the merchant's SKUs are dropped without an error.
    const goodsInfos = ids
      .map(id => skus.find(s => same(s.goodsInfoId, id)))
      .filter((s): s is Row => !!s)
      .map(sku => orderFields(sku, tiersOf(app, account)));
    // Ids are held as text so that a tier row with a numeric id still matches a SKU whose id is a
    // string.
    const shown = new Set(goodsInfos.map(s => String(s.goodsInfoId)));
    const goodsIntervalPrices = (
      app.db.goods?.intervalPrices?.[account] ?? []
    ).filter((p: Row) => shown.has(String(p.goodsInfoId)));
    return ok({ goodsInfos, goodsIntervalPrices });
  });

  app.put(`${BFF}/trade/manager/create`, ctx => create(app, ctx));
}
