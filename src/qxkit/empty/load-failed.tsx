import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { kitPictures } from '../../assets/kit/pictures';
import { Touch } from '../button/touch';
import { mainColor } from '../config/theme';

export interface LoadFailedProps {
  /** what went wrong; "加载失败" when not given */
  text?: string | null;
  /** loads again; a returned promise keeps the button busy until it settles */
  onRetry: () => unknown;
}

/** In place of a page whose data did not load: what went wrong, and a way to try again. */
export function LoadFailed({ text, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.box} testID="load-failed">
      <Image
        style={styles.img}
        source={kitPictures.detailnone}
        resizeMode="contain"
      />
      <Text style={styles.text} testID="load-failed-text">
        {text || '加载失败'}
      </Text>
      <Touch testID="load-failed-retry" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>重新加载</Text>
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  img: { width: 160, height: 160 },
  text: { color: '#333', fontSize: 15, marginTop: 10, textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 120,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: mainColor, fontSize: 15 },
});
