// The long SKU lists for `npm run bench`: 1,000 SKUs of the ordinary supplier in the goods tab's
// "单品列表" and in the SKU picker of order entry (there each with two quantity prices), paged in
// by scrolling; the most rows mounted at once and each page append's main-thread time.
/* eslint-env browser */
import { benchLongList } from './bench-long-list.mjs';

const SKUS = 1000;

/** Runs the long list against a demo service in test mode serving the app's build. */
export async function benchGoodsList(browser, service) {
  const { mostMounted, ...figures } = await benchLongList(browser, service, {
    seed: '/__control/bench-goods',
    count: SKUS,
    reply: '**/supplierbff/goods/list/sku',
    open: async page => {
      await page.getByTestId('tab-GoodList').click();
      await page.getByTestId('goods-tab-sku').click();
    },
    rows: '[data-testid^="goods-sku-"][data-testid$="-open"]',
    list: 'goods-sku-list',
    // the whole row: the upper part and the strip of buttons under it
    rowHeight: rows =>
      document.querySelector(rows).parentElement.getBoundingClientRect().height,
  });
  return { skus: SKUS, mostRowsMounted: mostMounted, ...figures };
}

/** The SKU picker of order entry, opened as order entry opens it, every SKU priced by quantity. */
export async function benchChooseGoods(browser, service) {
  const { mostMounted, ...figures } = await benchLongList(browser, service, {
    seed: '/__control/bench-goods',
    seedFields: { prices: 2 },
    count: SKUS,
    reply: '**/supplierbff/goods/list/sku',
    open: async page => {
      await page.getByTestId('screen-TKBench').waitFor();
      await page.evaluate(() =>
        window.__varnelle.emit('router: to', {
          routeName: 'ChooseGoods',
          customerId: 'C1001',
        }),
      );
    },
    // a row's add button, inside the row
    rows: '[data-testid^="choose-goods-"][data-testid$="-add"]',
    list: 'choose-goods-list',
    rowHeight: rows =>
      document.querySelector(rows).parentElement.getBoundingClientRect().height,
  });
  return { skus: SKUS, mostRowsMounted: mostMounted, ...figures };
}
