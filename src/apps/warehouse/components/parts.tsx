// Small views the warehouse screens share: an icon that takes a finger-sized touch, a sheet's
// title with its close icon, and the goods block of a row (picture, name, fields).
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { goodsIcons } from '../../../assets/goods/icons';
import { TOUCH_SIZE } from '../../../qxkit/config/theme';

export function IconButton({
  icon,
  label,
  onPress,
  testID,
  size = 20,
  style,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.icon, style]}
      onPress={onPress}
    >
      <Image source={icon} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

/** A bottom sheet's centred title and the close icon at its top right (a 50 × 50 touch). */
export function SheetTitle({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title}>{title}</Text>
      <IconButton
        icon={goodsIcons.close}
        label="关闭"
        onPress={onClose}
        testID={`${testID}-close`}
        size={16}
        style={styles.close}
      />
    </View>
  );
}

/** The goods of a row: the picture (90 × 90, contained; the room left blank without one), the name, the fields. */
export function GoodsBlock({
  image,
  name,
  children,
}: {
  image: string | null | undefined;
  name: string | null | undefined;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.goods}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** One line of the goods block: "label:value". */
export function GoodsField({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Text style={styles.field} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333', fontWeight: '500' },
  close: { position: 'absolute', right: 0, top: 0, width: 50, height: 50 },
  goods: { flexDirection: 'row' },
  picture: { width: 90, height: 90 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#333', marginBottom: 2 },
  field: { fontSize: 12, color: '#666', marginTop: 2 },
});
