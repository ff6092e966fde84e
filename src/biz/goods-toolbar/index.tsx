// The bar under a goods list's title: the category with its count, and the keyword, category and
// filter icons. Each list says what its icons open.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../assets/goods/icons';
import { screenWidth, textColor } from '../../qxkit/config/theme';

/**
 * The label is not drawn; it is what a screen reader speaks. The touch area is 44 by 44 around a
 * picture of 20 by 20.
 */
function Icon({
  source,
  label,
  testID,
  onPress,
}: {
  source: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <Image source={source} style={styles.iconImage} />
    </TouchableOpacity>
  );
}

export interface GoodsToolbarViewProps {
  /**
   * Drawn as passed, so a count has to be in the text already; a long title is cut to one line.
   */
  title: string;
  /** testIDs of the title and the three icons */
  ids: { title: string; search: string; cate: string; filter: string };
  /**
   * The spoken name of the category icon, left to the caller, while the other two icons have fixed
   * names.
   */
  cateLabel: string;
  onSearch: () => void;
  onCate: () => void;
  onFilter: () => void;
}

/**
 * Holds no state: each icon calls its callback directly. The title takes the free width and so
 * keeps the icons at the right edge.
 */
export function GoodsToolbarView(props: GoodsToolbarViewProps) {
  const { ids } = props;
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} testID={ids.title}>
        {props.title}
      </Text>
      <Icon
        testID={ids.search}
        label="搜索"
        source={goodsIcons.search}
        onPress={props.onSearch}
      />
      <Icon
        testID={ids.cate}
        label={props.cateLabel}
        source={goodsIcons.list}
        onPress={props.onCate}
      />
      <Icon
        testID={ids.filter}
        label="筛选"
        source={goodsIcons.filter}
        onPress={props.onFilter}
      />
    </View>
  );
}

/**
 * The bar's height grows with the screen: 40 at a width of 375, 80 at 750. The icons keep their
 * fixed size.
 */
const styles = StyleSheet.create({
  bar: {
    height: (screenWidth / 375) * 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  title: { flex: 1, fontSize: 14, color: textColor },
  icon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: 20, height: 20 },
});
