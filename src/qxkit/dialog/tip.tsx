import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { screenHeight } from '../config/theme';
import { pictures } from './pictures';

export interface TipProps {
  visible?: boolean;
  text?: string;
  /** "success", "warning", another picture source, or nothing */
  icon?: 'success' | 'warning' | ImageSourcePropType | string | null;
  /** dims the whole screen behind the tip */
  modal?: boolean;
  /** how long the tip stays, in ms */
  time?: number;
  onTipDisappear?: () => void;
  /** extra style of the dimmed layer in modal mode */
  style?: StyleProp<ViewStyle>;
}

function iconSource(icon: TipProps['icon']): ImageSourcePropType | null {
  if (!icon) {
    return null;
  }
  if (icon === 'success') {
    return pictures.success;
  }
  if (icon === 'warning') {
    return pictures.warning;
  }
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** A short text over the page that hides itself after `time` ms. */
export function Tip(props: TipProps) {
  const {
    visible = false,
    text = '',
    icon,
    modal = false,
    time = 2000,
    style,
  } = props;
  const [shown, setShown] = useState(visible);
  const disappear = useRef(props.onTipDisappear);
  disappear.current = props.onTipDisappear;

  // Keyed on the props object: a new one arrives only when the caller draws the tip again (its own
  // hiding reuses the old one), and every such drawing with `visible` set shows it for `time` anew.
  useEffect(() => {
    if (!visible) {
      return;
    }
    setShown(true);
    const timer = setTimeout(() => {
      setShown(false);
      disappear.current?.();
    }, time);
    return () => clearTimeout(timer);
  }, [props, visible, time]);

  if (!shown) {
    return null;
  }
  const source = iconSource(icon);
  const content = (
    <>
      {source ? (
        <Image testID="tip-icon" source={source} style={styles.icon} />
      ) : null}
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </>
  );
  if (modal) {
    return (
      <View testID="tip" style={[styles.mask, style]}>
        <View style={styles.box}>{content}</View>
      </View>
    );
  }
  return (
    <View testID="tip" style={styles.layer} pointerEvents="none">
      <View style={styles.box}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: screenHeight / 2 - 100,
    alignItems: 'center',
    zIndex: 999,
  },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    maxWidth: '80%',
  },
  icon: { width: 25, height: 25, marginRight: 5 },
  text: { color: '#fff', fontSize: 16, flexShrink: 1 },
});
