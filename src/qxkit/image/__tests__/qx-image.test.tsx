/*
 * Checks how a stored picture address becomes a request, first through ImageUrlBuilder alone and
 * then through a rendered QXImage, with and without zoom, and ends with the format of the ImgCode
 * icons. The tests share one piece of state, mockConfig.IMAGE_SERVER, which the mocked config
 * reads on each access and which is reset after each test. The component tests run on fake timers,
 * because opening the lightbox starts a spring animation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { screenWidth } from '../../config/theme';
import { ImageUrlBuilder, ImgCode, QXImage } from '..';
import { pictures } from '../pictures';

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start with it.
 */
const mockConfig = { IMAGE_SERVER: '' };
jest.mock('../../config/config', () => {
  // The real module is spread in, so its other exports and settings stay as they are and only the
  // picture server is replaced.
  const actual = jest.requireActual('../../config/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      // A getter rather than a plain value: a test sets the server after the module is loaded, and
      // ImageUrlBuilder reads config.IMAGE_SERVER at each call, so it sees the value set last.
      get IMAGE_SERVER() {
        return mockConfig.IMAGE_SERVER;
      },
    },
  };
});

// Without this reset, a server set in one test would stand in front of the relative addresses
// expected by later ones.
afterEach(() => {
  mockConfig.IMAGE_SERVER = '';
});

describe('ImageUrlBuilder', () => {
  const DATA = 'data:image/png;base64,iVBORw0KGgo=';
  test.each([
    [
      'goods/a.jpg',
      70,
      70,
      'goods/a.jpg?x-oss-process=image/resize,w_70/sharpen,100',
    ],
    [
      'goods/a.jpg',
      undefined,
      50,
      'goods/a.jpg?x-oss-process=image/resize/sharpen,100',
    ],
    [
      'goods/a.jpg@100w',
      undefined,
      undefined,
      'goods/a.jpg?x-oss-process=image/resize,w_960/sharpen,100',
    ],
    ['goods/a.jpg?v=2', 70, 70, 'goods/a.jpg?v=2'],
    [DATA, 70, 70, DATA],
    // zero and empty count as not given
    [
      'goods/a.jpg',
      0,
      40,
      'goods/a.jpg?x-oss-process=image/resize/sharpen,100',
    ],
    [
      'goods/a.jpg',
      '',
      '',
      'goods/a.jpg?x-oss-process=image/resize,w_960/sharpen,100',
    ],
    // the leading whole number of the width
    [
      'goods/a.jpg',
      120.6,
      undefined,
      'goods/a.jpg?x-oss-process=image/resize,w_120/sharpen,100',
    ],
    [
      'goods/a.jpg',
      '100%',
      undefined,
      'goods/a.jpg?x-oss-process=image/resize,w_100/sharpen,100',
    ],
    // only the last "@" cuts
    [
      'a@b/c.jpg@200h_200w',
      80,
      undefined,
      'a@b/c.jpg?x-oss-process=image/resize,w_80/sharpen,100',
    ],
    // a "?" in first place is no query of its own
    [
      '?odd.jpg',
      70,
      undefined,
      '?odd.jpg?x-oss-process=image/resize,w_70/sharpen,100',
    ],
    [
      'https://oss.example.com/g/b.png',
      100,
      100,
      'https://oss.example.com/g/b.png?x-oss-process=image/resize,w_100/sharpen,100',
    ],
  ])('%p at width %p, height %p', (src, width, height, want) => {
    // For 'goods/a.jpg@100w' the text from "@" on is cut, and with neither width nor height given
    // the default w_960 is added. A height alone, such as 50, suppresses that default but adds no
    // size of its own, so the result reads resize/sharpen.
    expect(ImageUrlBuilder(src, width, height)).toBe(want);
  });

  test('a relative address gets the picture server in front, before the "@" cut', () => {
    mockConfig.IMAGE_SERVER = 'https://img.example.com/@store/';
    expect(ImageUrlBuilder('goods/a.jpg', 70, 70)).toBe(
      'https://img.example.com/?x-oss-process=image/resize,w_70/sharpen,100',
    );
    expect(ImageUrlBuilder('goods/a.jpg@1w', 70, 70)).toBe(
      'https://img.example.com/@store/goods/a.jpg?x-oss-process=image/resize,w_70/sharpen,100',
    );
  });

  test('an address holding "http" anywhere is not prefixed', () => {
    mockConfig.IMAGE_SERVER = 'https://img.example.com/';
    expect(ImageUrlBuilder('cdn/http-cache/a.jpg', 50, undefined)).toBe(
      'cdn/http-cache/a.jpg?x-oss-process=image/resize,w_50/sharpen,100',
    );
  });
});

describe('QXImage', () => {
  const uriOf = (node: any) => node.props.source?.uri;
  // the lightbox's opening spring runs on timers
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The press opens the modal and starts the spring; advancing five seconds inside act lets the
  // animation's timers run and the resulting updates settle before a test looks at the images.
  const open = () => {
    fireEvent.press(screen.getByTestId('lightbox-open'));
    act(() => jest.advanceTimersByTime(5000));
  };

  test.each([[''], [null], [undefined]])(
    'src %p shows the placeholder and requests nothing',
    src => {
      render(<QXImage src={src} style={{ width: 70, height: 70 }} />);
      // toBe asks for the very placeholder source, which shows that no address was built for the
      // picture.
      expect(screen.getByTestId('qx-image').props.source).toBe(pictures.none);
    },
  );

  test('requests the copy at the shown width, fitted whole; a style list uses the last size', () => {
    // Flattening the list gives width 70 and height 40: the later entry overrides the width alone,
    // and the width decides the address.
    render(
      <QXImage
        src="goods/a.jpg"
        style={[{ width: 40, height: 40 }, { width: 70 }]}
      />,
    );
    const image = screen.getByTestId('qx-image');
    expect(uriOf(image)).toBe(
      'goods/a.jpg?x-oss-process=image/resize,w_70/sharpen,100',
    );
    expect(image.props.resizeMode).toBe('contain');
  });

  test('without a style the picture takes a flexible size and the default width', () => {
    render(<QXImage src="goods/a.jpg" />);
    const image = screen.getByTestId('qx-image');
    expect(StyleSheet.flatten(image.props.style)).toEqual({ flex: 1 });
    expect(uriOf(image)).toBe(
      'goods/a.jpg?x-oss-process=image/resize,w_960/sharpen,100',
    );
  });

  test('a picture drawn before its data arrived shows it once the address and style arrive', () => {
    const view = render(<QXImage src="" style={{ width: 60, height: 60 }} />);
    expect(screen.getByTestId('qx-image').props.source).toBe(pictures.none);
    // rerender keeps the mounted component and its state, so this shows that a changed src alone
    // makes the source be computed again.
    view.rerender(
      <QXImage src="store/logo.png" style={{ width: 60, height: 60 }} />,
    );
    expect(uriOf(screen.getByTestId('qx-image'))).toBe(
      'store/logo.png?x-oss-process=image/resize,w_60/sharpen,100',
    );
    // Now the src stays and only the width changes from 60 to 90. The style kept by the component
    // has to be replaced, or the address would still ask for w_60.
    view.rerender(
      <QXImage src="store/logo.png" style={{ width: 90, height: 60 }} />,
    );
    expect(uriOf(screen.getByTestId('qx-image'))).toBe(
      'store/logo.png?x-oss-process=image/resize,w_90/sharpen,100',
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('qx-image').props.style).width,
    ).toBe(90);
  });

  test('zoom: opening asks again at the screen width with a height-only style; closing goes back', () => {
    render(
      <QXImage src="goods/a.jpg" style={{ width: 70, height: 80 }} zoom />,
    );
    expect(uriOf(screen.getByTestId('qx-image'))).toBe(
      'goods/a.jpg?x-oss-process=image/resize,w_70/sharpen,100',
    );
    open();
    // The picture in place and the full-screen one draw from the same source and style, so both
    // change on opening.
    for (const image of [
      screen.getByTestId('qx-image'),
      screen.getByTestId('qx-image-zoomed'),
    ]) {
      // A fractional screen width is cut to its leading whole number by the builder, hence the
      // floor here.
      expect(uriOf(image)).toBe(
        `goods/a.jpg?x-oss-process=image/resize,w_${Math.floor(
          screenWidth,
        )}/sharpen,100`,
      );
      // The width of 70 is dropped on opening; with it, the larger copy would still be drawn at
      // the small size.
      expect(StyleSheet.flatten(image.props.style)).toEqual({
        height: 80,
        flex: 1,
      });
    }
    // Closing resets the opened state through onClose, which brings back the address and style
    // used before.
    fireEvent.press(screen.getByTestId('lightbox-close'));
    expect(screen.queryByTestId('qx-image-zoomed')).toBeNull();
    expect(uriOf(screen.getByTestId('qx-image'))).toBe(
      'goods/a.jpg?x-oss-process=image/resize,w_70/sharpen,100',
    );
  });

  test.each([
    ['an empty address', '', { width: 70, height: 70 }],
    ['a data address', 'data:image/png;base64,AAAA', { width: 70, height: 70 }],
    [
      'an address with its own query',
      'goods/a.jpg?v=2',
      { width: 70, height: 70 },
    ],
    [
      'a picture already at screen width',
      'goods/a.jpg',
      { width: screenWidth, height: 70 },
    ],
  ])('zoom opens %s as it is', (_name, src, style) => {
    render(<QXImage src={src} style={style} zoom />);
    const before = screen.getByTestId('qx-image').props.source;
    open();
    for (const image of [
      screen.getByTestId('qx-image'),
      screen.getByTestId('qx-image-zoomed'),
    ]) {
      // No larger copy is asked for in these cases: there is no address, the address has no resize
      // part to replace, or the width already equals the screen's.
      expect(image.props.source).toEqual(before);
      expect(StyleSheet.flatten(image.props.style)).toEqual(style);
    }
  });
});

test('ImgCode holds the ten tab icons as PNG data addresses', () => {
  const keys = ['CART', 'GOODS', 'MAIN', 'ORDER', 'USER'];
  // Each of the five names occurs plain and with _X, which makes the ten; sorting both sides
  // leaves the order of declaration out of the comparison.
  expect(Object.keys(ImgCode).sort()).toEqual(
    [...keys, ...keys.map(k => `${k}_X`)].sort(),
  );
  for (const value of Object.values(ImgCode)) {
    expect(value).toMatch(/^data:image\/png;base64,/);
    // a 48 x 48 picture: width and height of the PNG header
    const bytes = Buffer.from(value.split(',')[1], 'base64');
    // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
    // the width stands at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([48, 48]);
  }
});
