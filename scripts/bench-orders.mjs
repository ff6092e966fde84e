// The order tab's long list for `npm run bench`: 1,000 orders of the ordinary supplier, paged in by
// scrolling; the most order cards mounted at once and each page append's main-thread time.
/* eslint-env browser */
import { benchLongList } from './bench-long-list.mjs';

const ORDERS = 1000;

/** Runs the long list against a demo service in test mode serving the app's build. */
export async function benchOrderList(browser, service) {
  const { mostMounted, ...figures } = await benchLongList(browser, service, {
    seed: '/__control/bench-orders',
    count: ORDERS,
    reply: '**/supplierbff/trade',
    open: page => page.getByTestId('tab-OrderList').click(),
    // a card's state: one a card
    rows: '[data-testid^="order-"][data-testid$="-state"]',
    list: 'order-list',
    rowHeight: rows => {
      const state = document.querySelector(rows);
      const id = state.getAttribute('data-testid').replace(/-state$/, '');
      const card = document.querySelector(`[data-testid="${id}"]`);
      return card.getBoundingClientRect().height;
    },
  });
  return { orders: ORDERS, mostCardsMounted: mostMounted, ...figures };
}
