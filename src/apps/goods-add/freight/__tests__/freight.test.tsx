/*
 * Checks the freight rules by calling them directly, and the freight page by rendering it against
 * a fake service. `open` renders the page and lets its requests settle; a test then types, picks a
 * template or submits, and reads the result from the screen, the tips, the bus topics or the
 * recorded calls. Some tests replace one route's answer before the step that requests it. The
 * exact comparisons count on tips, topics and calls being empty when a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isImmutable, Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { LogisticsInformation } from '../..';
import { emitType } from '../../hand-back';
import { checkWeightAndCubage, freightRuleText } from '../freight-rules';

/**
 * Routes are keyed by method and pattern. `:id` reaches the answer as `req.params.id`, while
 * `service.calls()` lists the path with the real id in it.
 */
const LIST = 'GET /freightTemplate/freightTemplateGoods';
const PLACE = 'GET /freightTemplate/freightTemplateGoods/:id';
const RULE = 'GET /freightTemplate/freightTemplateExpress/:id';

/**
 * The service sends region codes alone; the page has to turn them into names, so FT1 must read
 * "广东省 深圳市 南山区".
 */
const PLACES: Record<string, object> = {
  FT1: { provinceId: '440000', cityId: '440300', areaId: '440305' },
  FT2: { provinceId: '330000', cityId: '330100', areaId: '330106' },
};
/**
 * The two rules differ in unit and prices, so a text built from the wrong template shows up at
 * once.
 */
const RULES: Record<string, object> = {
  FT1: {
    valuationType: 0,
    freightStartNum: 1,
    freightStartPrice: 10,
    freightPlusNum: 1,
    freightPlusPrice: 5,
  },
  FT2: {
    valuationType: 1,
    freightStartNum: 2,
    freightStartPrice: 12,
    freightPlusNum: 1,
    freightPlusPrice: 3.5,
  },
};

const service = fakeService({
  [LIST]: ok([
    { freightTempId: 'FT1', freightTempName: '按件计费' },
    { freightTempId: 'FT2', freightTempName: '按重量计费' },
  ]),
  // A function, since the answer depends on the template asked for.
  [PLACE]: req => ok(PLACES[req.params.id]),
  [RULE]: req => ok(RULES[req.params.id]),
});
const tips = recordTips();
/**
 * Both topics go into one recording, which lets a test compare their order and not just their
 * presence.
 */
const topics = recordTopics('router: pop', emitType.RECEIVE_FREIGHT);

beforeEach(() => loginAs('supplier'));

describe('the default rule as text', () => {
  // The type picks the unit: 0 gives 件, 1 gives kg, 2 gives m³. The string '2' must work like the
  // number, and an unknown or null type gives an empty text, not one without a unit.
  test.each([
    [0, '1件内10元，每增加1件，加5元'],
    [1, '1kg内10元，每增加1kg，加5元'],
    [2, '1m³内10元，每增加1m³，加5元'],
    ['2', '1m³内10元，每增加1m³，加5元'],
    [3, ''],
    [null, ''],
  ])('valuation type %j: "%s"', (valuationType, text) => {
    expect(
      freightRuleText({
        valuationType,
        freightStartNum: 1,
        freightStartPrice: 10,
        freightPlusNum: 1,
        freightPlusPrice: 5,
      }),
    ).toBe(text);
  });

  // Amounts are neither rounded nor padded, and a zero surcharge is still written out as "加0元".
  test('amounts as the service sent them', () => {
    expect(
      freightRuleText({
        valuationType: 1,
        freightStartNum: 0.5,
        freightStartPrice: 12.5,
        freightPlusNum: 1,
        freightPlusPrice: 0,
      }),
    ).toBe('0.5kg内12.5元，每增加1kg，加0元');
  });
});

describe('weight and volume', () => {
  // The first two rows are the limits: weight from 0.001 to 9999.999 with three decimals, volume
  // from 0.000001 to 999.999999 with six. '10000' is just past the top and '0.0001' has one
  // decimal too many. An empty field gets its own message.
  test.each([
    ['0.001', '0.000001', null],
    ['9999.999', '999.999999', null],
    ['', '1', '请填写物流重量'],
    ['0', '1', '物流重量 输入错误'],
    ['0.0001', '1', '物流重量 输入错误'],
    // passes the pattern, and is refused as zero
    ['0.000', '1', '物流重量 输入错误'],
    ['10000', '1', '物流重量 输入错误'],
    ['1', '', '请填写物流体积'],
    ['1', '1000', '物流体积 输入错误'],
    ['1', '0.0', '物流体积 输入错误'],
    ['1', '0.0000001', '物流体积 输入错误'],
  ])('weight "%s", volume "%s": %s', (weight, cubage, message) => {
    expect(checkWeightAndCubage(weight, cubage)).toBe(message === null);
    // A refusal shows exactly one tip, and a valid pair shows none.
    expect(tips).toEqual(message === null ? [] : [message]);
  });
});

/**
 * The empty default map stands for a new SPU. The editor passes `freight` as it lies in its store,
 * hence an Immutable map here too.
 */
async function open(freight: object = ImmutableMap()) {
  renderScreen(<LogisticsInformation />, {
    name: 'LogisticsInformation',
    params: { freight },
  });
  await flush();
}

/**
 * Functions, so that the element is looked up again after a re-render.
 */
const express = () => screen.getByTestId('freight-express');
const place = () => screen.getByTestId('freight-place');
const template = () => screen.getByTestId('freight-template');
const typed = (testID: string) => screen.getByTestId(testID).props.value;

describe('the page', () => {
  test('a new SPU opens with the first template chosen and its two texts', async () => {
    await open();
    // Anchored at the end alone, as the row may hold a label before the template's name.
    expect(template()).toHaveTextContent(/按件计费$/);
    expect(express()).toHaveTextContent(
      '默认运费：1件内10元，每增加1件，加5元',
    );
    expect(place()).toHaveTextContent('发货地：广东省 深圳市 南山区');
  });

  test('a stored SPU opens with its own template, weight and volume and the texts of its template', async () => {
    await open(
      ImmutableMap({
        freightTempId: 'FT2',
        freightTempName: '按重量计费',
        goodsWeight: '0.5',
        goodsCubage: '0.002',
      }),
    );
    expect(template()).toHaveTextContent(/按重量计费$/);
    expect(typed('freight-weight')).toBe('0.5');
    expect(typed('freight-cubage')).toBe('0.002');
    expect(express()).toHaveTextContent(
      '默认运费：2kg内12元，每增加1kg，加3.5元',
    );
    expect(place()).toHaveTextContent('发货地：浙江省 杭州市 西湖区');
    // The list is requested although the freight already names its template, and the texts are
    // then requested for FT2 alone, not first for the list's default FT1.
    expect(service.calls()).toEqual([
      'GET /freightTemplate/freightTemplateGoods',
      'GET /freightTemplate/freightTemplateGoods/FT2',
      'GET /freightTemplate/freightTemplateExpress/FT2',
    ]);
  });

  test('another template keeps the typed weight and volume; "提交" hands everything back after the pop', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('freight-weight'), '1.25');
    fireEvent.changeText(screen.getByTestId('freight-cubage'), '0.5');
    fireEvent.press(template());
    // The sheet closes once both texts of the new template have arrived, which is why the press is
    // awaited.
    await press('freight-sheet-FT2');
    expect(screen.queryByTestId('freight-sheet')).toBeNull();
    expect(template()).toHaveTextContent(/按重量计费$/);
    expect(typed('freight-weight')).toBe('1.25');
    await press('freight-submit');
    // The pop comes first: the editor is back on top when it receives the freight.
    expect(topics.all.map(([topic]) => topic)).toEqual([
      'router: pop',
      emitType.RECEIVE_FREIGHT,
    ]);
    const handed = topics.of(emitType.RECEIVE_FREIGHT)[0] as ImmutableMap<
      string,
      unknown
    >;
    expect(isImmutable(handed)).toBe(true);
    // The two texts are handed over without their on-screen labels, and weight and volume as the
    // strings that were typed.
    expect(handed.toJS()).toEqual({
      freightTempId: 'FT2',
      freightTempName: '按重量计费',
      goodsFreight: '浙江省 杭州市 西湖区',
      goodsFreightExpress: '2kg内12元，每增加1kg，加3.5元',
      goodsWeight: '1.25',
      goodsCubage: '0.5',
    });
  });

  test('a bad weight hands nothing back', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('freight-weight'), '0.000');
    // A valid volume, so the weight alone can cause the refusal.
    fireEvent.changeText(screen.getByTestId('freight-cubage'), '1');
    await press('freight-submit');
    expect(tips).toEqual(['物流重量 输入错误']);
    // Not even the pop may happen: the page stays open for a correction.
    expect(topics.all).toEqual([]);
  });

  test('a template whose requests fail leaves the freight as it was and the sheet open', async () => {
    await open();
    // Replaced after `open`, so the first template has its texts. The place request still
    // succeeds; one failed request is enough to drop the choice.
    service.answer(RULE, networkError());
    fireEvent.press(template());
    await press('freight-sheet-FT2');
    expect(screen.getByTestId('freight-sheet')).toBeTruthy();
    expect(template()).toHaveTextContent(/按件计费$/);
  });

  // Unlike a network failure, a refusal is an answer, so the template is taken. One refused text
  // empties both, and the anchored patterns prove that nothing of FT1 follows the labels.
  test("a template whose texts are refused is taken without texts, never with another one's", async () => {
    await open();
    service.answer(PLACE, refused('K-110101', '运费模板不存在'));
    fireEvent.press(template());
    await press('freight-sheet-FT2');
    expect(template()).toHaveTextContent(/按重量计费$/);
    expect(express()).toHaveTextContent(/^默认运费：$/);
    expect(place()).toHaveTextContent(/^发货地：$/);
  });

  test('templates that do not load say so, and load again on request', async () => {
    service.answer(LIST, refused('K-110102', '模板查询失败'));
    await open();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '模板查询失败',
    );
    // Must be in place before the retry, which requests the list again.
    service.answer(
      LIST,
      ok([{ freightTempId: 'FT1', freightTempName: '按件计费' }]),
    );
    await press('load-failed-retry');
    expect(template()).toHaveTextContent(/按件计费$/);
  });

  test('the mask closes the sheet', async () => {
    await open();
    fireEvent.press(template());
    act(() => {
      fireEvent.press(screen.getByTestId('freight-sheet-mask'));
    });
    expect(screen.queryByTestId('freight-sheet')).toBeNull();
  });
});
