/*
 * Checks the data behind the account screens: revoking a cancellation, dates seeded relative to
 * the start of the service, and the account table printed at start-up. The HTTP tests share the
 * demo object, whose token decides which account a call is made for; loginAs swaps that token.
 * Expected days are worked out with dayFrom from the service's own startedAt, so they hold on
 * whatever day the tests run. The table tests need no request and call accountTable and
 * displayWidth directly.
 */
import { describe, expect, test } from '@jest/globals';
import { displayWidth, accountTable } from '../../account-table';
import accounts from '../../data/accounts.json';
import { dayFrom } from '../../seed-dates';
import { callJson, useDemoSession } from './demo-session';

const PENDING = '13800000015';
const demo = useDemoSession(PENDING);

/**
 * Puts a session straight into the service, without a password, and leaves its token for the calls
 * that follow.
 */
function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/** The login reply's record of an account, as the login screen routes by it. */
async function loginRecord(account: string): Promise<any> {
  const b64 = (text: string) => Buffer.from(text).toString('base64url');
  const reply = await call('POST', '/employee/login', {
    account: b64(account),
    password: b64('Demo@2024'),
  });
  return reply.context;
}

describe('the account cancellation', () => {
  // The order matters: the first revocation uses up the pending application, so the second finds
  // none and gets K-040042, and only a fresh login shows the flag as false.
  test('the seeded pending cancellation is revoked once; the next login opens the workbench', async () => {
    expect((await loginRecord(PENDING)).cancelLogoff).toBe(true);
    expect(await call('POST', '/employee/cancel/logoff')).toMatchObject({
      code: 'K-000000',
      message: '撤销注销成功',
    });
    expect(await call('POST', '/employee/cancel/logoff')).toMatchObject({
      code: 'K-040042',
      message: '该账号没有待处理的注销申请',
    });
    expect((await loginRecord(PENDING)).cancelLogoff).toBe(false);
  });

  test('an application made in the run is pending until revoked', async () => {
    loginAs('13800000001');
    // Being refused here proves that this account starts without an application, so the true flag
    // below can only come from the logoff call.
    expect((await call('POST', '/employee/cancel/logoff')).code).toBe(
      'K-040042',
    );
    await call('POST', '/employee/logoff');
    expect((await loginRecord('13800000001')).cancelLogoff).toBe(true);
    expect((await call('POST', '/employee/cancel/logoff')).code).toBe(
      'K-000000',
    );
  });
});

describe('seeded dates count from the day the service started', () => {
  // A function, because the service is to be read while a test runs and not while the describe
  // block is being collected.
  const start = () => demo.service.app.startedAt;

  test('messages are of the days just before it, newest first', async () => {
    loginAs('13800000002');
    const reply = await call('POST', '/bs-message/page', {
      pageNum: 0,
      pageSize: 10,
    });
    const times: string[] = reply.context.data.content.map(
      (m: any) => m.createTime,
    );
    // The times are compared unsorted, so this also fixes the order, newest first. Nothing is
    // seeded for the fourth day back.
    expect(times.map(t => t.slice(0, 10))).toEqual([
      dayFrom(start(), -1),
      dayFrom(start(), -2),
      dayFrom(start(), -3),
      dayFrom(start(), -5),
    ]);
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('the week chart holds the seven days before it, the month chart the twelve months up to its own', async () => {
    loginAs('13800000002');
    const reply = await call('POST', '/shop-trade/report/view', {
      shopId: 'CS2001',
    });
    const days = reply.context.weekView.map((e: any) => e.orderTime);
    // Sorted first, so the order of the reply is left open. Dates written year first sort by time
    // as plain text, which puts the seventh day back at the front and yesterday at the end.
    expect([...days].sort().map((t: string) => t.slice(0, 10))).toEqual(
      [7, 6, 5, 4, 3, 2, 1].map(n => dayFrom(start(), -n)),
    );
    const months = reply.context.monthView
      .map((e: any) => e.orderTime.slice(0, 7))
      .sort();
    // Twelve different months are required; after the sort, index 11 is the latest, and it must be
    // the month the service started in.
    expect(new Set(months).size).toBe(12);
    expect(months[11]).toBe(dayFrom(start(), 0).slice(0, 7));
  });

  // Day count and end date must agree. For a start on 2024-05-10, 30 days gives 2024-06-09, and -3
  // gives 2024-05-07, a contract already over.
  test.each([
    ['13800000001', 200],
    ['13800000002', 30],
    ['13800000004', -3],
  ])('the store of %s ends %p days after it', async (account, days) => {
    loginAs(account);
    const reply = await call('GET', '/employee/store/state');
    expect(reply.context).toMatchObject({
      overDueDay: days,
      contractEndDate: dayFrom(start(), days),
    });
  });
});

describe('the account table of npm start', () => {
  const lines = accountTable(accounts);

  test('lists every account once, in the order of the numbers', () => {
    const listed = lines.map(line => line.match(/1380000\d{4}/)![0]);
    // All account numbers have the same length, so sorting them as text gives the same order as
    // the numeric sort in accountTable.
    expect(listed).toEqual(Object.keys(accounts).sort());
    expect(listed.indexOf('13800000007')).toBe(6);
  });

  // Measures the text before each account in terminal columns, since its length would differ
  // between Chinese and Latin roles even when the columns line up.
  test('the accounts start in one column whatever the width of the role', () => {
    const columns = lines.map(line =>
      displayWidth(line.slice(0, line.search(/1380000\d{4}/))),
    );
    expect(new Set(columns).size).toBe(1);
  });

  // The second text adds up as 3 for "O2O", 1 for the space, 4 for 门店, 2 for each full-width
  // bracket and 12 for "store type 2", which makes 24.
  test.each([
    ['普通供应商', 10],
    ['O2O 门店（store type 2）', 24],
    ['abc', 3],
  ])('%s takes %p columns', (text, width) => {
    expect(displayWidth(text)).toBe(width);
  });
});
