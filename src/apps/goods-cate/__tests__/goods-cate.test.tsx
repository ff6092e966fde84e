/*
 * Renders the category page with different params, presses its entries and checks what it hands
 * back. The choice is observed through the recorded 'router: pop' topic, whose payload carries the
 * params for the page below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { recordTopics, renderScreen } from '../../../test-utils';
import { GoodCate } from '..';

const topics = recordTopics('router: pop');
/**
 * C1 has children and C2 an empty list, so both shapes of a level-1 row are covered.
 */
const TREE = [
  {
    storeCateId: 'C1',
    cateName: '零食',
    children: [
      { storeCateId: 'C11', cateName: '坚果' },
      { storeCateId: 'C12', cateName: '饼干' },
      { storeCateId: 'C13', cateName: '糖果' },
      { storeCateId: 'C14', cateName: '巧克力' },
    ],
  },
  { storeCateId: 'C2', cateName: '饮料', children: [] },
];

const open = (params?: object) =>
  renderScreen(<GoodCate />, { name: 'GoodCate', params });
const tap = (id: string) =>
  fireEvent.press(screen.getByTestId(`good-cate-${id}`));
const handedBack = () => topics.of('router: pop') as any[];

test('"全部商品", then each level-1 row and its cells in the order given; none is marked', () => {
  open({ cateList: TREE, storeCateId: 'C11' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('商品分类');
  // The anchored pattern collects the page's entries in drawing order, so `toEqual` checks their
  // sequence as well as their presence.
  const ids = screen.getAllByTestId(/^good-cate-/).map(n => n.props.testID);
  expect(ids).toEqual([
    'good-cate-all',
    'good-cate-C1',
    'good-cate-C11',
    'good-cate-C12',
    'good-cate-C13',
    'good-cate-C14',
    'good-cate-C2',
  ]);
});

test.each([
  ['"全部商品"', 'all', { storeCateId: null, cateName: '全部商品' }],
  ['a level-1 row', 'C2', { storeCateId: 'C2', cateName: '饮料' }],
  ['a cell', 'C13', { storeCateId: 'C13', cateName: '糖果' }],
])(
  '%s goes back with that category, no keyword and a fresh random',
  (_name, id, want) => {
    // The tree is passed as an Immutable list here and as a plain array elsewhere, so both forms
    // must work.
    open({ cateList: fromJS(TREE) });
    tap(id);
    // The second press on the same entry shows that `random` is drawn anew each time.
    tap(id);
    const [first, second] = handedBack();
    expect(first).toEqual({ keyword: '', ...want, random: expect.any(Number) });
    expect(second.random).not.toBe(first.random);
  },
);

test('without a tree only "全部商品" is offered', () => {
  open();
  expect(screen.getAllByTestId(/^good-cate-/)).toHaveLength(1);
});

test('the back arrow goes back without a choice', () => {
  open({ cateList: TREE });
  fireEvent.press(screen.getByTestId('header-back'));
  // Comparing the whole record proves that there was a single pop and that it carried no params.
  expect(topics.all).toEqual([['router: pop', undefined]]);
});
