// The platform category and brand sheets of the goods editor; while the pick lists are on their
// way they are empty, and when the lists did not load they say so and offer to load them again.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LoadFailed } from '../../../../qxkit/empty';
import { BottomSheet } from '../../components/bottom-sheet';
import { goodsAddIcons } from '../../icons';
import type { PlatformCate } from '../../goods-records';
import { useOps, useRelax } from '../store';

/**
 * Refers to itself so that one type serves all three levels; children is optional because the
 * lowest level may have none.
 */
type CateNode = PlatformCate & { children?: CateNode[] };

/**
 * A missing or null children becomes an empty list, so the count and the nested maps below need no
 * checks of their own.
 */
const childrenOf = (node: CateNode): CateNode[] =>
  Array.isArray(node.children) ? node.children : [];

/**
 * Shared by both sheets, because listsState is one value for the pick lists together: when it is
 * 'failed', either sheet offers the same retry.
 */
function ListsFailed() {
  const ops = useOps();
  return (
    <View style={styles.failed}>
      <LoadFailed onRetry={() => ops.reloadLists()} />
    </View>
  );
}

/** Only the third-level categories can be chosen; the first two levels are their headings. */
export function PlatformCateModal() {
  const { cateModel, cateList, listsState } = useRelax([
    'cateModel',
    'cateList',
    'listsState',
  ]);
  const ops = useOps();
  // The plain copy is needed, not just handy: childrenOf tests with Array.isArray, which is false
  // for an immutable List, so without toJS the lower levels would vanish.
  const tree = (cateList.toJS() as CateNode[]) ?? [];
  // Adds up the leaves under each second-level node. A first level whose two children hold 3 and 2
  // categories counts 5; a branch without a third level adds nothing.
  const thirdLevel = tree.reduce(
    (n, first) =>
      n +
      childrenOf(first).reduce((m, second) => m + childrenOf(second).length, 0),
    0,
  );
  // The sheet is always rendered and cateModel just switches its visibility. A choice hands over
  // three fields instead of the whole node, so no subtree ends up in goods.cate; the save needs
  // its cateId, and the form row shows its cateName.
  return (
    <BottomSheet
      testID="goods-add-cate-sheet"
      visible={cateModel}
      title="请选择平台类目"
      extra={`我经营的类目(${thirdLevel})`}
      onClose={() => ops.setCateModel(false)}
    >
      {listsState === 'failed' ? <ListsFailed /> : null}
      {tree.map(first => (
        <View key={String(first.cateId)}>
          <Text style={styles.first} numberOfLines={1}>
            {first.cateName}
          </Text>
          {childrenOf(first).map(second => (
            <View key={String(second.cateId)}>
              <View style={styles.second}>
                <Image source={goodsAddIcons.tree} style={styles.treeSmall} />
                <Text style={styles.secondText} numberOfLines={1}>
                  {second.cateName}
                </Text>
              </View>
              {childrenOf(second).map(third => (
                <TouchableOpacity
                  key={String(third.cateId)}
                  testID={`goods-add-cate-${third.cateId}`}
                  style={styles.third}
                  onPress={() =>
                    ops.checkCate({
                      cateId: third.cateId,
                      cateName: third.cateName,
                      cateParentId: third.cateParentId,
                    })
                  }
                >
                  <Image source={goodsAddIcons.tree} style={styles.tree} />
                  <Text style={styles.thirdText} numberOfLines={1}>
                    {third.cateName}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </View>
      ))}
    </BottomSheet>
  );
}

/** A brand's name, and its nickname in brackets where it has one. */
export function brandLabel(brand: {
  brandName?: unknown;
  nickName?: unknown;
}): string {
  // A missing name becomes an empty text instead of the words "undefined" or "null".
  const name = String(brand.brandName ?? '');
  return brand.nickName ? `${name}（${brand.nickName})` : name;
}

/**
 * Works like the category sheet on a flat list. The rows stay immutable while mapped, so each
 * brand is turned into a plain record both for its label and for ops.checkBrand, which receives
 * the record whole.
 */
export function GoodsBrandModal() {
  const { brandModel, brandList, listsState } = useRelax([
    'brandModel',
    'brandList',
    'listsState',
  ]);
  const ops = useOps();
  // Tapping a row only calls ops.checkBrand; the sheet stays open until brandModel turns false in
  // the store.
  return (
    <BottomSheet
      testID="goods-add-brand-sheet"
      visible={brandModel}
      title="请选择品牌"
      extra={`我经营的品牌(${brandList.size})`}
      onClose={() => ops.setBrandModel(false)}
    >
      {listsState === 'failed' ? <ListsFailed /> : null}
      {brandList.map(brand => (
        <TouchableOpacity
          key={String(brand.get('brandId'))}
          testID={`goods-add-brand-${brand.get('brandId')}`}
          style={styles.brand}
          onPress={() => ops.checkBrand(brand.toJS())}
        >
          <Text style={styles.thirdText} numberOfLines={1}>
            {brandLabel(brand.toJS())}
          </Text>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

/**
 * Depth is shown by indent alone: 15 for the headings against 36 for the rows that can be chosen.
 * thirdText also styles the brand names, so a change to it reaches both sheets.
 */
const styles = StyleSheet.create({
  failed: { height: 300 },
  first: {
    fontSize: 13,
    color: '#999',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  second: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  secondText: { fontSize: 14, color: '#333', marginLeft: 6 },
  treeSmall: { width: 10, height: 10 },
  tree: { width: 14, height: 14 },
  third: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 36,
    paddingRight: 15,
  },
  thirdText: { flex: 1, fontSize: 14, color: '#333', marginLeft: 8 },
  brand: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
});
