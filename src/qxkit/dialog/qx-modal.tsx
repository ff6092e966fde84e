import React, { useEffect, useState } from 'react';
import { Keyboard, type TextStyle, type ViewStyle } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { useSubmit } from '../button/use-submit';

export interface QxModalButton {
  text: string;
  /** a handler that returns its request's promise keeps the whole footer deaf until it settles */
  onPress?: () => unknown;
}

export interface QxModalProps {
  visible?: boolean;
  title?: string;
  footer?: QxModalButton[];
  onClose?: () => void;
  children?: React.ReactNode;
}

const KEYBOARD_LIFT = 100;

// The footer keeps at least 52 points, whatever the kit's theme says.
const modalStyles: Partial<
  Record<'footer' | 'buttonWrapH' | 'buttonWrapV', ViewStyle>
> & {
  buttonText?: TextStyle;
} = {
  footer: { minHeight: 52 },
  buttonWrapH: { minHeight: 52, justifyContent: 'center' },
  buttonWrapV: { minHeight: 52, justifyContent: 'center' },
};

const BUSY_TEXT: TextStyle = { color: '#ccc' };

/**
 * The kit's dialog: a title, free content and a row of footer buttons. It never closes by itself
 * (touching the mask does nothing); the caller's footer handlers clear `visible`. While the
 * keyboard is open the dialog sits higher, so that a focused field stays readable. The footer is
 * one submit: while a button's request runs, every footer button is greyed and ignores presses.
 *
 * The back key acts on the dialog, never on the page beneath it: it presses the footer's cancel
 * (the first of two or more buttons: callers give "取消" first) or a lone button, which is the
 * notice's acknowledgement; while a button's request runs it does nothing. A dialog without
 * buttons (a wait for a device) lets the key through: leaving the page ends the wait.
 */
export function QxModal({
  visible = false,
  title,
  footer = [],
  onClose,
  children,
}: QxModalProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { submit, busy } = useSubmit((button: QxModalButton) => {
    const sent = button.onPress?.();
    onClose?.();
    return sent;
  });

  // The kit's dialog is mounted hidden and shown one redraw later: it fades in all the same, and
  // installs no back-key listener of its own, which the browser build lacks (it logs an error
  // there) and which would hand the key to the page beneath.
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(visible), [visible]);

  const backButton = footer.length > 0 ? footer[0] : undefined;
  // a press while a request runs is ignored as any footer press is
  useBackKeyWhile(visible && !!backButton, () => {
    if (backButton) {
      submit(backButton);
    }
  });

  useEffect(() => {
    if (!visible) {
      return;
    }
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      setKeyboardShown(true),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardShown(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [visible]);

  if (!visible) {
    return null;
  }
  return (
    <Modal
      visible={entered}
      animateAppear={false}
      transparent
      maskClosable={false}
      title={title ?? ''}
      footer={footer.map(b => ({
        text: b.text,
        onPress: () => submit(b),
        style: busy ? BUSY_TEXT : undefined,
      }))}
      styles={modalStyles}
      style={
        keyboardShown
          ? { transform: [{ translateY: -KEYBOARD_LIFT }] }
          : undefined
      }
    >
      {children}
    </Modal>
  );
}
