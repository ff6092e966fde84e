/*
 * Renders the title bar and the notice strip and checks their sizes, press handling and overrides.
 * The size cases change the fields of one shared mock device, which both module mocks read at the
 * moment of use, so a single import of the header serves all the devices. The behaviour tests
 * listen on the message bus to learn whether a press asked to go back.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { msg } from '../../../platform/bus';
import { Header, NoticeBar } from '..';

// the device the header is drawn on; the Android case is the default of the other tests
const mockDevice = { android: true, width: 411, height: 914 };

// The functions read mockDevice at each call, so changing its fields changes their answers without
// loading the modules again. Jest lets a hoisted factory refer to this outer variable because its
// name starts with `mock`.
jest.mock('../../../platform/device-info', () => ({
  deviceInfo: {
    isAndroid: () => mockDevice.android,
    isIOSPhone: () => !mockDevice.android,
    window: () => ({ width: mockDevice.width, height: mockDevice.height }),
    brand: () => '',
    deviceId: () => '',
  },
}));

// The getters stand after the spread so that they win over the real constants. Plain values would
// be fixed when the factory ran, and each case would then be measured on the same device.
jest.mock('../../config/theme', () => ({
  ...jest.requireActual('../../config/theme'),
  get isAndroid() {
    return mockDevice.android;
  },
  get screenWidth() {
    return mockDevice.width;
  },
}));

describe('Header bar sizes per device', () => {
  // A copy taken before the cases run; afterEach writes it back into the same object, which the
  // mocks keep reading.
  const android = { ...mockDevice };
  afterEach(() => Object.assign(mockDevice, android));

  type Device = { android: boolean; width: number; height: number };
  // Widths above 375 scale the iOS sizes: at 414 the height is 60 * 414 / 375 = 66.24, the slot
  // 49.68 and the left offset 16.56, while the right offset stays 15. At 320 nothing shrinks, so
  // the figures equal those for 375.
  const cases: Array<
    [
      string,
      Device,
      {
        height: number;
        paddingTop: number;
        slot: number;
        left: number;
        right: number;
      },
    ]
  > = [
    [
      'iPhone 932 high',
      { android: false, width: 430, height: 932 },
      { height: 90, paddingTop: 40, slot: 51.6, left: 40, right: 40 },
    ],
    [
      'notched iPhone 844 high',
      { android: false, width: 390, height: 844 },
      { height: 80, paddingTop: 35, slot: 46.8, left: 35, right: 35 },
    ],
    [
      'Android',
      { android: true, width: 411, height: 914 },
      { height: 50, paddingTop: 0, slot: 50, left: 2, right: 2 },
    ],
    [
      'iPhone 414 wide without notch',
      { android: false, width: 414, height: 736 },
      { height: 66.24, paddingTop: 15, slot: 49.68, left: 16.56, right: 15 },
    ],
    [
      'iPhone 375 wide without notch',
      { android: false, width: 375, height: 667 },
      { height: 60, paddingTop: 15, slot: 45, left: 15, right: 15 },
    ],
    [
      'iPhone 320 wide',
      { android: false, width: 320, height: 568 },
      { height: 60, paddingTop: 15, slot: 45, left: 15, right: 15 },
    ],
  ];

  /** the style of the slot laid over the bar that holds a node */
  function slotOf(start: any) {
    // Climbs to the nearest absolutely positioned ancestor, which in the header is one of the two
    // slots. If there is none, the read after the loop throws and the test fails.
    let node = start;
    while (
      node &&
      StyleSheet.flatten(node.props.style)?.position !== 'absolute'
    ) {
      node = node.parent;
    }
    return StyleSheet.flatten(node.props.style);
  }

  test.each(cases)('%s', (_name, device, want) => {
    // Must come before render, because the header works out its metrics while rendering.
    Object.assign(mockDevice, device);
    const view = render(
      <Header title="订单详情" renderRight={() => <Text>筛选</Text>} />,
    );
    const bar = StyleSheet.flatten(view.getByTestId('header').props.style);
    // Scaled sizes are floating-point products, hence the tolerance; paddingTop is never scaled
    // and can be compared exactly.
    expect(bar.height).toBeCloseTo(want.height, 5);
    expect(bar.paddingTop).toBe(want.paddingTop);
    const left = slotOf(view.getByTestId('header-back'));
    expect(left.height).toBeCloseTo(want.slot, 5);
    expect(left.top).toBeCloseTo(want.left, 5);
    const right = slotOf(view.getByText('筛选'));
    expect(right.height).toBeCloseTo(want.slot, 5);
    expect(right.top).toBeCloseTo(want.right, 5);
  });
});

describe('Header', () => {
  let pops: unknown[];
  let off: () => void;
  beforeEach(() => {
    pops = [];
    // The listener pushes into whichever array `pops` names at that time, so one left subscribed
    // would record the next test's pop a second time.
    off = msg.on('router: pop', p => pops.push(p));
  });
  afterEach(() => off());

  test('the back button goes back one screen, without parameters', () => {
    render(<Header title="修改密码" />);
    expect(screen.getByText('修改密码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(pops).toEqual([undefined]);
  });

  test('onLeftMenuPress replaces going back', () => {
    const onLeftMenuPress = jest.fn();
    render(<Header title="x" onLeftMenuPress={onLeftMenuPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onLeftMenuPress).toHaveBeenCalledTimes(1);
    expect(pops).toEqual([]);
  });

  // Header tests whether renderLeft was given, not what it returns, so a null result still removes
  // the back button and leaves the slot empty.
  test.each([
    ['its own content', () => <Text>关闭</Text>, true],
    ['nothing', () => null, false],
  ])('renderLeft giving %s leaves no back button', (_n, renderLeft, shows) => {
    render(<Header title="x" renderLeft={renderLeft} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(!!screen.queryByText('关闭')).toBe(shows);
    if (shows) {
      fireEvent.press(screen.getByText('关闭'));
    }
    expect(pops).toEqual([]);
  });

  test('renderTitle replaces the title', () => {
    render(
      <Header title="不显示" renderTitle={() => <Text>自定义标题</Text>} />,
    );
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });
});

describe('NoticeBar', () => {
  test('shows its text; the caller may override the bar and the text box', () => {
    render(
      <NoticeBar
        content="请在PC端完善资料"
        headerStyle={{ backgroundColor: '#fff' }}
        textCenter={{ flex: 0 }}
      />,
    );
    expect(screen.getByText('请在PC端完善资料')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('notice-bar').props.style)
        .backgroundColor,
    ).toBe('#fff');
    // textCenter belongs to the box around the text, reached here by two steps up; a wrapper added
    // between them would break this lookup.
    expect(
      StyleSheet.flatten(
        screen.getByText('请在PC端完善资料').parent!.parent!.props.style,
      ).flex,
    ).toBe(0);
  });
});
