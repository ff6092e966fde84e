// A view filled with a linear gradient.
import React from 'react';
import Gradient from 'react-native-linear-gradient';
import type { LinearGradientProps } from './linear-gradient-props';

export type { LinearGradientProps };

/**
 * The same default points stand in linear-gradient.web.tsx, where cssAngle turns them into 90deg;
 * changed in one file only, phone and browser would draw different gradients.
 */
export function LinearGradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  children,
  testID,
}: LinearGradientProps) {
  return (
    <Gradient
      colors={colors}
      start={start}
      end={end}
      style={style}
      testID={testID}
    >
      {children}
    </Gradient>
  );
}
