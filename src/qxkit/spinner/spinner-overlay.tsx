/*
 * Fades a spinner layer in and out over 200 ms. The visible prop says what is wanted, while the
 * shown state keeps the layer mounted until the fade-out has ended. A change of visible stops the
 * running fade and starts the next from the current opacity.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';
import { mainColor } from '../config/theme';
import { NATIVE_DRIVER } from '../../platform/native-driver';

interface Props {
  visible: boolean;
  tips: string;
  overlay: boolean;
}

/** A full-window layer above everything that takes every touch while it shows. */
export function SpinnerOverlay({ visible, tips, overlay }: Props) {
  // Kept in a ref so that renders share one value; it starts at 0, so a first show fades in as
  // well.
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (visible) {
      setShown(true);
    }
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    });
    // A stopped fade reports finished as false. If the spinner is shown again during its fade-out,
    // the old callback therefore does not unmount it.
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setShown(false);
      }
    });
    return () => animation.stop();
  }, [visible, opacity]);

  // On the render that turns visible on, shown is still false until the effect runs, so both are
  // checked.
  if (!shown && !visible) {
    return null;
  }
  // During the fade-out pointerEvents is none, so touches already reach the screen below.
  return (
    <Animated.View
      testID="spinner-overlay"
      style={[
        styles.layer,
        {
          opacity,
          backgroundColor: overlay ? 'rgba(0, 0, 0, 0.1)' : 'rgba(0, 0, 0, 0)',
        },
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={mainColor} />
      {tips ? <Text style={styles.tips}>{tips}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: { marginTop: 10, color: '#666', fontSize: 14 },
});
