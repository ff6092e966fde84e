import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { loadingGif } from './img';

/** The kit's loading animation, centred in the space it is given. */
export function Loading() {
  return (
    <View style={styles.box} testID="qx-loading">
      <Image
        source={{ uri: loadingGif }}
        style={styles.img}
        accessibilityLabel="加载中"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  img: { width: 40, height: 40 },
});
