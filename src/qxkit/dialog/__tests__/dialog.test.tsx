/*
 * Checks the kit's dialogs through what the user would see and press. Alert and Confirm draw
 * nothing here: the system alert is replaced by a mock, and the tests read the title, text and
 * buttons it was handed and call the button handlers themselves. QxModal is rendered inside the
 * kit's provider and driven by footer presses, the back key and captured keyboard events. Tip runs
 * on fake timers, so its lifetime is stepped by the millisecond.
 */
import React from 'react';
import {
  Alert as RNAlert,
  Keyboard,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import { Alert, Confirm, QxModal, Tip } from '..';
import { pressBackKey } from '../../../test-utils';
import { pictures } from '../pictures';

type Button = { text: string; style?: string; onPress?: () => void };

/**
 * Takes the arguments of the latest system alert. With no alert raised, the index is -1 and the
 * destructuring throws, so a test fails here rather than on a later expectation.
 */
function lastAlert() {
  const calls = (RNAlert.alert as jest.Mock).mock.calls;
  const [title, text, buttons] = calls[calls.length - 1] as [
    string,
    string,
    Button[],
  ];
  return { title, text, buttons };
}

// The mock must be in place before a test raises an alert: it records the call and opens nothing.
// Setting it anew per test keeps lastAlert from reading a call left by an earlier one.
beforeEach(() => {
  jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
});

// Also undoes the Keyboard.addListener replacement that the keyboard test makes, so later dialogs
// subscribe normally.
afterEach(() => jest.restoreAllMocks());

describe('Confirm', () => {
  test('with a cancel label: cancel first in the cancel look, each button runs only its own handler', () => {
    const okFn = jest.fn();
    const cancelFn = jest.fn();
    Confirm({
      title: '提示',
      text: '确认发货吗？',
      okText: '确定发货',
      okFn,
      cancelText: '取消',
      cancelFn,
    });
    const { title, text, buttons } = lastAlert();
    expect([title, text]).toEqual(['提示', '确认发货吗？']);
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定发货', undefined],
    ]);
    // Nothing is on screen to press, so the handler is called directly. Checking okFn between the
    // two calls tells the buttons apart; the final count of 1 for cancelFn shows that confirming
    // did not cancel again.
    buttons[0].onPress!();
    expect(cancelFn).toHaveBeenCalledTimes(1);
    expect(okFn).not.toHaveBeenCalled();
    buttons[1].onPress!();
    expect(okFn).toHaveBeenCalledTimes(1);
    expect(cancelFn).toHaveBeenCalledTimes(1);
  });

  // Confirm pushes the cancel button only for a truthy label, so both rows leave one entry in the
  // list, and it is the confirming one.
  test.each([[undefined], ['']])(
    'cancel label %p: only the confirming button',
    cancelText => {
      const okFn = jest.fn();
      Confirm({ text: '继续吗？', okText: '继续删除', okFn, cancelText });
      expect(lastAlert().buttons.map(b => b.text)).toEqual(['继续删除']);
    },
  );

  test('a cancel button without its handler only closes the alert', () => {
    const okFn = jest.fn();
    Confirm({ text: '删除？', okText: '确定', okFn, cancelText: '取消' });
    // The button carries an onPress even without cancelFn, because Confirm wraps it as an optional
    // call; that is why the non-null assertion holds.
    expect(() => lastAlert().buttons[0].onPress!()).not.toThrow();
    expect(okFn).not.toHaveBeenCalled();
  });
});

describe('Alert', () => {
  test('without a label the one button reads 确定, and without fn pressing it only closes', () => {
    Alert({ title: '提示', text: '已是最新版本' });
    const { buttons } = lastAlert();
    expect(buttons.map(b => b.text)).toEqual(['确定']);
    expect(() => buttons[0].onPress!()).not.toThrow();
  });

  test('its own label and handler', () => {
    const fn = jest.fn();
    Alert({ text: '提现申请已提交', fnText: '知道了', fn });
    const { buttons } = lastAlert();
    expect(buttons.map(b => b.text)).toEqual(['知道了']);
    buttons[0].onPress!();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('QxModal', () => {
  // The provider hosts the portal into which the kit's modal draws. The props are spread last, so
  // a test replaces just the defaults it names; the default footer has two labels and no handlers.
  function Dialog(props: Partial<React.ComponentProps<typeof QxModal>>) {
    return (
      <Provider>
        <QxModal
          title="修改价格"
          visible
          footer={[{ text: '取消' }, { text: '确定' }]}
          {...props}
        >
          <Text>内容</Text>
        </QxModal>
      </Provider>
    );
  }

  test('draws nothing while not visible', () => {
    render(<Dialog visible={false} />);
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.queryByText('修改价格')).toBeNull();
  });

  test('shows title, content and the footer in the given order; a footer button runs its handler', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(
      <Dialog
        footer={[
          { text: '取消', onPress: onCancel },
          { text: '确定', onPress: onOk },
        ]}
      />,
    );
    expect(screen.getByText('修改价格')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    // The pattern is anchored at both ends, so the title and content cannot match. Matches come in
    // tree order, which makes the array a check of the buttons' order.
    const labels = screen
      .getAllByText(/^(取消|确定)$/)
      .map(n => n.props.children);
    expect(labels).toEqual(['取消', '确定']);
    fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // the dialog stays until the caller clears visible
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('while a footer request runs every footer button is greyed and deaf; a failure frees them', async () => {
    // Replaced by the promise's own reject once onOk runs, which lets the test choose the moment
    // the request fails. Until a press starts the request, calling it does nothing.
    let fail: (e: unknown) => void = () => {};
    const onOk = jest.fn(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    const onCancel = jest.fn();
    const onClose = jest.fn();
    render(
      <Dialog
        onClose={onClose}
        footer={[
          { text: '取消', onPress: onCancel },
          { text: '确定', onPress: onOk },
        ]}
      />,
    );
    const colour = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color;
    // Read before the request starts, so the later comparison does not depend on which colour the
    // kit's theme gives the button.
    const idle = colour('确定');
    // The first press starts the request and leaves it pending. The second, on the same button,
    // and the third, on the other one, must both be dropped, since the footer shares one submit.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // QxModal calls onClose right after the button's handler, without waiting for the promise. It
    // is therefore 1 while the request is still pending, and the two dropped presses add nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([colour('取消'), colour('确定')]).toEqual(['#ccc', '#ccc']);
    // The async act lets the rejection pass through the promise chain and the redraw finish before
    // the colour is read again.
    await act(async () => fail(new Error('网络错误')));
    expect(colour('确定')).toBe(idle);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  describe('the back key', () => {
    // The back key submits the footer's entry 0 whatever the footer's length, so with 取消, 重试, 确定
    // it runs 取消, and with a lone 知道了 it runs that.
    test.each([
      {
        footer: ['取消', '确定'],
        pressed: '取消',
        why: 'presses the cancel, the first of two',
      },
      {
        footer: ['取消', '重试', '确定'],
        pressed: '取消',
        why: 'presses the first of three',
      },
      { footer: ['知道了'], pressed: '知道了', why: 'acknowledges a notice' },
    ])('over a dialog $why and stays off the page', ({ footer, pressed }) => {
      const handlers = footer.map(() => jest.fn());
      const onClose = jest.fn();
      render(
        <Dialog
          onClose={onClose}
          footer={footer.map((text, i) => ({ text, onPress: handlers[i] }))}
        />,
      );
      expect(pressBackKey()).toBe(true);
      // Each button has its own mock, so keeping the labels whose mock was called yields the
      // pressed buttons. Comparing with a one-entry list also rules out a second button having
      // run.
      expect(
        footer.filter((_text, i) => handlers[i].mock.calls.length > 0),
      ).toEqual([pressed]);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    test('goes to the page while no dialog shows, and over one without buttons', () => {
      // One mounted dialog goes through the states in turn: hidden, visible with an empty footer,
      // visible with the default footer, unmounted. The key is claimed in the third state alone,
      // so the claim must be both taken up and released.
      const view = render(<Dialog visible={false} />);
      expect(pressBackKey()).toBe(false);
      view.rerender(<Dialog footer={[]} />);
      expect(screen.getByText('内容')).toBeTruthy();
      expect(pressBackKey()).toBe(false);
      view.rerender(<Dialog />);
      expect(pressBackKey()).toBe(true);
      view.unmount();
      expect(pressBackKey()).toBe(false);
    });

    test('does nothing while a footer request runs, and cancels once it has failed', async () => {
      let fail: (e: unknown) => void = () => {};
      const onOk = jest.fn(
        () => new Promise((_resolve, reject) => (fail = reject)),
      );
      const onCancel = jest.fn();
      render(
        <Dialog
          footer={[
            { text: '取消', onPress: onCancel },
            { text: '确定', onPress: onOk },
          ]}
        />,
      );
      fireEvent.press(screen.getByText('确定'));
      // The key is still claimed while its press is ignored. Were the result false here, the key
      // would reach the page beneath in the middle of a request.
      expect(pressBackKey()).toBe(true);
      expect(onCancel).not.toHaveBeenCalled();
      await act(async () => fail(new Error('网络错误')));
      expect(pressBackKey()).toBe(true);
      expect(onCancel).toHaveBeenCalledTimes(1);
    });
  });

  test('sits 100 points higher while the keyboard is shown', () => {
    // Keeps the dialog's keyboard handlers by event name, so the test can fire them without a real
    // keyboard. The returned object needs a remove, which the dialog calls when its effect is
    // cleaned up.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      fn: () => void,
    ) => {
      listeners[event] = fn;
      return { remove: jest.fn() };
    }) as any);
    render(<Dialog />);
    // Climbs from the content towards the root and returns the nearest vertical shift, or
    // undefined when no ancestor has one. This avoids relying on how deeply the kit nests its
    // views.
    const lift = () => {
      let node: any = screen.getByText('内容');
      while (node) {
        const style = StyleSheet.flatten(node.props?.style);
        // A transform list can hold other entries, such as a scale, so the search is for the
        // translateY key and not for just any transform.
        const shift = (style?.transform as any[] | undefined)?.find(
          t => 'translateY' in t,
        );
        if (shift) {
          return shift.translateY;
        }
        node = node.parent;
      }
      return undefined;
    };
    // Undefined and not 0: without the keyboard QxModal passes no style at all, and hiding the
    // keyboard must bring that state back.
    expect(lift()).toBeUndefined();
    act(() => listeners.keyboardDidShow());
    expect(lift()).toBe(-100);
    act(() => listeners.keyboardDidHide());
    expect(lift()).toBeUndefined();
  });
});

describe('Tip', () => {
  // Installed before each render, because Tip starts its timeout in an effect that runs as part of
  // rendering.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hides itself after its time and says so once', () => {
    const onTipDisappear = jest.fn();
    render(
      <Tip
        visible
        text="保存成功"
        time={2000}
        onTipDisappear={onTipDisappear}
      />,
    );
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Pins the limit exactly: at 1999 ms the text is still there, and 1 ms more reaches 2000 and
    // hides it. The further 5000 ms show that the tip's own hiding redraw starts no second timer.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('保存成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('保存成功')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onTipDisappear).toHaveBeenCalledTimes(1);
  });

  test('a new drawing with visible set shows it again for the whole time', () => {
    const onTipDisappear = jest.fn();
    const view = render(
      <Tip visible text="已复制" onTipDisappear={onTipDisappear} />,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('已复制')).toBeNull();
    // The props have equal values but form a new object, and Tip's effect depends on that object,
    // so this redraw shows the tip again.
    view.rerender(
      <Tip visible text="已复制" onTipDisappear={onTipDisappear} />,
    );
    expect(screen.getByText('已复制')).toBeTruthy();
    // Redrawing at 1500 ms clears the running timer and starts a new one of 2000 ms, the default.
    // After another 1500 ms the tip still shows, although the old timer would have hidden it 500
    // ms after the redraw; the last 500 ms complete the new one. The interrupted timer reports
    // nothing, hence two calls in all.
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(
      <Tip visible text="已复制" onTipDisappear={onTipDisappear} />,
    );
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('已复制')).toBeNull();
    expect(onTipDisappear).toHaveBeenCalledTimes(2);
  });

  test('not visible: nothing drawn and no timer', () => {
    const onTipDisappear = jest.fn();
    render(<Tip text="x" onTipDisappear={onTipDisappear} />);
    expect(screen.queryByText('x')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(onTipDisappear).not.toHaveBeenCalled();
  });

  // Each row pairs an icon with the source the image must get: the two names map to kit pictures,
  // an object passes through unchanged, and null means no image is drawn.
  test.each([
    ['warning', pictures.warning],
    ['success', pictures.success],
    [
      { uri: 'https://img.example/x.png' },
      { uri: 'https://img.example/x.png' },
    ],
    ['', null],
  ])('icon %p is drawn before the text', (icon, source) => {
    render(<Tip visible text="请稍候" icon={icon} />);
    // The root of the drawn tree is the tip's outer layer and its first child the box, whose
    // children are the optional image and then the text.
    const box = (screen.toJSON() as any).children[0];
    const kinds = box.children.map((c: any) => c.type);
    expect(kinds).toEqual(source ? ['Image', 'Text'] : ['Text']);
    if (source) {
      expect(box.children[0].props.source).toEqual(source);
    }
  });

  test('unmounting before the time cancels the timer', () => {
    const onTipDisappear = jest.fn();
    const view = render(
      <View>
        <Tip visible text="y" onTipDisappear={onTipDisappear} />
      </View>,
    );
    // Removing the tip runs its effect's cleanup, which clears the timeout. The 3000 ms that
    // follow go past the default 2000, so a timer left running would have called the handler.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(onTipDisappear).not.toHaveBeenCalled();
  });
});
