/*
 * Renders the category and brand pages against a faked service and drives them by testID, as a
 * supplier would by tapping. Each test opens a page with openCates or openBrands, which wait for
 * the loading replies, and then reads the tree, the recorded tips, the router topics or the
 * requests sent. The tick-box module is wrapped so that its drawings land in a shared list, which
 * the redraw tests empty before the tap they measure. The data overlaps on purpose: some ids are
 * signed, while others exist only in the tree or the full brand list and so can be newly ticked.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { QxUpload } from '../../../qxkit/upload';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  pressBackKey,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { ContractBrand, ContractClassification } from '..';
import { brandRow, cateRow, cateTree } from './fixtures';

// every drawing of a tick box, by its testID: a tick must draw only its own row again
const drawnChecks: string[] = [];
// jest.mock is hoisted above the imports, so the factory fetches React and the real module itself
// instead of using the imported names.
jest.mock('../../../qxkit/check', () => {
  const actual = jest.requireActual('../../../qxkit/check');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    // This wrapper is not memoised, so it runs whenever the row holding it is drawn. A recorded
    // testID therefore means that the row around the box was drawn again, even if the box looks
    // the same.
    Check: (props: { testID?: string }) => {
      drawnChecks.push(String(props.testID));
      return ReactActual.createElement(actual.Check, props);
    },
  };
});

/**
 * Joins p0.png to p9.png, ten pictures, the count at which a category no longer offers its upload
 * button.
 */
const TEN = Array.from({ length: 10 }, (_, i) => `p${i}.png`).join(',');

/**
 * Categories 11 and 12 and brands 1 and 2 are signed. Categories 21 and 22 come only from the tree
 * and brand 3 only from the full list, so ticking them exercises adding an entry.
 */
const service = fakeService({
  'GET /contract/cate/list': ok([
    cateRow(11, 'a.png,b.png,c.png,d.png,e.png', { cateRate: 4.5 }),
    cateRow(12, TEN),
  ]),
  'GET /goods/goodsCatesTree': ok(cateTree([11, 12, 21, 22])),
  'GET /contract/brand/list': ok([
    brandRow(1, 'x.png'),
    brandRow(2, 'y.png,z.png'),
  ]),
  'GET /goods/allGoodsBrands': ok(
    [1, 2, 3].map(id => ({ brandId: id, brandName: `品牌${id}` })),
  ),
  'POST /contract/renewal': ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to');

beforeEach(() => loginAs('supplier'));

/**
 * The page loads when it mounts, so the flush is needed before a test looks for rows; without it
 * the replies would not have been drawn yet.
 */
async function openCates(isEdit: boolean) {
  renderScreen(<ContractClassification />, {
    name: 'ContractClassification',
    params: { isEdit },
  });
  await flush();
}

async function openBrands(isEdit: boolean) {
  renderScreen(<ContractBrand />, {
    name: 'ContractBrand',
    params: { isEdit },
  });
  await flush();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The pattern ends after the digits, so ids such as cate-11-pictures-0-remove, -0-open and -upload
 * are not counted as tiles.
 */
const tiles = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-pictures-\\d+$`));
// the looping swiper draws a copy of the last page before the first and of the first after it
const previewed = () =>
  screen
    .queryAllByTestId('img-preview-picture')
    .map(p => p.props.source.uri)
    .slice(1, -1);

describe('the category list', () => {
  test('each row: name, rate (the platform rate while its own is null) and its pictures', async () => {
    await openCates(true);
    expect(screen.getByTestId('cate-selection-count').props.children).toEqual([
      '签约类目',
      '（',
      2,
      '）',
    ]);
    // Row 11 has its own rate of 4.5; row 12 has null and falls back to the platformCateRate of 5
    // that cateRow gives.
    expect(screen.getByText('类目11  扣率4.5% ')).toBeTruthy();
    expect(screen.getByText('类目12  扣率5% ')).toBeTruthy();
  });

  // The rows sit on both sides of the two limits: a category with 5 pictures still takes more and
  // one with 10 does not; a brand with 1 does and one with 2 does not.
  test.each([
    // page, entry, pictures held, upload shown
    ['categories', 'cate-11', 5, true],
    ['categories', 'cate-12', 10, false],
    ['brands', 'brand-1', 1, true],
    ['brands', 'brand-2', 2, false],
  ])(
    '%s: %s with %i pictures shows the upload button: %p',
    async (page, entry, count, upload) => {
      await (page === 'categories' ? openCates(true) : openBrands(true));
      expect(tiles(entry)).toHaveLength(count);
      expect(shown(`${entry}-pictures-upload`)).toBe(upload);
      if (!upload) {
        // "×" brings it back
        await press(`${entry}-pictures-0-remove`);
        expect(tiles(entry)).toHaveLength(count - 1);
        expect(shown(`${entry}-pictures-upload`)).toBe(true);
      }
    },
  );

  test('an upload adds its picture; a failed one adds nothing', async () => {
    await openCates(true);
    // Category 12 is full and has no upload, so the first one found belongs to category 11. Its
    // onChange is called directly, which skips the picker, and needs act because it changes state.
    const upload = screen.UNSAFE_getAllByType(QxUpload)[0];
    expect(upload.props.size).toBe(2);
    act(() => upload.props.onChange(''));
    expect(tiles('cate-11')).toHaveLength(5);
    act(() => upload.props.onChange('f.png'));
    expect(tiles('cate-11')).toHaveLength(6);
  });

  test('a tapped picture opens the preview from there; its close and the back key hide it', async () => {
    await openCates(true);
    await press('cate-11-pictures-2-open');
    // Tapping index 2 of a to e turns the order to c, d, e, a, b. The swiper then draws b, c, d,
    // e, a, b, c, and previewed drops the copy at each end.
    expect(previewed()).toEqual(['c.png', 'd.png', 'e.png', 'a.png', 'b.png']);
    await press('img-preview-close');
    expect(previewed()).toEqual([]);
    await press('cate-11-pictures-0-open');
    expect(previewed()[0]).toBe('a.png');
    // True means that a handler on the page took the key press, so it does not go on to leave the
    // page.
    expect(pressBackKey()).toBe(true);
    expect(previewed()).toEqual([]);
  });

  test('read-only: no select row, no upload, no "×"; pictures still open the preview', async () => {
    await openCates(false);
    expect(shown('cate-selection-pick')).toBe(false);
    expect(screen.UNSAFE_queryAllByType(QxUpload)).toEqual([]);
    expect(shown('cate-11-pictures-0-remove')).toBe(false);
    await press('cate-11-pictures-4-open');
    expect(previewed()[0]).toBe('e.png');
    // "Next" still works in read-only mode: it sends no renewal and passes isEdit false on, so the
    // brand page opens read-only too.
    await press('cate-next');
    expect(service.sent('POST /contract/renewal')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'ContractBrand', isEdit: false }],
    ]);
  });

  test('a list that does not load says why; the page offers to load it again', async () => {
    // Only the first request is refused; the retry below gets the normal list again.
    service.answerOnce(
      'GET /contract/cate/list',
      refused('K-999999', '类目读取失败'),
    );
    await openCates(true);
    expect(tips).toEqual(['类目读取失败']);
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '类目读取失败',
    );
    await press('load-failed-retry');
    expect(shown('cate-11')).toBe(true);
  });
});

describe('the category sheet', () => {
  test('opens with the list ticked; ticks count; the backdrop closes it and keeps the list', async () => {
    await openCates(true);
    await press('cate-selection-pick');
    expect(screen.getByTestId('cate-sheet-count').props.children).toEqual([
      '已选',
      expect.anything(),
      '，最多可选',
      200,
    ]);
    // The number is the child of an element nested in the text, hence the two steps through
    // children.
    const count = () =>
      screen.getByTestId('cate-sheet-count').props.children[1].props.children;
    expect(count()).toBe(2);
    // only third-level nodes can be ticked
    expect(screen.queryByTestId('cate-sheet-check-1000')).toBeNull();
    // Unticking 11 and ticking 22 gives 2 - 1 + 1 = 2, so the count alone cannot show that the
    // ticks moved; the state of box 22 is checked as well.
    await press('cate-sheet-check-11');
    await press('cate-sheet-check-22');
    expect(count()).toBe(2);
    expect(
      screen.getByTestId('cate-sheet-check-22').props.accessibilityState
        .checked,
    ).toBe(true);
    await press('cate-sheet-backdrop');
    expect(shown('cate-sheet')).toBe(false);
    expect(shown('cate-11')).toBe(true);
    expect(shown('cate-22')).toBe(false);
    // opened again, the ticks are the list's
    await press('cate-selection-pick');
    expect(
      screen.getByTestId('cate-sheet-check-11').props.accessibilityState
        .checked,
    ).toBe(true);
    expect(
      screen.getByTestId('cate-sheet-check-22').props.accessibilityState
        .checked,
    ).toBe(false);
  });

  test('"确定" applies the ticks: the new category shows with its tree rate and no picture', async () => {
    await openCates(true);
    await press('cate-selection-pick');
    await press('cate-sheet-check-21');
    await press('cate-sheet-confirm');
    expect(shown('cate-sheet')).toBe(false);
    // The 6 is the rate of the tree's node. Signed rows from cateRow carry a platform rate of 5,
    // so the two sources cannot be mistaken for each other.
    expect(screen.getByText('类目21  扣率6% ')).toBeTruthy();
    expect(tiles('cate-21')).toHaveLength(0);
  });

  test('a tick draws its own row again and no other', async () => {
    await openCates(true);
    await press('cate-selection-pick');
    // Shows that the wrapper really records, since an empty list below would otherwise prove
    // nothing. It is a loose match because the list also holds drawings from earlier tests.
    expect(drawnChecks).toEqual(
      expect.arrayContaining(['cate-sheet-check-11', 'cate-sheet-check-22']),
    );
    // Emptied in place, since the wrapper keeps pushing to this same array, and only after the
    // sheet has been drawn.
    drawnChecks.length = 0;
    await press('cate-sheet-check-21');
    expect(drawnChecks).toEqual(['cate-sheet-check-21']);
  });

  test('the back key closes the sheet without applying it', async () => {
    await openCates(true);
    await press('cate-selection-pick');
    await press('cate-sheet-check-11');
    expect(pressBackKey()).toBe(true);
    expect(shown('cate-sheet')).toBe(false);
    expect(shown('cate-11')).toBe(true);
  });
});

describe('the brand sheet', () => {
  test('opens once all brands have loaded; "确定" adds the ticked one without pictures', async () => {
    await openBrands(true);
    await press('brand-selection-pick');
    // The full brand list is requested by the tap on the select row, not when the page loads.
    expect(service.sent('GET /goods/allGoodsBrands')).toHaveLength(1);
    expect(screen.getByTestId('brand-sheet-count').props.children[3]).toBe(20);
    await press('brand-sheet-check-3');
    await press('brand-sheet-confirm');
    expect(shown('brand-3')).toBe(true);
    expect(tiles('brand-3')).toHaveLength(0);
    // A brand without a picture blocks the step, so the renewal is never sent.
    await press('brand-next');
    expect(tips).toEqual(['请上传授权文件']);
    expect(service.sent('POST /contract/renewal')).toEqual([]);
  });

  test('a tick draws its own row again and no other', async () => {
    await openBrands(true);
    await press('brand-selection-pick');
    drawnChecks.length = 0;
    await press('brand-sheet-check-1');
    expect(drawnChecks).toEqual(['brand-sheet-check-1']);
  });

  test('a brand list that does not load opens no sheet', async () => {
    service.answer(
      'GET /goods/allGoodsBrands',
      refused('K-999999', '品牌读取失败'),
    );
    await openBrands(true);
    await press('brand-selection-pick');
    expect(tips).toEqual(['品牌读取失败']);
    expect(shown('brand-sheet')).toBe(false);
  });
});
