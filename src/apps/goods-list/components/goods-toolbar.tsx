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
import type { StoreCateTreeNode } from '../goods-wrapper';
import { activeList } from '../actor';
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

/** The active list's category and count, and the search, category and filter icons. */
export function GoodsToolbar() {
  const { isSpuTab, skus, spus, cateList } = useRelax([
    'isSpuTab',
    'skus',
    'spus',
    'cateList',
  ]);
  const ops = useOps();
  const list = activeList(isSpuTab, skus, spus);
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} testID="goods-toolbar-title">
        {`${list.get('cateName') ?? ''} (${list.get('totalElements') ?? 0})`}
      </Text>
      <Icon
        testID="goods-toolbar-search"
        label="搜索"
        source={goodsIcons.search}
        onPress={() =>
          navigate('GoodsSearch', { keyWords: list.get('keyword') })
        }
      />
      <Icon
        testID="goods-toolbar-cate"
        label="分类"
        source={goodsIcons.list}
        onPress={() =>
          navigate('GoodCate', {
            storeCateId: list.get('storeCateId'),
            cateList: cateList.toJS() as StoreCateTreeNode[],
          })
        }
      />
      <Icon
        testID="goods-toolbar-filter"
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
