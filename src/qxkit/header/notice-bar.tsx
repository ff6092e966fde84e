import React from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { pictures } from './pictures';

export interface NoticeBarProps {
  content?: React.ReactNode;
  /** overrides the bar's style */
  headerStyle?: StyleProp<ViewStyle>;
  /** overrides the style of the box that holds the text */
  textCenter?: StyleProp<ViewStyle>;
}

/** A one-line hint strip with the tip icon, under a header or above a form. */
export function NoticeBar({
  content,
  headerStyle,
  textCenter,
}: NoticeBarProps) {
  return (
    <View testID="notice-bar" style={[styles.bar, headerStyle]}>
      <Image source={pictures.tip} style={styles.icon} />
      <View style={[styles.box, textCenter]}>
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fafafa',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  icon: { width: 20, height: 20, marginRight: 5 },
  box: { flex: 1 },
  text: { color: '#000', fontSize: 12 },
});
