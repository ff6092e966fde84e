/*
 * Checks the customer and performance figures an employee may see, and the company name and mobile
 * website used for invitations. The session belongs to an employee's account, and `view` fills in
 * a valid request for E1002 that each case overrides in part. Missing figures come back as an
 * empty list, while a wrong employee id is refused.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000005');

/**
 * `body` is spread last and so wins over the defaults. An explicit undefined wins too, and
 * `JSON.stringify` then drops the field from the request.
 */
const view = (part: 'client' | 'performance', body: object) =>
  callJson(demo, 'POST', `/supplierbff/view/employee/${part}`, {
    dataCycle: '0',
    employeeId: 'E1002',
    yearMonth: '',
    ...body,
  });

/** "YYYYMM" of the month k calendar months before this one. */
function monthsAgo(k: number): string {
  const now = new Date();
  // Day 1 exists in every month, so the subtraction cannot spill over; in January 2025, k = 1
  // gives "202412".
  const d = new Date(now.getFullYear(), now.getMonth() - k, 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

describe("the employee's own figures", () => {
  // The last case keeps the default `dataCycle` of '0' but expects other figures than today's, so
  // a given `yearMonth` takes precedence.
  test.each([
    ['today', { dataCycle: '0' }, { total: 18, newlyNum: 2 }, 3260.5],
    [
      'the last 30 days',
      { dataCycle: '3' },
      { total: 18, newlyNum: 9 },
      1234567.8,
    ],
    [
      'last month',
      { yearMonth: monthsAgo(1) },
      { total: 16, newlyNum: 4 },
      98765.43,
    ],
  ])('%s', async (_n, body, client, amount) => {
    expect((await view('client', body)).context).toEqual({
      viewList: [client],
    });
    const performance = (await view('performance', body)).context.viewList;
    expect(performance).toHaveLength(1);
    expect(performance[0]).toMatchObject({ amount });
  });

  // The third case has a hyphen where "YYYYMM" is expected; it yields neither an error nor today's
  // figures.
  test.each<[string, 'client' | 'performance', object]>([
    ['yesterday has no customer figures', 'client', { dataCycle: '1' }],
    ['six months ago has nothing', 'performance', { yearMonth: monthsAgo(6) }],
    ['a month that is no month', 'client', { yearMonth: '2024-05' }],
  ])('%s: an empty list', async (_n, part, body) => {
    expect(await view(part, body)).toMatchObject({
      code: 'K-000000',
      context: { viewList: [] },
    });
  });

  test.each(['client', 'performance'] as const)(
    '%s: a body naming another employee is refused',
    async part => {
      // Another id, an empty one and a missing one are all refused: the service does not fall back
      // to the logged-in employee.
      for (const employeeId of ['E1001', '', undefined]) {
        const reply = await view(part, { employeeId });
        expect(reply).toMatchObject({
          code: 'K-010010',
          message: '只能查看本人的业绩',
          context: null,
        });
      }
    },
  );
});

describe('the invitation page', () => {
  const get = (path: string) => callJson(demo, 'GET', `/supplierbff${path}`);

  test("an employee's company is its merchant's", async () => {
    expect((await get('/companyInfo')).context).toEqual({
      companyName: '晓明食品供应链有限公司',
    });
  });

  test.each([
    ['13800000005', 'https://m.varnelle.example/'],
    ['13800000008', 'https://m.beian-foods.example'],
  ])('%s: the mobile website %s', async (account, website) => {
    demo.token = demo.service.app.newSession(account).token;
    expect((await get('/baseConfig')).context.mobileWebsite).toBe(website);
  });
});
