// In the browser the keyboard covers nothing of the page: a plain scroll view.
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  extraOffset?: number;
  children?: React.ReactNode;
}

export function KeyboardAwareScroll({
  extraOffset: _extraOffset,
  children,
  ...rest
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </ScrollView>
  );
}
