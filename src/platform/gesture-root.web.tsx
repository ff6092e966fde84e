// In the browser the gesture library needs no root of its own (its handlers ask for one only on
// the phone), and its index would bring the whole library into the first chunk: a plain view.
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
