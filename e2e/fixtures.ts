import {
  test as base,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import { resolve } from 'node:path';
import type {
  Fault,
  LoggedRequest as ServiceRequest,
} from '../demo-service/app';
import { startDemoService } from '../demo-service/server';

/** A request as the service logged it; its body is read field by field in the tests. */
export interface LoggedRequest extends Omit<ServiceRequest, 'body'> {
  body: any;
}

export interface Demo {
  url: string;
  /** when the service started: its seeded dates count from it */
  startedAt: Date;
  /** requests the service received, optionally only those whose path ends so */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** forgets the requests received so far */
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** a live login of a demo account: the record the login reply would carry, token included */
  session(account: string): Promise<Record<string, any>>;
}

export const ACCOUNTS = {
  supplier: '13800000001',
  cabinet: '13800000002',
  site: '13800000003',
  o2o: '13800000004',
} as const;

export const PASSWORD = 'Demo@2024';

async function control(
  url: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const res = await fetch(`${url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const test = base.extend<{ demo: Demo }>({
  demo: async ({}, use) => {
    const webRoot =
      process.env.WEB_ROOT || resolve(__dirname, '..', 'dist', 'web');
    const harnessRoot =
      process.env.HARNESS_ROOT ||
      resolve(__dirname, '..', 'dist', 'e2e-harness');
    const service = await startDemoService({
      testMode: true,
      webRoot,
      extraRoots: { '/harness/': harnessRoot },
    });
    const url = service.url;
    await use({
      url,
      startedAt: service.app.startedAt,
      requests: async path => {
        const all: LoggedRequest[] = await control(
          url,
          'GET',
          '/__control/requests',
        );
        return path ? all.filter(r => r.path.endsWith(path)) : all;
      },
      clearRequests: async () => {
        await control(url, 'DELETE', '/__control/requests');
      },
      fault: async fault => {
        await control(url, 'POST', '/__control/fault', fault);
      },
      session: account =>
        control(url, 'POST', '/__control/session', { account }),
    });
    await service.close();
  },
  // Every page of every test is watched for the warning of an animation that asks for a native
  // driver the browser lacks.
  page: async ({ page }, use) => {
    const warnings: string[] = [];
    page.on('console', message => {
      if (/useNativeDriver/.test(message.text())) {
        warnings.push(message.text());
      }
    });
    await use(page);
    expect(warnings, 'animation warnings in the console').toEqual([]);
  },
});

export { expect };

// where the app keeps the login on the device: the plain record, and the bearer token apart from it
const LOGIN_KEY = 'b2b-app@login';
const TOKEN_KEY = 'varnelle.token';

/**
 * Lays a login down on the device before the first page of the test loads, as a phone that was
 * logged in before would hold it. A reload keeps what the app has made of it since.
 */
export async function storeLogin(
  page: Page,
  record: Record<string, unknown>,
  token: string,
): Promise<void> {
  await page.addInitScript(
    ([rec, tok, loginKey, tokenKey]) => {
      if (!sessionStorage.getItem('varnelle.e2e.seeded')) {
        sessionStorage.setItem('varnelle.e2e.seeded', '1');
        localStorage.setItem(loginKey, JSON.stringify(rec));
        sessionStorage.setItem(tokenKey, tok);
        localStorage.setItem('privacy_flag', 'true');
      }
    },
    [record, token, LOGIN_KEY, TOKEN_KEY] as const,
  );
}

/**
 * Opens the app (or another page of the service, such as a harness page) with a login already
 * stored, as a phone that was logged in before would have.
 */
export async function openLoggedIn(
  page: Page,
  demo: Demo,
  account: string,
  url: string = demo.url,
): Promise<Record<string, any>> {
  const { token, ...record } = await demo.session(account);
  await storeLogin(page, record, token);
  await page.goto(url);
  return { ...record, token };
}

/** Opens the app logged in on the workbench tab, and waits for it. */
export async function openWorkbench(
  page: Page,
  demo: Demo,
  account: string,
): Promise<Record<string, any>> {
  const record = await openLoggedIn(page, demo, account);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  return record;
}

/** A workbench tool that is not one of the defaults, added in the tool editor and then pressed. */
export async function openAddedTool(
  page: Page,
  demo: Demo,
  account: string,
  toolId: string,
): Promise<void> {
  await openWorkbench(page, demo, account);
  await page.getByTestId('bench-tools-more').click();
  await page.getByTestId('tool-edit').click();
  await page.getByTestId(`tool-${toolId}-add`).click();
  await page.getByTestId('tool-done').click();
  await page
    .getByTestId('screen-CommonTool')
    .getByTestId('header-back')
    .click();
  await page.getByTestId(`bench-tool-${toolId}`).click();
}

/** The demo's rights control: the account holds these function codes from now on. */
export async function grantRights(
  demo: Demo,
  account: string,
  functions: string[],
): Promise<void> {
  const res = await fetch(`${demo.url}/__control/rights`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, functions }),
  });
  expect((await res.json()).ok).toBe(true);
}

/** The login screen of a phone on which the privacy terms were accepted before. */
export async function openLogin(page: Page, demo: Demo): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('privacy_flag', 'true'));
  await page.goto(demo.url);
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
}

/** Types an account and password into the login screen and sends them. */
export async function logIn(
  page: Page,
  account: string,
  password: string = PASSWORD,
): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** base64url of the UTF-8 bytes with its "=" padding, as the app sends account and password */
export function b64url(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  return bytes
    .toString('base64url')
    .padEnd(Math.ceil(bytes.length / 3) * 4, '=');
}

/** What the device holds of the login: the plain record's text and the token. */
export function storedLogin(
  page: Page,
): Promise<{ record: string | null; token: string | null }> {
  return page.evaluate(
    ([loginKey, tokenKey]) => ({
      record: localStorage.getItem(loginKey),
      token: sessionStorage.getItem(tokenKey),
    }),
    [LOGIN_KEY, TOKEN_KEY] as const,
  );
}

/** The test harness page of one kit control (e2e/harness, built by scripts/e2e.mjs). */
function harnessUrl(
  demo: Demo,
  name: string,
  params: Record<string, string> = {},
): string {
  const query = new URLSearchParams({ case: name, ...params });
  return `${demo.url}/harness/?${query}`;
}

/** Opens the harness page of one kit control, logged in as the ordinary supplier, and waits for it. */
export async function openHarness(
  page: Page,
  demo: Demo,
  name: string,
  params: Record<string, string> = {},
): Promise<Record<string, any>> {
  const login = await openLoggedIn(
    page,
    demo,
    ACCOUNTS.supplier,
    harnessUrl(demo, name, params),
  );
  await expect(page.getByTestId(`harness-${name}`)).toBeVisible();
  return login;
}

export interface NavRoute {
  name: string;
  key: string;
  params?: Record<string, unknown>;
  state?: NavState;
}

export interface NavState {
  index: number;
  routes: NavRoute[];
}

/** The navigation state of the root stack, read through the browser build's hook. */
export function navState(page: Page): Promise<NavState> {
  return page.evaluate(() => (window as any).__varnelle.navState());
}

/**
 * The route parameters of the topmost screen of that name in the root stack, as JSON would give
 * them (immutable maps and lists as plain ones): what the screens above it handed back.
 */
export async function handedBackTo(
  page: Page,
  name: string,
): Promise<Record<string, any>> {
  const state: NavState = await page.evaluate(() =>
    JSON.parse(JSON.stringify((window as any).__varnelle.navState())),
  );
  const route = [...state.routes].reverse().find(r => r.name === name);
  return route?.params ?? {};
}

/** The names of the root stack's screens, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return (await navState(page)).routes.map(r => r.name);
}

/** The tab in front inside "Main", with its parameters. */
export async function currentTab(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> }> {
  const main = (await navState(page)).routes.find(r => r.name === 'Main')!;
  const tab = main.state!.routes[main.state!.index];
  return { name: tab.name, params: tab.params ?? {} };
}

/** A press of the Android back key. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__varnelle.pressBack());
}

/** Sets how a demo cabinet's device behaves (POST /__control/cabinet). */
export async function cabinetDevice(demo: Demo, body: object): Promise<void> {
  const res = await fetch(`${demo.url}/__control/cabinet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!(await res.json()).ok) {
    throw new Error(
      `the demo refused the cabinet control ${JSON.stringify(body)}`,
    );
  }
}

/** Sends a bus topic from inside the page, as a screen would. */
export async function emit(
  page: Page,
  topic: string,
  payload?: unknown,
): Promise<void> {
  await page.evaluate(([t, p]) => (window as any).__varnelle.emit(t, p), [
    topic,
    payload,
  ] as const);
}

/**
 * Whether some of the element shows, judged as toBeInViewport judges it: what is clipped by the
 * list or column around it is out of view, even where it lies inside the window (a list's last
 * row below the list's bottom edge, behind the tab bar). No element is no view.
 */
export async function shownInViewport(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) {
    return false;
  }
  return target.evaluate(
    el =>
      new Promise<boolean>(answer => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          answer(entry.intersectionRatio > 0);
        });
        observer.observe(el);
      }),
  );
}

/**
 * Waits until nothing in the page has scrolled for 150 ms, and the frame after that is drawn.
 * What a page does a moment after a scroll ends (a picker wheel takes the item under its middle
 * line 100 ms after its last scroll; a list that closes a popover on scrolling) runs on the
 * page's own timers, which a busy machine slows as much as this wait's: so it has run by then.
 */
export async function scrollsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(settled => {
        let quiet: ReturnType<typeof setTimeout> | undefined;
        const wait = () => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 150);
        };
        const done = () => {
          document.removeEventListener('scroll', wait, true);
          requestAnimationFrame(() => setTimeout(settled));
        };
        // scroll events do not bubble: caught on their way down instead
        document.addEventListener('scroll', wait, true);
        wait();
      }),
  );
}

/**
 * Scrolls the list down as a finger would, a turn of the mouse wheel at a time, until the target
 * shows (see shownInViewport) or `turns` turns are spent; `eachTurn` runs after every turn.
 */
export async function scrollUntilShown(
  page: Page,
  list: Locator,
  target: Locator,
  {
    eachTurn,
    step = 400,
    turns = 40,
  }: { eachTurn?: () => Promise<void>; step?: number; turns?: number } = {},
): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns && !(await shownInViewport(target)); i++) {
    await page.mouse.wheel(0, step);
    // judged where the turn has left the list, not on its way there
    await scrollsSettled(page);
    await eachTurn?.();
  }
}

/** Drags a row to the left with the mouse, as a finger would swipe it open. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  }
  await page.mouse.up();
}
