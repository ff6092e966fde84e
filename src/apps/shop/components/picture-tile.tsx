// A picture of the store profile in a square tile: a stored picture shown whole, with the little
// round "×" that removes it while it may be edited.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { QXImage } from '../../../qxkit/image';

export const TILE = 70;

export interface PictureTileProps {
  src: string;
  /** a press of the picture (a preview); without it a tap zooms the picture */
  onPress?: () => void;
  /** the "×": the picture may be removed */
  onRemove?: () => void;
  /** the stored address as it stands, unresized: the read-only strips */
  plain?: boolean;
  style?: ViewStyle;
  testID?: string;
}

export function PictureTile({
  src,
  onPress,
  onRemove,
  plain = false,
  style,
  testID,
}: PictureTileProps) {
  const picture = plain ? (
    <Image source={{ uri: src }} style={styles.picture} resizeMode="contain" />
  ) : (
    <QXImage src={src} zoom={!onPress} style={styles.picture} />
  );
  return (
    <View style={[styles.tile, style]} testID={testID}>
      {onPress ? (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="imagebutton"
          testID={testID ? `${testID}-open` : undefined}
          onPress={onPress}
        >
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
      {onRemove ? (
        <TouchableOpacity
          testID={testID ? `${testID}-remove` : undefined}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          style={styles.remove}
          onPress={onRemove}
        >
          <Text style={styles.removeMark}>×</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    marginRight: 10,
    backgroundColor: '#f5f5f5',
  },
  picture: { width: TILE, height: TILE },
  // a finger's area around the small mark
  remove: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.55)',
    color: '#fff',
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
  },
});
