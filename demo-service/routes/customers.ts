// Customers of a merchant: the two customer lists, a customer's record, its order statistics, the
// customer levels, the employees who can be a customer's salesman, creation and the level change.
// Seeded per merchant from data/customers.json (an employee works on its merchant's); changes are
// kept on the stored rows.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/customers.json';
import { ownerOf, pageOf } from './common';

const BFF = '/supplierbff';

type Row = Record<string, any>;

/**
 * One merchant's share of the store. Customers refer to levels and employees by id only, so names
 * and discounts are looked up on reading. Figures in `stats` are keyed by customer id, then by the
 * `dateCycle` value or by the number of months back, as text.
 */
interface Merchant {
  levels: Row[];
  employees: Row[];
  customers: Row[];
  stats: Record<
    string,
    { dateCycle?: Record<string, Row>; monthsAgo?: Record<string, Row> }
  >;
}

const PHONE = /^1\d{10}$/;

/**
 * Needs a signed-in request, since the session is read without a check. The object returned is the
 * stored one, so what a handler changes on it stays for later requests.
 */
function merchantOf(app: DemoApp, ctx: RequestContext): Merchant {
  const owner = ownerOf(ctx.session!.account);
  const all: Record<string, Merchant> = app.db.customers;
  // A merchant without seeded data gets empty lists, which are stored and not just returned, so
  // that its first created customer is kept.
  all[owner] ??= { levels: [], employees: [], customers: [], stats: {} };
  return all[owner];
}

/**
 * Ids are compared as text because they may come from JSON, a path or a query: 3 and "3" name the
 * same level. An absent id becomes "undefined" or "null" and so finds no ordinary level.
 */
const levelOf = (m: Merchant, id: unknown) =>
  m.levels.find(l => String(l.storeLevelId) === String(id));

const employeeOf = (m: Merchant, id: unknown) =>
  m.employees.find(e => String(e.employeeId) === String(id));

/** A row of the customer lists. */
function listRow(m: Merchant, c: Row): Row {
  return {
    customerId: c.customerId,
    customerName: c.customerName,
    customerAccount: c.customerAccount,
    customerStatus: c.customerStatus,
    customerLevelName: levelOf(m, c.customerLevelId)?.levelName ?? '',
  };
}

/** The customer's record as "/customer/bySupplier/…" answers it. */
function customerInfo(m: Merchant, c: Row): Row {
  // A customer whose level is not found still gets a record, with an empty level name and a null
  // discount. The relation and detail ids are not stored but built from the customer id: C9004
  // gives RC9004 and DC9004.
  const level = levelOf(m, c.customerLevelId);
  return {
    customerId: c.customerId,
    customerAccount: c.customerAccount,
    customerLevelId: c.customerLevelId,
    customerLevelName: level?.levelName ?? '',
    customerLevelDiscount: level?.discountRate ?? null,
    storeCustomerRelaId: `R${c.customerId}`,
    employeeName: employeeOf(m, c.employeeId)?.employeeName ?? null,
    myCustomer: c.myCustomer,
    customerDetail: {
      customerDetailId: `D${c.customerId}`,
      customerName: c.customerName,
      provinceId: c.provinceId,
      cityId: c.cityId,
      areaId: c.areaId,
      customerAddress: c.customerAddress,
      contactName: c.contactName,
      contactPhone: c.contactPhone,
      employeeId: c.employeeId ?? null,
    },
  };
}

function customerPage(app: DemoApp, ctx: RequestContext) {
  const m = merchantOf(app, ctx);
  const keyword = String(ctx.body?.keyword ?? '').trim();
  // An empty or blank keyword keeps every customer. Otherwise a case-sensitive part of the name or
  // of the account is enough.
  const rows = m.customers.filter(
    c =>
      keyword === '' ||
      String(c.customerName).includes(keyword) ||
      String(c.customerAccount).includes(keyword),
  );
  // Paging comes after the filter, and `total` below counts the filtered rows, not those of the
  // page, so a client can work out the number of pages.
  const page = pageOf(rows, ctx.body);
  return ok({
    detailResponseList: page.content.map(c => listRow(m, c)),
    total: rows.length,
  });
}

/** How many calendar months "YYYY-MM" lies before the month of `now`. */
function monthsBefore(month: unknown, now: Date): number | null {
  const match = /^(\d{4})-(\d{2})$/.exec(String(month ?? ''));
  if (!match) {
    return null;
  }
  // getMonth() counts from 0, hence the 1 added. In February 2025, "2024-11" gives 12 + 1 + 1 - 11
  // = 3, the current month gives 0 and a later month a negative number.
  return (
    (now.getFullYear() - Number(match[1])) * 12 +
    now.getMonth() +
    1 -
    Number(match[2])
  );
}

/**
 * Returns the text of the first failed check, or null when the customer can be created. It changes
 * nothing, so the caller can refuse before anything is stored.
 */
function checkNew(m: Merchant, body: Row): string | null {
  const required: Array<[string, string]> = [
    ['customerName', '客户名称'],
    ['provinceId', '所在地区'],
    ['customerAddress', '详细地址'],
    ['contactName', '联系人'],
    ['contactPhone', '联系方式'],
    ['customerLevelId', '客户级别'],
    ['customerAccount', '登录账号'],
  ];
  // The order of the list decides which field is reported first. Null, undefined and empty text
  // count as missing, while 0 passes. Of the region only the province is required; city and area
  // are stored as they come.
  const missing = required.find(([field]) => !String(body[field] ?? ''));
  if (missing) {
    return `请填写${missing[1]}`;
  }
  if (!PHONE.test(String(body.customerAccount))) {
    return '登录账号格式错误';
  }
  if (!levelOf(m, body.customerLevelId)) {
    return '客户级别不存在';
  }
  // The salesman is optional: an empty id skips the check, but one that is given must belong to
  // this merchant's employees.
  if (body.employeeId && !employeeOf(m, body.employeeId)) {
    return '业务员不存在';
  }
  return null;
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    // The copy keeps the imported seed as it was: handlers edit rows in place, and without it a
    // second seeding would start from the edited rows.
    a.db.customers = JSON.parse(JSON.stringify(seed));
  });

  app.post(`${BFF}/customer/page`, ctx => customerPage(app, ctx));
  app.post(`${BFF}/customer/pageBoss`, ctx => customerPage(app, ctx));

  app.get(`${BFF}/customer/bySupplier/:id`, ctx => {
    const m = merchantOf(app, ctx);
    const c = m.customers.find(x => x.customerId === ctx.params.id);
    return c ? ok(customerInfo(m, c)) : fail('K-010002', '客户不存在');
  });

  app.post(`${BFF}/customer`, ctx => {
    const m = merchantOf(app, ctx);
    const body: Row = ctx.body ?? {};
    const refusal = checkNew(m, body);
    if (refusal) {
      return fail('K-010001', refusal);
    }
    if (m.customers.some(c => c.customerAccount === body.customerAccount)) {
      return fail('K-010003', '该登录账号已注册，请更换手机号');
    }
    // The number follows the size of the list, which no route here shrinks: with 3 customers held,
    // the next one is C9004. It must be taken before the row is added.
    const customerId = `C${9001 + m.customers.length}`;
    // the newest customer comes first in the lists
    m.customers.unshift({
      customerId,
      customerName: body.customerName,
      customerAccount: body.customerAccount,
      customerStatus: 0,
      customerLevelId: body.customerLevelId,
      myCustomer: 0,
      employeeId: body.employeeId ?? null,
      provinceId: body.provinceId,
      cityId: body.cityId,
      areaId: body.areaId,
      customerAddress: body.customerAddress,
      contactName: body.contactName,
      contactPhone: body.contactPhone,
    });
    return ok(customerId, '新增成功');
  });

  // the level and the salesman come in the query; a body is not read
  app.put(`${BFF}/customer/level/:id`, ctx => {
    const m = merchantOf(app, ctx);
    const c = m.customers.find(x => x.customerId === ctx.params.id);
    if (!c) {
      return fail('K-010002', '客户不存在');
    }
    const levelId = ctx.query.get('customerLevelId');
    // The level is required on this route: an absent parameter arrives as null, matches no level
    // and is refused.
    if (!levelOf(m, levelId)) {
      return fail('K-010001', '客户级别不存在');
    }
    const employeeId = ctx.query.get('employeeId');
    // Only an absent `employeeId` leaves the salesman as it is. One that is present, even empty,
    // has to name an employee.
    if (employeeId !== null && !employeeOf(m, employeeId)) {
      return fail('K-010001', '业务员不存在');
    }
    // Both ids have been checked by now, so a refused request leaves level and salesman untouched.
    // The level is stored as the query's text, which `levelOf` matches whatever type the level's
    // own id has.
    c.customerLevelId = levelId;
    if (employeeId !== null) {
      c.employeeId = employeeId;
    }
    return ok(null, '编辑成功');
  });

  app.get(`${BFF}/store/storeLevel/list`, ctx =>
    ok({ storeLevelVOList: merchantOf(app, ctx).levels }),
  );

  // a store of another company type reads the same levels under the platform's names; its last
  // level is its default one
  app.get(`${BFF}/store/storeLevel/listBoss`, ctx => {
    const levels = merchantOf(app, ctx).levels;
    return ok({
      customerLevelVOList: levels.map((l, i) => ({
        customerLevelId: l.storeLevelId,
        customerLevelName: l.levelName,
        customerLevelDiscount: l.discountRate,
        isDefault: i === levels.length - 1 ? 1 : 0,
      })),
    });
  });

  // the rates of the levels named; a rate that is none is refused, changing nothing
  app.put(`${BFF}/store/storeLevel/modifyList`, ctx => {
    const m = merchantOf(app, ctx);
    const rows: Row[] = Array.isArray(ctx.body?.storeLevelVOList)
      ? ctx.body.storeLevelVOList
      : [];
    // Takes at most two decimals, from 0.01 up to 1: "0.05", "0.9", "0.95" and "1.00" pass, while
    // "0", "0.00", "0.955" and "1.1" do not.
    const rate = /^(0\.[1-9]\d?|0\.0[1-9]|1(\.00?)?)$/;
    // This check goes first because it also refuses null entries, which the rate check below would
    // fail on when reading `discountRate`.
    if (rows.some(r => !levelOf(m, r?.storeLevelId))) {
      return fail('K-110202', '客户等级不存在');
    }
    if (rows.some(r => !rate.test(String(r.discountRate)))) {
      return fail('K-110201', '折扣率须在0.01到1之间');
    }
    rows.forEach(r => {
      levelOf(m, r.storeLevelId)!.discountRate = Number(r.discountRate);
    });
    return ok(null, '编辑成功');
  });

  // every customer of the store, for the price editor's names
  const allCustomers = (ctx: RequestContext) =>
    ok(
      merchantOf(app, ctx).customers.map(c => ({
        customerId: c.customerId,
        customerName: c.customerName,
        customerAccount: c.customerAccount,
      })),
    );
  app.post(`${BFF}/store/allCustomers`, allCustomers);
  app.post(`${BFF}/store/allBossCustomers`, allCustomers);

  // a bare array, not the reply envelope
  app.get(`${BFF}/customer/employee/allEmployees`, ctx => ({
    status: 200,
    json: merchantOf(app, ctx).employees,
  }));

  app.post(`${BFF}/customer_report/order`, ctx => {
    const body: Row = ctx.body ?? {};
    const stats = merchantOf(app, ctx).stats[String(body.customerId)] ?? {};
    let row: Row | undefined;
    // A `month` in the body wins over `dateCycle`, even when it is null or malformed; the answer
    // is then empty and does not fall back to the day range.
    if (body.month !== undefined) {
      const ago = monthsBefore(body.month, new Date());
      row = ago === null ? undefined : stats.monthsAgo?.[String(ago)];
    } else {
      row = stats.dateCycle?.[String(body.dateCycle)];
    }
    // A customer or period without figures is a normal, empty answer with a total of 0, not a
    // failure.
    return ok({ data: row ? [row] : [], total: row ? 1 : 0 });
  });
}
