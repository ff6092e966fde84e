/*
 * Draws a square frame and moves a thin line down through it without end. One Animated.Value is
 * both what the loop drives and the line's translateY, so the line moves without the component
 * rendering again. The effect starts the loop on mount, and its cleanup stops it on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '../../../platform/native-driver';

export const FRAME_SIZE = 255;
const RUN_MS = 2500;
const START_DELAY_MS = 0.3;

/** The scan frame with its line running down from the top, again and again, while shown. */
export function ScanFrame() {
  const top = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    top.setValue(0);
    // The loop resets the value before each round, so the line jumps from 255 back to 0 instead of
    // travelling up.
    const run = Animated.loop(
      Animated.timing(top, {
        toValue: FRAME_SIZE,
        duration: RUN_MS,
        delay: START_DELAY_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    run.start();
    return () => {
      run.stop();
      top.setValue(0);
    };
  }, [top]);
  return (
    <View style={styles.frame} testID="scan-frame">
      <Animated.View
        testID="scan-line"
        style={[styles.line, { transform: [{ translateY: top }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderWidth: 1,
    borderColor: '#00ff00',
    alignItems: 'center',
    overflow: 'hidden',
  },
  line: { width: 250, height: 1, backgroundColor: '#00ff00' },
});
