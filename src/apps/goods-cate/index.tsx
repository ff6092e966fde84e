// "GoodCate": the store category picker of the goods lists. It shows the tree its caller passes
// and hands the choice back; it asks the service nothing.
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../assets/goods/icons';
import { mainColor, textColor } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { goBack, useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import type { StoreCateLeaf } from '../goods-list/goods-wrapper';
import { cateChoice, shownTree } from './cate-choice';

/**
 * Closes the picker and gives the result to the goods list page. Leaving out the second argument
 * of `cateChoice` makes it draw a new `random` on each press. Null stands for the whole shop and
 * comes out as `storeCateId: null` with the name "全部商品".
 */
const choose = (node: StoreCateLeaf | null) =>
  goBack<'GoodList'>(cateChoice(node));

/**
 * Draws the tree from the route's parameters, and every button ends in `choose`, so one tap both
 * picks and leaves. A level-1 heading is a choice of its own, not just a label over its children.
 * The tree is built in the state initializer, which React runs on the first render only.
 */
function GoodCateBody() {
  const params = useParams<'GoodCate'>();
  // the tree as it was when the page opened
  const [tree] = useState(() => shownTree(params.cateList));
  // An absent or unreadable list leaves just the "全部商品" button, since `shownTree` then gives an
  // empty array. It also gives each root a `children` array, so mapping over `root.children` needs
  // no check. Roots and children share the `good-cate-` test id prefix, so an id must not occur on
  // both levels if a test is to find one node.
  return (
    <>
      <BaseStatusBar />
      <Header title="商品分类" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TouchableOpacity
          testID="good-cate-all"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.all}
          onPress={() => choose(null)}
        >
          <Text style={styles.allText}>全部商品</Text>
        </TouchableOpacity>
        {tree.map(root => (
          <View key={String(root.storeCateId)} style={styles.group}>
            <TouchableOpacity
              testID={`good-cate-${root.storeCateId}`}
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.head}
              onPress={() => choose(root)}
            >
              <Text style={styles.headText} numberOfLines={1}>
                {root.cateName}
              </Text>
              <Image source={goodsIcons.arrowRight} style={styles.arrow} />
            </TouchableOpacity>
            <View style={styles.cells}>
              {root.children.map(child => (
                <TouchableOpacity
                  key={String(child.storeCateId)}
                  testID={`good-cate-${child.storeCateId}`}
                  accessibilityRole="button"
                  activeOpacity={0.8}
                  style={styles.cell}
                  onPress={() => choose(child)}
                >
                  <Text style={styles.cellText} numberOfLines={1}>
                    {child.cateName}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * A cell takes 30% plus a 3% right margin, so three fill 99% of the row and the fourth wraps. At
 * 31% three would need 102% and only two would fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 15 },
  all: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  allText: { fontSize: 15, color: mainColor },
  group: { marginTop: 5 },
  head: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headText: { flex: 1, fontSize: 15, color: textColor, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '30%',
    height: 36,
    marginRight: '3%',
    marginBottom: 8,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 13, color: textColor },
});

/** The store categories of the merchant, for a goods list to search by. */
export const GoodCate = definePage('GoodCate', {
  style: styles.page,
  Body: GoodCateBody,
});
