/*
 * Checks the store category sheet from loading to submitting, against a fake service and two small
 * roots with children. The same categories exist as a flat list, which the service answers with,
 * and as a tree, which a caller passes in. `open` renders the sheet, waits for a load to settle
 * and returns helpers that tap rows, read ticks and submit. Most expectations are on the ids
 * handed to `onOk`, since the ticking rules show there.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, isImmutable, List } from 'immutable';
import { fakeService, flush, networkError, ok } from '../../../test-utils';
import { StorecateModal, type StoreCateNode } from '..';

const service = fakeService();

/**
 * The grade follows from the parent: the default 0 gives grade 1, while a parent such as "SC100"
 * gives grade 2.
 */
const cate = (
  storeCateId: string,
  cateName: string,
  cateParentId: string | number = 0,
): StoreCateNode => ({
  storeCateId,
  cateName,
  cateParentId,
  cateGrade: cateParentId ? 2 : 1,
  isDefault: 0,
});

/** The service's flat list: two roots with children, in the service's own order. */
const flatList = () => [
  cate('SC100', '休闲零食'),
  cate('SC101', '坚果炒货', 'SC100'),
  cate('SC102', '饼干糕点', 'SC100'),
  cate('SC200', '酒水饮料'),
  cate('SC201', '矿泉水', 'SC200'),
];

/** The same categories as a tree, as the goods editor hands it over. */
const tree = (): StoreCateNode[] => [
  {
    ...cate('SC100', '休闲零食'),
    children: [
      cate('SC101', '坚果炒货', 'SC100'),
      cate('SC102', '饼干糕点', 'SC100'),
    ],
  },
  {
    ...cate('SC200', '酒水饮料'),
    children: [cate('SC201', '矿泉水', 'SC200')],
  },
];

// The default answer is set again for each test; a test that needs another one sets it before
// calling `open`.
beforeEach(() => service.answer('GET /storeCate', ok(flatList())));

async function open(
  props: Partial<React.ComponentProps<typeof StorecateModal>> = {},
) {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  // `props` is spread last, so a test passing its own `onOk` or `onCancel` would leave the
  // returned mocks uncalled.
  render(<StorecateModal onOk={onOk} onCancel={onCancel} {...props} />);
  await flush();
  // Presses "提交" on each call, so it also adds a call to `onOk`; the ids are read from the latest
  // one.
  const submitted = (): string[] => {
    fireEvent.press(screen.getByText('提交'));
    const result = onOk.mock.calls[onOk.mock.calls.length - 1][0] as List<any>;
    return result.map((m: any) => m.get('storeCateId')).toArray();
  };
  // Presses in the order given, and an id named twice is ticked and then unticked.
  const tap = (...ids: string[]) =>
    ids.forEach(id => fireEvent.press(screen.getByTestId(`store-cate-${id}`)));
  const ticked = (id: string) =>
    screen.getByTestId(`store-cate-check-${id}`).props.accessibilityState
      .checked;
  return { onOk, onCancel, submitted, tap, ticked };
}

describe('StorecateModal loading', () => {
  test('without a tree it asks GET /storeCate and shows each root followed by its children', async () => {
    await open();
    expect(service.calls()).toEqual(['GET /storeCate']);
    expect(screen.getByText('请选择店铺分类')).toBeTruthy();
    // Collects the non-empty texts in drawing order; with the title and the submit button taken
    // out, the exact comparison proves the order of the rows as well as their names.
    const names = screen.getAllByText(/.+/).map(t => t.props.children);
    expect(
      names.filter(
        (n: unknown) =>
          typeof n === 'string' && n !== '请选择店铺分类' && n !== '提交',
      ),
    ).toEqual(['休闲零食', '坚果炒货', '饼干糕点', '酒水饮料', '矿泉水']);
  });

  // The last column is the number of requests expected. An empty tree counts as none given, so
  // that row gets its categories from the service, and "矿泉水" shows in all three cases.
  test.each([
    ['a tree passed in makes no request', { storeCateList: tree() }, 0],
    [
      'an immutable tree passed in makes no request',
      { storeCateList: fromJS(tree()) as any },
      0,
    ],
    ['an empty tree passed in loads the tree', { storeCateList: [] }, 1],
  ])('%s', async (_name, props, requests) => {
    await open(props);
    expect(service.requests).toHaveLength(requests);
    expect(screen.getByText('矿泉水')).toBeTruthy();
  });

  // The first answer carries the full list under a failing code, so an empty sheet proves that the
  // code is checked and not just the content.
  test.each([
    [
      'another code',
      { code: 'K-010001', message: '查询失败', context: flatList() },
    ],
    ['a rejected load', networkError()],
  ])(
    '%s leaves the list empty and submits an empty list',
    async (_name, answer) => {
      service.answer('GET /storeCate', answer);
      const { submitted } = await open();
      expect(screen.getByText('请选择店铺分类')).toBeTruthy();
      expect(screen.queryByText('休闲零食')).toBeNull();
      expect(submitted()).toEqual([]);
    },
  );
});

describe('StorecateModal ticking', () => {
  // Each row gives the taps and the ids then submitted. In the fifth, tapping SC201 ticks SC200
  // with it and tapping SC101 ticks SC100; the tap on SC100 then unticks it and SC101, which
  // leaves SC200 and SC201.
  test.each([
    [
      'a child whose parent is not ticked ticks both',
      ['SC101'],
      ['SC100', 'SC101'],
    ],
    [
      'unticking that child leaves the parent ticked',
      ['SC101', 'SC101'],
      ['SC100'],
    ],
    ['a root alone yields only that root', ['SC200'], ['SC200']],
    [
      'unticking a root unticks all its children',
      ['SC101', 'SC102', 'SC100'],
      [],
    ],
    [
      'unticking a root leaves the other roots alone',
      ['SC201', 'SC101', 'SC100'],
      ['SC200', 'SC201'],
    ],
    [
      'the result follows the tree, not the order of ticking',
      ['SC201', 'SC102', 'SC101'],
      ['SC100', 'SC101', 'SC102', 'SC200', 'SC201'],
    ],
  ])('%s', async (_name, taps, expected) => {
    const { tap, submitted } = await open({ storeCateList: tree() });
    tap(...taps);
    expect(submitted()).toEqual(expected);
  });

  test('the check box itself ticks the same way as its row', async () => {
    const { ticked, submitted } = await open({ storeCateList: tree() });
    // One press must toggle once: if the box and its row both acted on it, SC201 would end up
    // unticked.
    fireEvent.press(screen.getByTestId('store-cate-check-SC201'));
    expect([ticked('SC200'), ticked('SC201'), ticked('SC100')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(submitted()).toEqual(['SC200', 'SC201']);
  });

  test('preselected ids show ticked and are handed back untouched; ids not in the tree are dropped', async () => {
    const { ticked, submitted } = await open({
      storeCateList: tree(),
      storeCates: [
        { storeCateId: 'SC102' },
        { storeCateId: 'GONE' },
        { storeCateId: 'SC102' },
      ] as StoreCateNode[],
    });
    // A preselected child does not tick its parent, unlike a tapped one: SC102 is ticked while
    // SC100 stays clear.
    expect([ticked('SC100'), ticked('SC102')]).toEqual([false, true]);
    // Three ids went in; "GONE" matches no node and the repeated SC102 comes back once.
    expect(submitted()).toEqual(['SC102']);
  });

  test('the result is an immutable list of the tree nodes with their children emptied', async () => {
    const { tap, onOk } = await open({ storeCateList: tree() });
    tap('SC100');
    fireEvent.press(screen.getByText('提交'));
    const result = onOk.mock.calls[0][0];
    expect(isImmutable(result)).toBe(true);
    // SC100 has two children in the tree, yet its submitted node carries an empty list, so a
    // caller cannot read the children from the result.
    expect(result.toJS()).toEqual([
      { ...cate('SC100', '休闲零食'), children: [] },
    ]);
  });
});

describe('StorecateModal showing and closing', () => {
  test('visible false draws nothing', async () => {
    await open({ visible: false, storeCateList: tree() });
    // Null means that not even the mask is rendered.
    expect(screen.toJSON()).toBeNull();
  });

  test('a tap on the mask reports onCancel and submitting reports onOk; the sheet stays drawn', async () => {
    const { onCancel, onOk } = await open({ storeCateList: tree() });
    fireEvent.press(screen.getByTestId('store-cate-mask'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Nothing is ticked here, and submitting still reports.
    fireEvent.press(screen.getByText('提交'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Neither callback hides the sheet by itself; the caller has to do that, through `visible` or
    // by no longer rendering it.
    expect(screen.getByTestId('store-cate-modal')).toBeTruthy();
  });
});
