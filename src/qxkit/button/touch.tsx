import React from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useSubmit } from './use-submit';

export interface TouchProps
  extends Omit<TouchableOpacityProps, 'onPress' | 'children'> {
  /** a press whose handler returns a promise is the only one until that promise settles */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** the look while busy; dimmed by default */
  busyStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode | ((busy: boolean) => React.ReactNode);
}

/** A touch area with a look of its own for a submit: dimmed and deaf while its request runs. */
export function Touch({
  onPress,
  busyStyle = styles.busy,
  style,
  disabled,
  accessibilityState,
  children,
  ...rest
}: TouchProps) {
  const { submit, busy } = useSubmit((event: GestureResponderEvent) =>
    onPress?.(event),
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      {...rest}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled, busy }}
      onPress={submit}
      style={busy ? [style, busyStyle] : style}
    >
      {typeof children === 'function' ? children(busy) : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ busy: { opacity: 0.5 } });
