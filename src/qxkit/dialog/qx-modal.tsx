import React, { useEffect, useState } from 'react';
import { Keyboard, type TextStyle, type ViewStyle } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';

export interface QxModalButton {
  text: string;
  onPress?: () => void;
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

/**
 * The kit's dialog: a title, free content and a row of footer buttons. It never closes by itself
 * (touching the mask does nothing); the caller's footer handlers clear `visible`. While the
 * keyboard is open the dialog sits higher, so that a focused field stays readable.
 */
export function QxModal({
  visible = false,
  title,
  footer = [],
  onClose,
  children,
}: QxModalProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);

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
      visible
      transparent
      maskClosable={false}
      title={title ?? ''}
      footer={footer.map(b => ({ text: b.text, onPress: b.onPress }))}
      onClose={onClose}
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
