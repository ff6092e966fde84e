import type { StyleProp, ViewStyle } from 'react-native';
import type React from 'react';

export interface LinearGradientProps {
  /** colour stops, spread evenly */
  colors: string[];
  /** where the gradient starts and ends, as fractions of the view (left to right by default) */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}
