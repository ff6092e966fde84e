/*
 * Drives the customer endpoints over HTTP: the paged lists, the single record with its statistics,
 * and the creation and level change of customers. Requests go through `call`, which adds the
 * `/supplierbff` prefix and sends the token held in the shared `demo`, so changing the account
 * means replacing that token. The data is laid down anew before each test, so expected totals are
 * the seeded ones plus what the test itself has written. Refusals are recognised by the `code` and
 * `message` in the reply body, as `callJson` does not hand on the HTTP status.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

/**
 * `callJson` reads the token at the moment of each request, so the calls that follow in the same
 * test run as this account. The next test starts again as the default account.
 */
const loginAs = (account: string) => {
  demo.token = demo.service.app.newSession(account).token;
};

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const NEW_CUSTOMER = {
  customerName: '新开超市',
  provinceId: '310000',
  cityId: '310100',
  areaId: '310115',
  customerAddress: '张江路1000号',
  contactName: '陈晨',
  contactPhone: '13566668888',
  customerLevelId: 'L101',
  employeeId: 'E1002',
  employeeName: '孙丽',
  customerAccount: '13566668888',
};

describe('the customer lists', () => {
  test.each([
    ['13800000001', '/customer/page', 25, '华联超市'],
    ['13800000008', '/customer/pageBoss', 22, '北岸超市'],
  ])(
    '%s: three pages of ten from %s, the total with each',
    async (account, path, total, first) => {
      loginAs(account);
      const pages = [];
      for (const pageNum of [0, 1, 2]) {
        pages.push(
          (await call('POST', path, { keyword: '', pageNum, pageSize: 10 }))
            .context,
        );
      }
      // Pages count from 0. With 25 customers the last page holds 25 - 20 = 5 rows, with 22 it
      // holds 2; the formula suits totals from 20 to 30 only.
      expect(pages.map(p => p.detailResponseList.length)).toEqual([
        10,
        10,
        total - 20,
      ]);
      expect(pages.every(p => p.total === total)).toBe(true);
      expect(pages[0].detailResponseList[0].customerName).toBe(first);
    },
  );

  test('a keyword finds names and accounts; a disabled customer is listed as such', async () => {
    const find = async (keyword: string) =>
      (await call('POST', '/customer/page', { keyword, pageNum: 0 })).context;
    expect((await find('超市')).total).toBe(4);
    // Comparing with a one-element array also proves that the account number matches nobody else.
    expect((await find('13711112222')).detailResponseList).toEqual([
      expect.objectContaining({
        customerId: 'C1002',
        customerName: '便民小卖部',
      }),
    ]);
    expect(await find('没有这个客户')).toEqual({
      detailResponseList: [],
      total: 0,
    });
    expect((await find('鲜果')).detailResponseList[0]).toMatchObject({
      customerStatus: 1,
      customerLevelName: '银牌客户',
    });
  });

  test("an employee works on its merchant's customers", async () => {
    loginAs('13800000005');
    // The same 25 that the merchant's own login gets, so the employee sees the whole list and not
    // a share of it.
    expect(
      (await call('POST', '/customer/page', { pageNum: 0 })).context.total,
    ).toBe(25);
  });
});

describe('one customer', () => {
  test('the record carries its level, salesman and detail', async () => {
    expect(await call('GET', '/customer/bySupplier/C1001')).toMatchObject({
      code: 'K-000000',
      context: {
        customerId: 'C1001',
        customerAccount: '13912345678',
        customerLevelName: '金牌客户',
        employeeName: '王晓明',
        myCustomer: 0,
        customerDetail: {
          customerName: '华联超市',
          provinceId: '310000',
          employeeId: 'E1001',
        },
      },
    });
    expect((await call('GET', '/customer/bySupplier/C8001')).code).toBe(
      'K-010002',
    );
  });

  test('the statistics answer per period and per month before this one, or no row', async () => {
    // Here pages count from 1, unlike the customer list, which starts at 0. `period` supplies
    // either `dateCycle` or `month`, never both in these calls.
    const stats = async (period: object, customerId = 'C1001') =>
      (
        await call('POST', '/customer_report/order', {
          customerId,
          queryType: 0,
          ...period,
          pageNum: 1,
          pageSize: 1,
        })
      ).context.data;
    expect((await stats({ dateCycle: '3' }))[0].amount).toBe(1234567.8);
    const now = new Date();
    // Fixing the day to 1 keeps the subtraction from spilling over: on 31 March, "31 February"
    // would roll back into March. In January the month index becomes -1, which `Date` turns into
    // December of the year before, so January 2025 gives "2024-12".
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const month = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(
      2,
      '0',
    )}`;
    expect((await stats({ month }))[0].orderCount).toBe(42);
    expect(await stats({ dateCycle: '0' }, 'C1010')).toEqual([]);
  });

  test('the levels and the employees (a bare array)', async () => {
    const levels = await call('GET', '/store/storeLevel/list');
    expect(levels.context.storeLevelVOList[0]).toEqual({
      storeLevelId: 'L101',
      levelName: '金牌客户',
      discountRate: 0.85,
    });
    const employees = await call('GET', '/customer/employee/allEmployees');
    // This reply has no `code` and `context` around it, so the list is read from the reply itself.
    expect(Array.isArray(employees)).toBe(true);
    expect(employees.map((e: any) => e.employeeName)).toContain('Tom Lee');
  });
});

describe('creating and changing customers', () => {
  test('a new account is created and listed first; the same account again is refused', async () => {
    const created = await call('POST', '/customer', NEW_CUSTOMER);
    expect(created).toMatchObject({ code: 'K-000000' });
    const list = await call('POST', '/customer/page', { pageNum: 0 });
    expect(list.context.total).toBe(26);
    // `context` of the creation reply is the bare id of the new customer, which must sit in the
    // first row of the first page.
    expect(list.context.detailResponseList[0]).toMatchObject({
      customerId: created.context,
      customerName: '新开超市',
    });
    expect(await call('POST', '/customer', NEW_CUSTOMER)).toMatchObject({
      code: 'K-010003',
      message: '该登录账号已注册，请更换手机号',
    });
    // Only the account differs from the body above, and it is the one C1001 already has, so seeded
    // accounts block a creation just as newly made ones do.
    expect(
      await call('POST', '/customer', {
        ...NEW_CUSTOMER,
        customerAccount: '13912345678',
      }),
    ).toMatchObject({ code: 'K-010003' });
  });

  test('the level change takes the level and the salesman from the query', async () => {
    const put = (query: string) =>
      call('PUT', `/customer/level/C1006?${query}`);
    expect((await put('customerLevelId=L102')).code).toBe('K-000000');
    let record = (await call('GET', '/customer/bySupplier/C1006')).context;
    expect(record.customerLevelId).toBe('L102');
    // Leaving `employeeId` out of the query leaves the customer with no salesman: the field reads
    // null after the change.
    expect(record.customerDetail.employeeId).toBeNull();
    expect((await put('customerLevelId=L101&employeeId=E1005')).code).toBe(
      'K-000000',
    );
    record = (await call('GET', '/customer/bySupplier/C1006')).context;
    expect(record.employeeName).toBe('Tom Lee');
    expect((await put('customerLevelId=L999')).message).toBe('客户级别不存在');
    // "undefined" is the text a template string produces for a missing value. It counts as an id
    // that matches no employee, not as an omitted parameter.
    expect(
      (await put('customerLevelId=L101&employeeId=undefined')).message,
    ).toBe('业务员不存在');
  });
});
