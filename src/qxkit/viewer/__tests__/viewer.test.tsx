/*
 * Renders the viewer components and checks what they draw and which callbacks they fire. The
 * picture viewer is tested for opening, dismissing and saving, the looping preview for its page
 * order and close button, and the row and status bar for how their props change the result.
 * Storage permission, downloading and the toast are mocked, so the save path runs without a
 * device. Saving is asynchronous, so its test has to let pending promises settle before it looks
 * at the mocks.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import { BaseStatusBar, LinearItem, QZImgPreview, ZoomViewer } from '..';
import * as permission from '../../permission';
import { SimpleTip } from '../../fetch/simple-tip';

jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
jest.mock('../../permission', () => ({
  getStorage: jest.fn(),
  saveUrlByDownload: jest.fn(),
  requestCameraPermission: jest.fn(),
}));

/**
 * fromJS turns the array into a List of Maps, the shape the viewer reads. The addresses are a full
 * one, a bare name and one with a query, so any rewriting of an address would show.
 */
const images = fromJS([
  { url: 'https://img.example.com/a.jpg' },
  { url: 'b.jpg' },
  { url: 'c.jpg?x=1' },
]) as List<any>;
/**
 * The zero timeout fires only after the promise callbacks already queued have run, and act applies
 * the state updates they cause. It relies on real timers; with fake ones it would never resolve.
 */
const flush = () => act(() => new Promise<void>(r => setTimeout(r, 0)));

// This clears recorded calls but keeps the implementations, so a result set in one save case lasts
// until the next case replaces it.
afterEach(() => jest.clearAllMocks());

describe('ZoomViewer', () => {
  // The query functions return null for a missing element where the get functions would throw,
  // which is what a check for absence needs.
  test('draws nothing while not shown, whatever the pictures', () => {
    render(<ZoomViewer show={false} images={images} index={1} />);
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    expect(screen.queryByTestId('image-zoom-viewer')).toBeNull();
  });

  test('hands every address on unchanged, opens at index, a tap dismisses once', () => {
    const onDismiss = jest.fn();
    render(<ZoomViewer show images={images} index={2} onDismiss={onDismiss} />);
    const viewer = screen.getByTestId('image-zoom-viewer');
    // The index counts from 0, so 2 opens the third picture.
    expect(viewer.props.index).toBe(2);
    expect(viewer.props.enableImageZoom).toBe(true);
    expect(
      [0, 1, 2].map(
        i => screen.getByTestId(`zoom-image-${i}`).props.source.uri,
      ),
    ).toEqual(['https://img.example.com/a.jpg', 'b.jpg', 'c.jpg?x=1']);
    expect(screen.getByTestId('zoom-viewer-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zoom-viewer-tap'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['granted and saved', true, 'ok', '保存成功'],
    ['granted, saving failed', true, 'fail', '保存失败'],
    ['storage refused', false, 'ok', null],
  ])('保存图片, %s', async (_name, granted, outcome, toast) => {
    (permission.getStorage as jest.Mock).mockResolvedValue(granted);
    // The promise is made only when the download is called, so no rejection exists before
    // something can handle it. It rejects without a reason, so the failure toast cannot depend on
    // an error object.
    (permission.saveUrlByDownload as jest.Mock).mockImplementation(() =>
      outcome === 'ok' ? Promise.resolve() : Promise.reject(),
    );
    render(<ZoomViewer show images={images} index={2} />);
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('保存图片'));
    // Without this wait the toast checks would run too early, and the refused case would pass
    // whether or not a download followed.
    await flush();
    if (granted) {
      // With index 2 the address saved must be the picture on view, not the first in the list.
      expect(permission.saveUrlByDownload).toHaveBeenCalledWith('c.jpg?x=1');
    } else {
      expect(permission.saveUrlByDownload).not.toHaveBeenCalled();
    }
    // Comparing the whole call list also fixes the count: one call with one argument, or none at
    // all when storage was refused.
    expect((SimpleTip as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('QZImgPreview', () => {
  test('one page per address in order; only the close button closes', () => {
    const changeAnnexMask = jest.fn();
    render(
      <QZImgPreview
        data={List(['a.jpg', 'https://img.example.com/b.jpg'])}
        changeAnnexMask={changeAnnexMask}
      />,
    );
    const pictures = screen.getAllByTestId('img-preview-picture');
    // the looping swiper draws a copy of the last page before the first and of the first after the last
    expect(pictures.map(p => p.props.source.uri)).toEqual([
      'https://img.example.com/b.jpg',
      'a.jpg',
      'https://img.example.com/b.jpg',
      'a.jpg',
    ]);
    expect(pictures[0].props.resizeMode).toBe('contain');
    // A press climbs to the nearest ancestor that handles it, so this also shows that nothing
    // around the picture closes the preview.
    fireEvent.press(pictures[0]);
    expect(changeAnnexMask).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('img-preview-close'));
    expect(changeAnnexMask).toHaveBeenCalledTimes(1);
  });
});

describe('LinearItem', () => {
  test('a plain row: title and value, no arrow', () => {
    render(<LinearItem title="货柜编号" value="KD-M2001" />);
    expect(screen.getByText('货柜编号')).toBeTruthy();
    expect(screen.getByText('KD-M2001')).toBeTruthy();
    expect(screen.queryByTestId('linear-item-arrow')).toBeNull();
  });

  test('with onPress the whole row is touchable and shows the arrow', () => {
    const onPress = jest.fn();
    render(<LinearItem title="所属门店" value="人民路店" onPress={onPress} />);
    expect(screen.getByTestId('linear-item-arrow')).toBeTruthy();
    // The press lands on the title text and has to reach the row's handler, which shows that the
    // touch area is not limited to the arrow.
    fireEvent.press(screen.getByText('所属门店'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('rightRender takes the place of value and arrow, and the row stays touchable', () => {
    const onPress = jest.fn();
    render(
      <LinearItem
        title="状态"
        value="在线"
        onPress={onPress}
        rightRender={() => <Text>自定义</Text>}
      />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('在线')).toBeNull();
    expect(screen.queryByTestId('linear-item-arrow')).toBeNull();
    fireEvent.press(screen.getByText('自定义'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A row set apart by a margin draws its own top line; with a margin of 0 the width must be left
  // out, not set to 0.
  test.each([
    [10, 1],
    [0, undefined],
  ])('marginTop %p: top line %p', (marginTop, topLine) => {
    render(<LinearItem title="t" marginTop={marginTop} />);
    // The style prop may be a nested array, and flatten merges it into one object in which later
    // entries win.
    const style = StyleSheet.flatten(
      screen.getByTestId('linear-item').props.style,
    );
    expect(style.marginTop).toBe(marginTop);
    expect(style.borderTopWidth).toBe(topLine);
  });
});

describe('BaseStatusBar', () => {
  // Passing undefined triggers the default parameter, so the first case checks the white fallback.
  test.each([
    [undefined, 'white'],
    ['#f5f5f5', '#f5f5f5'],
  ])('background %p gives %p with dark content', (backgroundColor, want) => {
    const view = render(<BaseStatusBar backgroundColor={backgroundColor} />);
    // StatusBar draws no view of its own, so there is nothing to find by text or test id and the
    // element is looked up by its type.
    const bar = view.UNSAFE_getByType(StatusBar);
    expect(bar.props.barStyle).toBe('dark-content');
    expect(bar.props.backgroundColor).toBe(want);
  });
});
