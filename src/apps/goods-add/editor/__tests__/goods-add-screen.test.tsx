/*
 * Renders the goods editor against a fake service and drives it by presses, typed text, the back
 * key and bus messages. open() mounts the screen and lets the pending replies arrive, so a case
 * normally begins with the pick lists loaded; a goodsId among the params opens a stored SPU, none
 * a new one. A case that needs a particular reply from the detail route sets or holds it before
 * open(), since mounting already sends the request. Results are read from what the screen shows,
 * from the requests sent and from the recorded router topics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import React from 'react';
import { msg } from '../../../../platform/bus';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  pressBackKey,
  recordTopics,
  renderScreen,
} from '../../../../test-utils';
import { GoodsAdd } from '../..';
import { emitType } from '../../hand-back';

const CATES = 'GET /contract/goods/cate/list';
const DETAIL = 'GET /goods/spu/:id';

/**
 * Replies for the three pick lists, which both new and stored SPUs load. The detail and save
 * routes have none here, so each case that reaches them sets its own. The categories 111 and 112
 * are the only ones on the third level.
 */
const service = fakeService({
  [CATES]: ok([
    { cateId: 1, cateName: '食品', cateParentId: 0 },
    { cateId: 11, cateName: '零食', cateParentId: 1 },
    { cateId: 111, cateName: '坚果', cateParentId: 11 },
    { cateId: 112, cateName: '饼干', cateParentId: 11 },
    // a fourth level is no choice of the sheet
    { cateId: 1111, cateName: '碧根果', cateParentId: 111 },
  ]),
  'GET /storeCate': ok([
    { storeCateId: 'SC1', cateName: '休闲零食大全', cateParentId: 0 },
    { storeCateId: 'SC11', cateName: '酒水饮料专区', cateParentId: 'SC1' },
    { storeCateId: 'SC12', cateName: '粮油调味精选', cateParentId: 'SC1' },
  ]),
  'GET /contract/goods/brand/list': ok([
    { brandId: 'B1', brandName: '山野' },
    { brandId: 'B2', brandName: '清泉', nickName: '水' },
  ]),
});
const topics = recordTopics('router: to', 'router: pop');

/**
 * The number of pictures is a parameter because the upload tile and the preview depend on it:
 * stored(3) has /p1.png to /p3.png.
 */
const stored = (images = 1) =>
  ok({
    goods: {
      goodsId: 'G9',
      goodsName: '坚果礼盒',
      goodsNo: 'P9',
      goodsUnit: '盒',
      cateId: 111,
      storeCateIds: ['SC11'],
      brandId: 'B2',
      freightTempId: 'FT1',
      freightTempName: '按件计费',
      marketPrice: 20,
      addedFlag: 1,
      saleType: 1,
    },
    goodsInfos: [{ goodsInfoId: 'S1', goodsInfoNo: '8001', addedFlag: 1 }],
    images: Array.from({ length: images }, (_, i) => ({
      artworkUrl: `/p${i + 1}.png`,
    })),
  });

/**
 * The flush after rendering lets replies that are already set arrive; without it a case would look
 * at the screen before its lists are in.
 */
async function open(params?: object) {
  const view = renderScreen(<GoodsAdd />, { name: 'GoodsAdd', params });
  await flush();
  return view;
}

/**
 * The content of an input is a prop, not text on the screen, so it can't be found by a text query.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
const shows = (text: string) => screen.queryByText(text) !== null;

describe('a new SPU', () => {
  // The login is returned so that the runner waits for it before the screen reads the rights.
  beforeEach(() => loginAs('supplier', { rights: ['f_goods_add_2'] }));

  test('its title, generated code, price and stock rows, and "1种规格"', async () => {
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('新增商品');
    // The code is generated, so only its form can be checked: P and nine digits.
    expect(value('goods-add-no')).toMatch(/^P\d{9}$/);
    expect(screen.getByTestId('goods-add-market-price')).toBeTruthy();
    expect(screen.getByTestId('goods-add-stock')).toBeTruthy();
    expect(screen.getByText('1种规格')).toBeTruthy();
    expect(shows('价格及订货量')).toBe(true);
    expect(screen.getByTestId('goods-add-added-text')).toHaveTextContent(
      '下架',
    );
    expect(screen.getByTestId('goods-add-sale-type-text')).toHaveTextContent(
      '批发',
    );
  });

  test('without the right "f_goods_add_2" no "价格及订货量"', async () => {
    // Replaces the rights given before each case. It has to come before open(), so that the screen
    // is mounted with the new rights.
    await loginAs('supplier', { rights: [] });
    await open();
    expect(shows('价格及订货量')).toBe(false);
  });

  test('the category sheet counts and offers third-level categories only; a choice fills the row', async () => {
    await open();
    fireEvent.press(screen.getByTestId('goods-add-cate'));
    // Five categories were received and two are counted: 1 and 11 lie above the third level, 1111
    // below it.
    expect(screen.getByTestId('goods-add-cate-sheet-extra')).toHaveTextContent(
      '我经营的类目(2)',
    );
    expect(screen.queryByTestId('goods-add-cate-1111')).toBeNull();
    expect(screen.queryByTestId('goods-add-cate-11')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-add-cate-112'));
    // One press both chooses and closes the sheet. The store category sheet differs: it allows
    // several choices and waits for its submit button.
    expect(screen.queryByTestId('goods-add-cate-sheet')).toBeNull();
    // The pattern is tied to the end only, because the row shows its label in front of the value.
    expect(screen.getByTestId('goods-add-cate')).toHaveTextContent(/饼干$/);
  });

  test('the back key closes a sheet, not the editor', async () => {
    await open();
    fireEvent.press(screen.getByTestId('goods-add-brand'));
    // True means that the editor used the key itself, here to close the sheet.
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByTestId('goods-add-brand-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-add-store-cate'));
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByTestId('store-cate-modal')).toBeNull();
    // nothing open: the key is the navigator's
    expect(pressBackKey()).toBe(false);
  });

  test('the brand sheet names a nickname in brackets; a brand can be replaced', async () => {
    await open();
    fireEvent.press(screen.getByTestId('goods-add-brand'));
    expect(screen.getByTestId('goods-add-brand-sheet-extra')).toHaveTextContent(
      '我经营的品牌(2)',
    );
    // Tied at both ends, so a brand without a nickname must show no brackets.
    expect(screen.getByTestId('goods-add-brand-B1')).toHaveTextContent(
      /^山野$/,
    );
    expect(screen.getByTestId('goods-add-brand-B2')).toHaveTextContent(
      '清泉（水)',
    );
    fireEvent.press(screen.getByTestId('goods-add-brand-B2'));
    // The row ends with the plain name; the nickname appears in the sheet only.
    expect(screen.getByTestId('goods-add-brand')).toHaveTextContent(/清泉$/);
  });

  test('store categories chosen in the sheet show joined and cut to 15 characters', async () => {
    await open();
    fireEvent.press(screen.getByTestId('goods-add-store-cate'));
    fireEvent.press(screen.getByTestId('store-cate-SC11'));
    fireEvent.press(screen.getByTestId('store-cate-SC12'));
    // Nothing reaches the editor's row until this press, which also closes the sheet.
    await press('store-cate-submit');
    expect(screen.queryByTestId('store-cate-modal')).toBeNull();
    expect(screen.getByTestId('goods-add-store-cate')).toHaveTextContent(
      /休闲零食大全，酒水饮料专区，粮\.\.\.\.$/,
    );
  });

  test('the spec hand-back arrives in the same turn as the navigation back', async () => {
    await open();
    // Both messages go out inside one act, so the screen gets no chance to render between them.
    // The editor must already be listening when the specs arrive, not start to listen once it is
    // shown again.
    act(() => {
      msg.emit('router: to', { routeName: 'GoodsAdd' });
      msg.emit(emitType.RECEIVE_SPECS, {
        goodsInfos: List([{ addedFlag: true }, { addedFlag: false }]),
        goodsSpecs: List(),
        specFlag: true,
      });
    });
    // Two SKUs make two specifications, and with one of them on sale the sale state reads "部分上架".
    expect(screen.getByText('2种规格')).toBeTruthy();
    expect(screen.getByTestId('goods-add-added-text')).toHaveTextContent(
      '部分上架',
    );
  });

  test('"提交" saves once while the save runs', async () => {
    await open();
    // The reply is kept open so that the second press falls into the time when the first save is
    // still running.
    const reply = deferred<unknown>();
    service.answer('POST /goods/spu/price', reply.promise);
    fireEvent.changeText(screen.getByTestId('goods-add-name'), '核桃');
    // the checks stop at the first failure: no request for an incomplete form
    await press('goods-add-submit');
    expect(service.sent('POST /goods/spu/price')).toHaveLength(0);
    // From here each remaining required field is filled in: unit, market price, category, store
    // category and freight. The stock stays empty, which the checks allow.
    fireEvent.changeText(screen.getByTestId('goods-add-unit'), '袋');
    fireEvent.changeText(screen.getByTestId('goods-add-market-price'), '9');
    fireEvent.press(screen.getByTestId('goods-add-cate'));
    fireEvent.press(screen.getByTestId('goods-add-cate-111'));
    fireEvent.press(screen.getByTestId('goods-add-store-cate'));
    fireEvent.press(screen.getByTestId('store-cate-SC11'));
    await press('store-cate-submit');
    // The freight belongs to a sub-page, so the case sends that page's message instead of typing
    // it.
    act(() => msg.emit(emitType.RECEIVE_FREIGHT, { freightTempId: 'FT1' }));
    await press('goods-add-submit');
    // Pressed again while the reply is open. Without a guard in the save this would send a second
    // request and create the SPU twice.
    await press('goods-add-submit');
    expect(service.sent('POST /goods/spu/price')).toHaveLength(1);
    expect(screen.getByTestId('goods-add-saving')).toBeTruthy();
    reply.resolve(ok(null));
    await flush();
    // One entry means the page was left once; it is undefined because the topic carries no data.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });
});

describe('a stored SPU', () => {
  beforeEach(() => loginAs('supplier', { rights: ['f_goods_add_2'] }));

  test('"编辑商品" before it has loaded, then its values, the category row disabled, no price or stock rows', async () => {
    // Held before open(), so the request waits and the state before loading can be seen.
    const held = service.hold(DETAIL);
    await open({ goodsId: 'G9' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('编辑商品');
    // No submit button until the SPU is in, so an empty form can't be saved over a stored one.
    expect(screen.queryByTestId('goods-add-submit')).toBeNull();
    held[0].answer(stored());
    await flush();
    expect(value('goods-add-name')).toBe('坚果礼盒');
    expect(screen.getByTestId('goods-add-cate')).toHaveTextContent(/坚果$/);
    // The category of a stored SPU is shown but can't be changed.
    expect(
      screen.getByTestId('goods-add-cate').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    expect(screen.getByTestId('goods-add-freight')).toHaveTextContent(
      /按件计费$/,
    );
    expect(screen.getByTestId('goods-add-brand')).toHaveTextContent(/清泉$/);
    expect(screen.queryByTestId('goods-add-market-price')).toBeNull();
    expect(screen.queryByTestId('goods-add-stock')).toBeNull();
    expect(screen.getByTestId('goods-add-sale-type-text')).toHaveTextContent(
      '零售',
    );
  });

  test('with 10 pictures the upload tile is gone; removing one brings it back', async () => {
    // Ten is the limit: with ten pictures there is no room for another, with nine the tile is
    // back.
    service.answer(DETAIL, stored(10));
    await open({ goodsId: 'G9' });
    expect(screen.queryByTestId('goods-add-upload')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-add-image-remove-0'));
    expect(screen.getByTestId('goods-add-upload')).toBeTruthy();
  });

  test('a picture tapped opens the preview on it; its close button closes it', async () => {
    service.answer(DETAIL, stored(3));
    await open({ goodsId: 'G9' });
    // The index counts from 0, so this is the second picture and the preview starts with /p2.png.
    fireEvent.press(screen.getByTestId('goods-add-image-1'));
    // the looping swiper draws a copy of the last page before the first and of the first after it
    expect(
      screen
        .getAllByTestId('img-preview-picture')
        .map(p => p.props.source.uri)
        .slice(1, -1),
    ).toEqual(['/p2.png', '/p3.png', '/p1.png']);
    fireEvent.press(screen.getByTestId('img-preview-close'));
    expect(screen.queryByTestId('img-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-add-image-0'));
    // The back key closes the preview just as its own button does.
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByTestId('img-preview')).toBeNull();
  });

  test('one that does not load says why and loads again on request', async () => {
    // A reply that arrives but carries an error code; its message is what the screen shows.
    service.answer(DETAIL, { code: 'K-030102', message: '商品不存在' });
    await open({ goodsId: 'G9' });
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '商品不存在',
    );
    // The new reply must be in place before the retry, which asks for the same SPU again without
    // leaving the screen.
    service.answer(DETAIL, stored());
    await press('load-failed-retry');
    expect(value('goods-add-name')).toBe('坚果礼盒');
    expect(screen.getByTestId('goods-add-submit')).toBeTruthy();
  });
});
