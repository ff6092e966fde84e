import React, { useCallback, useState } from 'react';
import {
  NativeSyntheticEvent,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputContentSizeChangeEventData,
  TextInputProps,
  TextStyle,
} from 'react-native';

export interface AutoGrowInputProps extends Omit<TextInputProps, 'multiline'> {
  /** the box never gets lower than this */
  minHeight?: number;
  /** the box stops growing here and scrolls its text instead */
  maxHeight?: number;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_MIN_HEIGHT = 36;

function clamp(value: number, min: number, max: number | undefined): number {
  const floor = Math.max(value, min);
  return max === undefined ? floor : Math.min(floor, Math.max(max, min));
}

/**
 * A multi-line text box that grows with its text between minHeight and maxHeight.
 * The same code serves the browser: react-native-web reports the content size of a text area too.
 */
export function AutoGrowInput({
  minHeight = DEFAULT_MIN_HEIGHT,
  maxHeight,
  style,
  onContentSizeChange,
  ...rest
}: AutoGrowInputProps) {
  const [contentHeight, setContentHeight] = useState(minHeight);

  const onSize = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const height = e.nativeEvent?.contentSize?.height;
      if (typeof height === 'number' && Number.isFinite(height)) {
        setContentHeight(height);
      }
      onContentSizeChange?.(e);
    },
    [onContentSizeChange],
  );

  const height = clamp(contentHeight, minHeight, maxHeight);

  return (
    <TextInput
      underlineColorAndroid="transparent"
      textAlignVertical="top"
      {...rest}
      multiline
      onContentSizeChange={onSize}
      style={[styles.input, style, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 14,
    color: '#333',
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ebebeb',
    borderRadius: 4,
  },
});
