// A scrolling column that keeps the focused field above the keyboard; the forms scroll in it.
import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** the room kept between the focused field and the keyboard */
  extraOffset?: number;
  children?: React.ReactNode;
}

export function KeyboardAwareScroll({
  extraOffset = 0,
  children,
  ...rest
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={extraOffset}
      keyboardShouldPersistTaps="handled"
      {...rest}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
