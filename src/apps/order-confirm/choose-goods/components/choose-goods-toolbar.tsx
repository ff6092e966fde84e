// The bar under the title: the category searched with its count, and the keyword, category and
// filter icons. The same in both modes.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../../assets/goods/icons';
import { screenWidth, textColor } from '../../../../qxkit/config/theme';
import { navigate } from '../../../../shell/navigation';
import type { StoreCateTreeNode } from '../../../goods-list/goods-wrapper';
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

export function ChooseGoodsToolbar() {
  const { cateName, totalElements, keyword, storeCateId, cateList } = useRelax([
    'cateName',
    'totalElements',
    'keyword',
    'storeCateId',
    'cateList',
  ]);
  const ops = useOps();
  return (
    <View style={styles.bar}>
      <Text
        style={styles.title}
        numberOfLines={1}
        testID="choose-goods-toolbar-title"
      >
        {`${cateName} (${totalElements})`}
      </Text>
      <Icon
        testID="choose-goods-search"
        label="搜索"
        source={goodsIcons.search}
        onPress={() => navigate('GoodsSearch', { keyWords: keyword })}
      />
      <Icon
        testID="choose-goods-cate"
        label="分类"
        source={goodsIcons.list}
        onPress={() =>
          navigate('GoodCate', {
            storeCateId,
            cateList: cateList.toJS() as StoreCateTreeNode[],
          })
        }
      />
      <Icon
        testID="choose-goods-filter"
        label="筛选"
        source={goodsIcons.filter}
        onPress={() => ops.onChangeBrandVisible(true)}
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
