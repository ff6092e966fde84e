import React from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { kitPictures } from '../../assets/kit/pictures';
import { mainColor } from '../config/theme';

export interface LevelTagProps {
  /** such as a customer level's name */
  text?: string | null;
  /** overrides the style of the tag's row */
  style?: StyleProp<ViewStyle>;
}

const BRACKET = kitPictures.borderLeft;

/**
 * A customer level between two brackets, in the theme colour; nothing at all without a level's
 * name (a level the store no longer has comes without one).
 */
export function LevelTag({ text, style }: LevelTagProps) {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  return (
    <View style={[styles.row, style]}>
      <Image
        source={BRACKET}
        style={[styles.bracket, styles.turned]}
        resizeMode="stretch"
      />
      <View style={styles.middle}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Image source={BRACKET} style={styles.bracket} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 20 },
  bracket: { width: 7.5, height: 20, tintColor: mainColor },
  turned: { transform: [{ rotate: '180deg' }] },
  middle: {
    height: 20,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: mainColor,
    paddingHorizontal: 4,
  },
  text: { color: mainColor, fontSize: 11 },
});
