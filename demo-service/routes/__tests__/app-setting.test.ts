/*
 * Sends requests to the demo service through one shared session and checks the app-level settings,
 * the cabinet store pages and the sales report. Requests go out logged in unless the last argument
 * of the local helper is false. The session object can be changed: one test swaps its token to act
 * as another account. Ids and counts are fixed values from the seed, so a test relies on starting
 * from that seed and not on what an earlier test left behind.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const CABINET = '13800000002';
const demo = useDemoSession(CABINET);

const call = (method: string, path: string, body?: unknown, auth = true) =>
  callJson(demo, method, path, body, auth);

describe('app settings', () => {
  test('the privacy notice and base configuration answer without a login', async () => {
    // The body is passed as undefined only to hold its place, so that false lands on the auth
    // parameter.
    const notice = await call(
      'GET',
      '/mbff/privacypolicy/queryPrivacyPolicy',
      undefined,
      false,
    );
    expect(notice.code).toBe('K-000000');
    expect(notice.context.privacyPolicyPop).toContain('<p>');
    const base = await call('GET', '/mbff/system/baseConfig', undefined, false);
    expect(base.context.registerContent).toContain('<p>');
  });

  // Both 'current' and 'optional' carry flag 0, so the version alone tells them apart; 3.0.0 is
  // the one that sets the flag to 1.
  test.each([
    ['current', '2.5.0', 0],
    ['optional', '2.6.0', 0],
    ['forced', '3.0.0', 1],
  ])('the %s release is offered once chosen', async (mode, version, force) => {
    expect(await call('POST', '/__control/upgrade', { mode })).toEqual({
      ok: true,
      mode,
    });
    const reply = await call(
      'GET',
      '/supplierbff/mobile-setting/get-app-upgrade-setting',
    );
    expect(reply.context).toMatchObject({
      latestVersionSup: version,
      forceUpdateFlagSup: force,
    });
    expect(reply.context.androidAddressSup).toMatch(/^https:\/\//);
  });

  test('an unknown release is refused and the offer stays', async () => {
    expect(
      (await call('POST', '/__control/upgrade', { mode: 'nightly' })).ok,
    ).toBe(false);
    // 2.5.0 is the version of the 'current' row above, so it is also the offer before a mode is
    // chosen. The forced 3.0.0 of an earlier test must be gone by now, or this would fail.
    const reply = await call(
      'GET',
      '/supplierbff/mobile-setting/get-app-upgrade-setting',
    );
    expect(reply.context.latestVersionSup).toBe('2.5.0');
  });

  test('the upgrade setting needs a login', async () => {
    expect(
      (
        await call(
          'GET',
          '/supplierbff/mobile-setting/get-app-upgrade-setting',
          undefined,
          false,
        )
      ).code,
    ).toBe('K-000015');
  });
});

describe('cabinet stores and their sales', () => {
  test('stores page and filter by name or address', async () => {
    const all = await call('POST', '/supplierbff/containerstore/page', {
      pageNum: 0,
      pageSize: 99999,
    });
    expect(all.context.content.slice(0, 4).map((s: any) => s.id)).toEqual([
      'CS2001',
      'CS2002',
      'CS2003',
      'CS2004',
    ]);
    expect(all.context.content).toHaveLength(23);
    // Page numbers start at 0: page 1 of size 3 skips CS2001 to CS2003 and begins at the fourth
    // store. The total still counts all 23 stores, not the three on the page.
    const second = await call('POST', '/supplierbff/containerstore/page', {
      pageNum: 1,
      pageSize: 3,
    });
    expect(second.context.content.map((s: any) => s.id)).toEqual([
      'CS2004',
      'CS2005',
      'CS2006',
    ]);
    expect(second.context.total).toBe(23);
    // pages of ten: 10, 10 and 3
    const sizes = [];
    // Page 3 would start at offset 30, past the 23 stores, and has to answer an empty list instead
    // of an error.
    for (const pageNum of [0, 1, 2, 3]) {
      const page = await call('POST', '/supplierbff/containerstore/page', {
        pageNum,
        pageSize: 10,
      });
      sizes.push(page.context.content.length);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    const byName = await call('POST', '/supplierbff/containerstore/page', {
      pageNum: 0,
      pageSize: 10,
      name: '徐汇',
    });
    expect(byName.context.content.map((s: any) => s.id)).toEqual(['CS2002']);
    const byAddress = await call('POST', '/supplierbff/containerstore/page', {
      pageNum: 0,
      pageSize: 10,
      address: '南京西路',
    });
    expect(byAddress.context.content.map((s: any) => s.id)).toEqual(['CS2003']);
  });

  test('a report belongs to its store; a store without sales has empty views', async () => {
    const report = await call('POST', '/supplierbff/shop-trade/report/view', {
      supplierId: 'S2001',
      shopId: 'CS2001',
    });
    expect(report.context.monthView).toHaveLength(12);
    expect(report.context.weekView).toHaveLength(7);
    // A store without sales still answers all three views as empty lists; null or a missing view
    // would fail the comparison.
    const empty = await call('POST', '/supplierbff/shop-trade/report/view', {
      supplierId: 'S2001',
      shopId: 'CS2003',
    });
    expect(empty.context).toEqual({
      monthView: [],
      weekView: [],
      cateView: [],
    });
  });

  test('another account has no cabinet stores', async () => {
    // The helper hands over the session object itself, so replacing its token here makes the next
    // request go out as the other account.
    demo.token = demo.service.app.newSession('13800000001').token;
    const reply = await call('POST', '/supplierbff/containerstore/page', {
      pageNum: 0,
      pageSize: 10,
    });
    expect(reply.context.content).toEqual([]);
  });
});
