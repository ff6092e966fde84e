/*
 * Drives the keyword page through its rendered field and buttons and reads what it hands back from
 * the recorded `router: pop` topic. `open` renders the page with its params and waits for it to
 * settle, then each test types, submits or goes back. Popping is only recorded here, so the page
 * stays on screen and can be submitted again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { flush, recordTopics, renderScreen } from '../../../test-utils';
import { GoodsSearch } from '..';

const topics = recordTopics('router: pop');
const handedBack = () => topics.of('router: pop');

async function open(params?: object) {
  renderScreen(<GoodsSearch />, { name: 'GoodsSearch', params });
  await flush();
  return screen.getByTestId('goods-search-input');
}

test('the field shows the list keyword, takes the focus and at most 100 characters', async () => {
  const input = await open({ keyWords: '曲奇' });
  expect(input.props.value).toBe('曲奇');
  expect(input.props.autoFocus).toBe(true);
  expect(input.props.maxLength).toBe(100);
  expect(input.props.placeholder).toBe('输入商品名称或者编码搜索');
});

test.each([
  [
    'untouched, with the list keyword',
    { keyWords: '曲奇' },
    null,
    { keyword: '曲奇' },
  ],
  ['typed, blanks and all', undefined, ' 奶茶 ', { keyword: ' 奶茶 ' }],
  ['typed and cleared', { keyWords: '茶' }, '', { keyword: '' }],
  ['never filled, with no keyword given', undefined, null, {}],
])(
  '"搜索" %s hands back the text as it stands, every category and a fresh random',
  async (_n, params, typed, want) => {
    const input = await open(params);
    // Null leaves the field untouched, while an empty string is a real change that clears it; the
    // two give different keywords.
    if (typed !== null) {
      fireEvent.changeText(input, typed);
    }
    fireEvent.press(screen.getByTestId('goods-search-submit'));
    expect(handedBack()).toEqual([
      {
        ...want,
        storeCateId: null,
        cateName: '全部商品',
        random: expect.any(Number),
      },
    ]);
  },
);

test('the keyboard search key does what "搜索" does; each hand-back has its own random', async () => {
  const input = await open({ keyWords: '茶' });
  fireEvent(input, 'submitEditing');
  fireEvent.press(screen.getByTestId('goods-search-submit'));
  // One entry per submit, in order: the keyboard key first, the button second.
  const [a, b] = handedBack() as any[];
  expect(a.keyword).toBe('茶');
  expect(a.random).not.toBe(b.random);
});

test('the back arrow goes back without a result', async () => {
  await open({ keyWords: '茶' });
  fireEvent.press(screen.getByTestId('goods-search-back'));
  // The undefined payload is the point: a plain return carries no keyword, so the list below gets
  // nothing to search with.
  expect(topics.all).toEqual([['router: pop', undefined]]);
});
