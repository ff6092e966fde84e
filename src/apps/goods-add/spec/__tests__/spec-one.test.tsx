/*
 * Drives the first specification step in two ways: through its store alone, and through the
 * rendered screen by test ids. The store tests call operations and compare a plain copy of the
 * state, with `opened` giving a fresh store and `named` filling in names and values in an order
 * the store accepts. They follow how goods rows are formed again whenever the dimensions change,
 * which checks run while typing and which on "下一步", and what is routed to step two. The screen
 * tests cover which buttons appear at the limits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import React from 'react';
import {
  flush,
  loginAs,
  recordTips,
  recordTopics,
  renderScreen,
} from '../../../../test-utils';
import { SetSpecOne } from '../..';
import { createSetSpecOneStore } from '../spec-one-store';

/**
 * Tips and topics are compared as whole lists below, so one carried over from an earlier test
 * would break those comparisons.
 */
const tips = recordTips();
const topics = recordTopics('router: to');

// The arrow returns what `loginAs` returns, so if that is a promise Jest waits for it before the
// test starts.
beforeEach(() => loginAs('supplier'));

type Store = ReturnType<typeof createSetSpecOneStore>;

/**
 * `toJS` copies deeply, so a snapshot taken before an operation can still be compared after it.
 */
const plain = (store: Store) => store.state().toJS() as any;

/** Step one opened as the editor opens it for a new SPU of one row. */
function opened(params: object = {}) {
  // `params` is spread last and can replace any default. The price `'12'` and stock `'30'` are
  // what newly formed rows are expected to carry.
  const store = createSetSpecOneStore();
  store.ops.init({
    stock: '30',
    marketPrice: '12',
    specFlag: false,
    goodsSpecs: List(),
    goodsInfos: List([{ goodsInfoNo: '8000000001' }]),
    ...params,
  });
  return store;
}

/** Names the dimensions and values: `[['颜色', '红', '蓝'], ['尺寸', '大']]`. */
function named(store: Store, specs: string[][]) {
  // Switching on already creates one specification with one empty value. The loops below therefore
  // add only from the second of each, and fill a name or value before the next add, because an add
  // is refused while one is empty.
  store.ops.switchSpecFlag(true);
  specs.forEach(([name, ...values], i) => {
    if (i > 0) {
      store.ops.addSpec();
    }
    store.ops.changeSpecName(i, { specName: name });
    values.forEach((value, j) => {
      if (j > 0) {
        store.ops.addSpecDetail(i);
      }
      // The path is the index of the specification, then the index of the value inside it.
      store.ops.changeSpecDetailName([i, j], { detailName: value });
    });
  });
}

const labels = (store: Store) =>
  plain(store).goodsInfos.map((r: any) => r.specDetailNames);

describe('the switch', () => {
  test('on: one empty specification with one empty value and its row; the rows held before go', () => {
    const store = opened();
    store.ops.switchSpecFlag(true);
    const state = plain(store);
    expect(state.specFlag).toBe(true);
    expect(state.goodsSpecs).toHaveLength(1);
    expect(state.goodsSpecs[0]).toMatchObject({ specName: '' });
    expect(state.goodsSpecs[0].details).toHaveLength(1);
    expect(state.goodsInfos).toHaveLength(1);
    expect(state.goodsInfos[0]).toMatchObject({
      specDetailNames: '',
      marketPrice: '12',
      stock: '30',
    });
    // The row from before the switch is replaced, not relabelled, so its number must not come
    // back.
    expect(state.goodsInfos[0].goodsInfoNo).not.toBe('8000000001');
  });

  test("off: one fresh row with the goods' market price, no label and no ids; on again starts afresh", () => {
    const store = opened();
    named(store, [['颜色', '红', '蓝']]);
    store.ops.switchSpecFlag(false);
    const off = plain(store);
    expect(off.goodsSpecs).toEqual([]);
    // The whole row is compared, so a leftover label or specification id would fail. The number is
    // an 8 and nine more digits, and the barcode repeats it. The market price is kept while the
    // stock comes back empty.
    expect(off.goodsInfos).toEqual([
      {
        goodsInfoNo: expect.stringMatching(/^8\d{9}$/),
        goodsInfoBarcode: off.goodsInfos[0].goodsInfoNo,
        stock: '',
        marketPrice: '12',
        goodsInfoImg: null,
        errors: {},
      },
    ]);
    store.ops.switchSpecFlag(true);
    const on = plain(store);
    expect(on.goodsSpecs).toHaveLength(1);
    // 红 and 蓝 from before are not restored: the list holds the single empty value.
    expect(on.goodsSpecs[0].details.map((d: any) => d.detailName)).toEqual([
      '',
    ]);
  });
});

describe('forming as the 规格 values change', () => {
  test('颜色 红 蓝 and 尺寸 大 form "红 大" and "蓝 大"', () => {
    const store = opened();
    named(store, [
      ['颜色', '红', '蓝'],
      ['尺寸', '大'],
    ]);
    expect(labels(store)).toEqual(['红 大', '蓝 大']);
  });

  test('a value added keeps the rows with their codes; a rename keeps them and changes labels; a removal drops them', () => {
    const store = opened();
    named(store, [['颜色', '红']]);
    // This row is the reference for the rest of the test; its code has to survive the addition and
    // the rename.
    const [first] = plain(store).goodsInfos;
    store.ops.addSpecDetail(0);
    store.ops.changeSpecDetailName([0, 1], { detailName: '蓝' });
    const afterAdd = plain(store).goodsInfos;
    expect(afterAdd[0].goodsInfoNo).toBe(first.goodsInfoNo);
    // Two distinct codes for two rows show that the new row drew its own.
    expect(new Set(afterAdd.map((r: any) => r.goodsInfoNo)).size).toBe(2);
    store.ops.changeSpecDetailName([0, 0], {
      oldDetailName: '红',
      detailName: '粉',
    });
    expect(labels(store)).toEqual(['粉', '蓝']);
    expect(plain(store).goodsInfos[0].goodsInfoNo).toBe(first.goodsInfoNo);
    // The state keeps the name from before the rename beside the new one.
    expect(plain(store).goodsSpecs[0].details[0].oldDetailName).toBe('红');
    store.ops.delSpecDetail([0, 0]);
    expect(labels(store)).toEqual(['蓝']);
    // With 粉 gone, 蓝 moves from index 1 to index 0 and brings along the code it had after the
    // addition.
    expect(plain(store).goodsInfos[0].goodsInfoNo).toBe(
      afterAdd[1].goodsInfoNo,
    );
  });

  test('a specification removed drops it with its values', () => {
    const store = opened();
    named(store, [
      ['颜色', '红', '蓝'],
      ['尺寸', '大', '小'],
    ]);
    // Two values times two give four rows. Without 尺寸 just the two of 颜色 remain.
    expect(labels(store)).toHaveLength(4);
    store.ops.delSpec(1);
    expect(labels(store)).toEqual(['红', '蓝']);
  });

  test('an addition that would form more than 100 rows is refused and changes nothing', () => {
    const store = opened();
    // Gives a dimension name followed by ten values, such as 甲0 to 甲9.
    const ten = (name: string) => [
      name,
      ...Array.from({ length: 10 }, (_, i) => `${name}${i}`),
    ];
    named(store, [ten('甲'), ten('乙')]);
    // 10 × 10 is exactly the limit and is accepted. One more value of 甲 would make 11 × 10 = 110
    // rows.
    expect(plain(store).goodsInfos).toHaveLength(100);
    const before = store.state();
    store.ops.addSpecDetail(0);
    expect(tips).toEqual(['最多可创建50种规格']);
    // Identity is compared, not content: the refused addition leaves the very same state object in
    // place.
    expect(store.state()).toBe(before);
  });
});

describe('the checks', () => {
  test('while typing, a repeated name marks only the one typed; "下一步" marks both and goes nowhere', () => {
    const store = opened();
    named(store, [
      ['颜色', '红'],
      ['尺寸', '大'],
    ]);
    // The second name is typed equal to the first, and the first stays unmarked because only the
    // field being typed is checked.
    store.ops.changeSpecName(1, { specName: '颜色' });
    expect(plain(store).goodsSpecs.map((s: any) => s.error)).toEqual([
      null,
      '规格名称不能重复',
    ]);
    store.ops.onNextStep();
    expect(plain(store).goodsSpecs.map((s: any) => s.error)).toEqual([
      '规格名称不能重复',
      '规格名称不能重复',
    ]);
    // `validFlag` is true here although both names fail, so do not read it as "the names are
    // valid".
    expect(plain(store).validFlag).toBe(true);
    expect(topics.of('router: to')).toEqual([]);
  });

  test('a value equal to another of its specification: the typed one while typing, both after "下一步"; the same value elsewhere is accepted', () => {
    const store = opened();
    named(store, [
      ['颜色', '红', '蓝'],
      ['尺寸', '红'],
    ]);
    store.ops.changeSpecDetailName([0, 1], { detailName: '红' });
    // A function, so that each call reads the state anew after another operation.
    const errors = () =>
      plain(store).goodsSpecs.map((s: any) =>
        s.details.map((d: any) => d.error),
      );
    expect(errors()).toEqual([[null, '规格值不能重复'], [null]]);
    store.ops.onNextStep();
    expect(errors()).toEqual([['规格值不能重复', '规格值不能重复'], [null]]);
  });

  test('the add-value hint checks only its own specification: an empty value there stops it, one elsewhere does not', () => {
    const store = opened();
    store.ops.switchSpecFlag(true);
    store.ops.changeSpecName(0, { specName: '颜色' });
    // The name is filled but the value is empty, so this addition is stopped by the value alone
    // and the list stays at one.
    store.ops.addSpecDetail(0);
    expect(plain(store).goodsSpecs[0].details.map((d: any) => d.error)).toEqual(
      ['规格值不能为空'],
    );
    expect(plain(store).goodsSpecs[0].details).toHaveLength(1);
    store.ops.changeSpecDetailName([0, 0], { detailName: '红' });
    // Specification 0 now has both a name and a value, so this addition goes through.
    store.ops.addSpec();
    store.ops.changeSpecName(1, { specName: '尺寸' });
    // the new specification's value is still empty
    store.ops.addSpecDetail(0);
    expect(plain(store).goodsSpecs[0].details).toHaveLength(2);
  });

  test('"+" while a name or value is empty shows the messages and adds nothing', () => {
    const store = opened();
    store.ops.switchSpecFlag(true);
    store.ops.addSpec();
    const [spec] = plain(store).goodsSpecs;
    expect(plain(store).goodsSpecs).toHaveLength(1);
    expect(spec.error).toBe('规格名称不能为空');
    expect(spec.details[0].error).toBe('规格值不能为空');
  });

  test('"下一步" opens step two with the rows, the 规格 values and the switch as held', () => {
    const store = opened();
    named(store, [
      ['颜色', '红', '蓝'],
      ['尺寸', '大'],
    ]);
    store.ops.onNextStep();
    const [to] = topics.of('router: to') as any[];
    expect(to.routeName).toBe('SetSpecTwo');
    expect(to.specFlag).toBe(true);
    // The lists are routed as Immutable lists, not plain arrays, and step two's tests open it with
    // the same kind.
    expect(List.isList(to.goodsInfos)).toBe(true);
    expect(to.goodsInfos.toJS().map((r: any) => r.specDetailNames)).toEqual([
      '红 大',
      '蓝 大',
    ]);
    expect(to.goodsSpecs.size).toBe(2);
  });
});

describe('the screen', () => {
  // Renders the page, lets its start-up settle, then turns the switch on, so each screen test
  // begins with one empty specification.
  async function open() {
    renderScreen(<SetSpecOne />, {
      name: 'SetSpecOne',
      params: {
        stock: '',
        marketPrice: '12',
        specFlag: false,
        goodsSpecs: List(),
        goodsInfos: List([{ goodsInfoNo: '8000000001' }]),
      },
    });
    await flush();
    fireEvent(screen.getByTestId('spec-flag'), 'valueChange', true);
  }

  test('the first specification has no "删除" and a first value no delete icon; a second has both', async () => {
    await open();
    expect(screen.getByText('最多可创建50种规格')).toBeTruthy();
    expect(screen.queryByTestId('spec-0-delete')).toBeNull();
    expect(screen.queryByTestId('spec-0-value-0-delete')).toBeNull();
    // A space inside the name is refused as it is typed, with no button pressed.
    fireEvent.changeText(screen.getByTestId('spec-0-name'), '颜 色');
    expect(screen.getByText('请输入1-10个字，允许中英文、数字')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('spec-0-name'), '颜色');
    fireEvent.changeText(screen.getByTestId('spec-0-value-0'), '红');
    fireEvent.press(screen.getByTestId('spec-0-add-value'));
    expect(screen.getByTestId('spec-0-value-1-delete')).toBeTruthy();
    // The empty second value has to go before "+" is pressed; left in place, it would make the
    // press show a message and add nothing.
    fireEvent.press(screen.getByTestId('spec-0-value-1-delete'));
    expect(screen.queryByTestId('spec-0-value-1')).toBeNull();
    fireEvent.press(screen.getByTestId('spec-add'));
    expect(screen.getByTestId('spec-1-delete')).toBeTruthy();
  });

  test('5 specifications: no "+"; 20 values: no add-value hint', async () => {
    await open();
    // Each specification is completed before the next press. The last round leaves five, and the
    // "+" disappears.
    for (let i = 0; i < 5; i++) {
      if (i > 0) {
        fireEvent.press(screen.getByTestId('spec-add'));
      }
      fireEvent.changeText(screen.getByTestId(`spec-${i}-name`), `规格${i}`);
      fireEvent.changeText(screen.getByTestId(`spec-${i}-value-0`), 'a');
    }
    expect(screen.queryByTestId('spec-add')).toBeNull();
    // The first value exists already, so 19 additions make 20. The other four specifications hold
    // one value each, giving 20 × 1 × 1 × 1 × 1 = 20 rows, well under the row limit.
    for (let j = 1; j < 20; j++) {
      fireEvent.press(screen.getByTestId('spec-0-add-value'));
      fireEvent.changeText(screen.getByTestId(`spec-0-value-${j}`), `v${j}`);
    }
    expect(screen.getByTestId('spec-0-value-19')).toBeTruthy();
    expect(screen.queryByTestId('spec-0-add-value')).toBeNull();
  });
});
