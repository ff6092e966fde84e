import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { kitPictures } from '../../assets/kit/pictures';
import { screenHeight } from '../config/theme';

export interface EmptyProps {
  /** the no-rights form: its own picture and "暂无访问权限", whatever desc says */
  isAuth?: boolean;
  /** the text under the empty-list picture; nothing is written without it */
  desc?: string | null;
}

/** What a list shows when it has no rows, or in place of a list the user may not see. */
export function Empty({ isAuth = false, desc }: EmptyProps) {
  const text = isAuth ? '暂无访问权限' : desc;
  return (
    <View style={styles.box} testID={isAuth ? 'empty-no-rights' : 'empty-view'}>
      <Image
        style={styles.img}
        source={isAuth ? kitPictures.noAuthority : kitPictures.detailnone}
        resizeMode="contain"
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: screenHeight - 140,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  img: { width: 200, height: 200 },
  text: { color: '#333333', fontSize: 15, marginTop: 10 },
});
