// The storage-locker orders of the cabinet business (order type 4): seeded per merchant with
// times counted back from the reset, so that one has been in storage for a few minutes. They are
// answered by the order-list path when it asks for type 4 only, and by the order detail and its
// payment records; the order tab's lists never hold them.
import type { DemoApp } from '../app';
import seed from '../data/storage-orders.json';
import containerStores from '../data/container-store.json';
import { ownerOf, pageOf } from './common';

type Row = Record<string, any>;

export const STORAGE_ORDER_TYPE = 4;

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const minutesBefore = (at: number, minutes: number) =>
  new Date(at - minutes * 60_000);

/** "100:05" as milliseconds. */
function span(text: string): number {
  const [minutes, seconds] = text.split(':').map(Number);
  return (minutes * 60 + seconds) * 1000;
}

function storeName(account: string, id: string): string {
  const stores = (containerStores as Record<string, { stores: Row[] }>)[account]
    ?.stores;
  return stores?.find(s => s.id === id)?.name ?? '';
}

/** One seeded entry as the service keeps the order. */
function orderOf(account: string, entry: Row, feeRules: Row, at: number): Row {
  const stored =
    entry.storedMinutesAgo === undefined
      ? null
      : minutesBefore(at, entry.storedMinutesAgo);
  const final =
    stored && entry.storedFor
      ? new Date(stored.getTime() + span(entry.storedFor))
      : null;
  return {
    id: entry.id,
    orderSource: entry.orderSource,
    buyer: entry.buyer,
    containerStore: {
      id: entry.store,
      name: storeName(account, entry.store),
      ...feeRules[entry.store],
    },
    tradeItems: [{ subCounterNoName: entry.compartment }],
    tradeState: {
      flowState: entry.flowState,
      createTime: timeText(minutesBefore(at, entry.createdMinutesAgo)),
      storeTime: stored ? timeText(stored) : '',
      finalTime: final ? timeText(final) : '',
      obsoleteReason: entry.obsoleteReason ?? '',
    },
    tradePrice: { totalPrice: entry.totalPrice },
    payWayValue: entry.payWayValue ?? null,
  };
}

/** The seeded orders, then older completed ones to page through. */
function seededOrders(at: number): Record<string, Row[]> {
  const all: Record<string, Row[]> = {};
  for (const [account, data] of Object.entries(seed as Record<string, Row>)) {
    const rows = (data.orders as Row[]).map(e =>
      orderOf(account, e, data.feeRules, at),
    );
    for (let i = 1; i <= (data.completedMore ?? 0); i++) {
      const base = data.orders.find((e: Row) => e.flowState === 'COMPLETED');
      rows.push(
        orderOf(
          account,
          {
            ...base,
            id: `S2411${String(i).padStart(6, '0')}`,
            createdMinutesAgo: 10_000 + i * 1440,
            storedMinutesAgo: 10_000 + i * 1440 - 30,
            storedFor: '45:00',
            totalPrice: 3,
          },
          data.feeRules,
          at,
        ),
      );
    }
    all[account] = rows;
  }
  return all;
}

export function storageOrdersOf(app: DemoApp, account: string): Row[] {
  return app.db.storageOrders?.[ownerOf(account)] ?? [];
}

export function findStorageOrder(
  app: DemoApp,
  account: string,
  id: string,
): Row | undefined {
  return storageOrdersOf(app, account).find(o => o.id === id);
}

/** One page of the storage orders in the state asked for, newest first. */
export function storageOrderPage(app: DemoApp, account: string, body: Row) {
  const state = body.tradeState?.flowState;
  const rows = storageOrdersOf(app, account)
    .filter(o => !state || o.tradeState.flowState === state)
    .sort((a, b) =>
      String(b.tradeState.createTime).localeCompare(a.tradeState.createTime),
    );
  return { ...pageOf(rows, body), totalElements: rows.length };
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.storageOrders = seededOrders(Date.now());
  });
}
