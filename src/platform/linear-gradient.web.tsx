// The browser's gradient: a CSS linear-gradient painted behind the children.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinearGradientProps } from './linear-gradient-props';

export type { LinearGradientProps };

/** The CSS angle of the line from start to end; 0deg points up, 90deg to the right. */
export function cssAngle(
  start: { x: number; y: number },
  end: { x: number; y: number },
): number {
  const deg = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((deg % 360) + 360) % 360);
}

export function LinearGradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  children,
  testID,
}: LinearGradientProps) {
  const background = `linear-gradient(${cssAngle(start, end)}deg, ${colors.join(
    ', ',
  )})`;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: background,
          pointerEvents: 'none',
          zIndex: -1,
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
