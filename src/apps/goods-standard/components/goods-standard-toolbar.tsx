import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../assets/goods/icons';
import { screenWidth, textColor } from '../../../qxkit/config/theme';
import { navigate } from '../../../shell/navigation';
import { toolbarText } from '../standard-rules';
import { useOps, useRelax } from '../store';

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

/** The chosen category and the count, and the search, category and filter icons. */
export function GoodStandardToolbar() {
  const { filter, standardGoodsPage } = useRelax([
    'filter',
    'standardGoodsPage',
  ]);
  const ops = useOps();
  return (
    <View style={styles.bar}>
      <Text
        style={styles.title}
        numberOfLines={1}
        testID="standard-toolbar-title"
      >
        {toolbarText(
          filter.get('cateName'),
          standardGoodsPage.get('totalElements'),
        )}
      </Text>
      <Icon
        testID="standard-toolbar-search"
        label="搜索"
        source={goodsIcons.search}
        onPress={() =>
          navigate('GoodsSearch', { keyWords: filter.get('likeGoodsName') })
        }
      />
      <Icon
        testID="standard-toolbar-cate"
        label="类目"
        source={goodsIcons.list}
        onPress={() => ops.setCateVisible(true)}
      />
      <Icon
        testID="standard-toolbar-filter"
        label="筛选"
        source={goodsIcons.filter}
        onPress={() => ops.changeFilterVisible(true)}
      />
    </View>
  );
}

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
