/*
 * Renders the kit's placeholder and small text views and reads back their texts, picture sources
 * and flattened styles. Pictures are compared with the entries of kitPictures, so a test fails if
 * a view picks the wrong one, and colours with the theme's mainColor.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { kitPictures } from '../../../assets/kit/pictures';
import { mainColor } from '../../config/theme';
import { Blank, Empty, ErrorInfo, LevelTag } from '..';

/**
 * Lists the sources of the drawn images in tree order. The query throws when there is no image, so
 * it suits only views that draw at least one.
 */
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map(i => i.props.source);

describe('Empty', () => {
  test('the no-rights form shows its picture and text whatever desc says', () => {
    render(<Empty isAuth desc="暂无数据" />);
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(pictures()).toEqual([kitPictures.noAuthority]);
  });

  test('a list without rows shows its text under the empty-list picture', () => {
    render(<Empty desc="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(pictures()).toEqual([kitPictures.detailnone]);
  });

  test('without props: the empty-list picture and no text', () => {
    render(<Empty />);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(pictures()).toEqual([kitPictures.detailnone]);
    // The pattern matches any text of at least one character, so this holds only if nothing is
    // written.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('Blank', () => {
  test('without img it shows its local picture, which needs no network', () => {
    render(<Blank title="暂无内容" />);
    expect(pictures()).toEqual([kitPictures.blank]);
    // a picture file of the bundle
    expect(kitPictures.blank).toEqual({
      testUri: expect.stringMatching(/assets\/kit\/pictures\/blank\.png$/),
    });
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  test('a caller gives its own picture and second line', () => {
    const own = { uri: 'https://img.example/detail.png' };
    render(<Blank img={own} title="" content="商家暂未添加商品详情哦" />);
    expect(pictures()).toEqual([own]);
    expect(screen.getByText('商家暂未添加商品详情哦')).toBeTruthy();
  });
});

test('ErrorInfo writes its text in the theme colour and lets the caller restyle its box', () => {
  render(<ErrorInfo errorMsg="最多100个字" item={{ paddingTop: 0 }} />);
  const text = screen.getByText('最多100个字');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    color: mainColor,
    fontSize: 12,
  });
  // Depending on how the tree nests, the box is two levels above the text or one, so the nearer
  // parent is tried when the farther has no style. The caller's item comes last in the style list,
  // so its 0 replaces the default 7.
  expect(
    StyleSheet.flatten(
      text.parent?.parent?.props.style ?? text.parent?.props.style,
    ),
  ).toMatchObject({
    paddingTop: 0,
  });
});

test('LevelTag puts its text between the bracket turned and unturned', () => {
  render(<LevelTag text="VIP客户" style={{ marginLeft: 6 }} />);
  expect(screen.getByText('VIP客户')).toBeTruthy();
  const brackets = screen
    .UNSAFE_getAllByType(Image)
    .map(i => StyleSheet.flatten(i.props.style));
  expect(brackets).toHaveLength(2);
  // Both ends use the same picture; the first is turned by 180 degrees to face the other way.
  expect(brackets[0].transform).toEqual([{ rotate: '180deg' }]);
  expect(brackets[1].transform).toBeUndefined();
  expect(
    brackets.every(
      b => b.tintColor === mainColor && b.width === 7.5 && b.height === 20,
    ),
  ).toBe(true);
});

test.each([[undefined], [null], [''], ['  ']])(
  'LevelTag without a level name (%p) draws no empty brackets',
  text => {
    render(<LevelTag text={text} />);
    // Uses the query form, which returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  },
);
