import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { kitPictures } from '../../assets/kit/pictures';
import { screenHeight } from '../config/theme';

export interface BlankProps {
  /** the picture; a local one showing an empty list by default (no network needed) */
  img?: ImageSourcePropType;
  title?: string;
  content?: string;
}

const DEFAULT_PICTURE = kitPictures.blank;

/** A full-screen placeholder: a picture, a title and a line of text. */
export function Blank({ img, title, content = '' }: BlankProps) {
  return (
    <View style={styles.box} testID="blank-view">
      <Image
        style={styles.img}
        source={img ?? DEFAULT_PICTURE}
        resizeMode="contain"
      />
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: screenHeight,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  img: { width: 200, height: 200 },
  text: { color: '#333333', fontSize: 15, lineHeight: 27 },
});
