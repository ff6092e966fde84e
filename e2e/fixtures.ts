import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startDemoService, type DemoService } from '../demo-service/server';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  authorized: boolean;
  contentType?: string;
}

export interface Demo {
  url: string;
  service: DemoService;
  /** requests the service received, optionally only those of one path */
  requests(path?: string): Promise<LoggedRequest[]>;
  fault(fault: {
    path: string;
    kind: string;
    code?: string;
    message?: string;
    times?: number;
    delayMs?: number;
  }): Promise<void>;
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
      service,
      requests: async path => {
        const all: LoggedRequest[] = await control(
          url,
          'GET',
          '/__control/requests',
        );
        return path
          ? all.filter(r => r.path === path || r.path.endsWith(path))
          : all;
      },
      fault: async fault => {
        await control(url, 'POST', '/__control/fault', fault);
      },
      session: account =>
        control(url, 'POST', '/__control/session', { account }),
    });
    await service.close();
  },
});

export { expect };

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
  await page.addInitScript(
    ([rec, tok]) => {
      if (!sessionStorage.getItem('varnelle.e2e.seeded')) {
        sessionStorage.setItem('varnelle.e2e.seeded', '1');
        localStorage.setItem('b2b-app@login', JSON.stringify(rec));
        sessionStorage.setItem('varnelle.token', tok as string);
        localStorage.setItem('privacy_flag', 'true');
      }
    },
    [record, token] as const,
  );
  await page.goto(url);
  return { ...record, token };
}

/** The test harness page of one kit control (e2e/harness, built by scripts/e2e.mjs). */
export function harnessUrl(
  demo: Demo,
  name: string,
  params: Record<string, string> = {},
): string {
  const query = new URLSearchParams({ case: name, ...params });
  return `${demo.url}/harness/?${query}`;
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
