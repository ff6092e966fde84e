// What lies over the library when asked for: the goods filter drawer with its brand block only,
// and the category sheet.
import React, { useMemo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { screenHeight, textColor } from '../../../qxkit/config/theme';
import { GoodsListFilter } from '../../goods-list-filter';
import { pictures } from '../pictures';
import { sheetEntries } from '../standard-rules';
import type { PlatformCateNode } from '../standard-types';
import { useOps, useRelax } from '../store';

/**
 * The drawer takes every new drawing as the caller's selection, so it is drawn again only when
 * that selection (or the brands) change: a page that arrives while it is open leaves the
 * merchant's taps alone.
 */
function BrandDrawer() {
  // The selection comes from the store, not from local state, so a confirmed choice returns here
  // as brandIds and brandExpanded.
  const { visible, filter, brandExpanded } = useRelax([
    'visible',
    'filter',
    'brandExpanded',
  ]);
  const ops = useOps();
  // The two lists are taken out of filter because a new keyword or category replaces the filter
  // record but leaves these lists the same objects. Depending on filter itself would redraw the
  // drawer for changes that have nothing to do with brands.
  const brandList = filter.get('brandList');
  const brandIds = filter.get('brandIds');
  // While the dependencies are unchanged the same element is returned, so React skips the drawer.
  // Confirming stores the choice, closes the drawer and starts page 0 as one change; cancelling
  // only closes it, and the taps never reach the store.
  return useMemo(
    () => (
      <GoodsListFilter
        visible={visible}
        showGoodStatus={0}
        brandList={brandList}
        selectedBrandIds={brandIds}
        brandExpanded={brandExpanded}
        onOk={choice =>
          ops.changeFilterBrands({
            selectedBrandIds: choice.selectedBrandIds ?? [],
            brandExpanded: !!choice.brandExpanded,
          })
        }
        onCancel={() => ops.changeFilterVisible(false)}
      />
    ),
    [visible, brandList, brandIds, brandExpanded, ops],
  );
}

/** "选择商品类目": "全部" and the categories of levels 1 to 3; a press chooses and searches. */
function PlatformCateSheet() {
  const { cateListVisible, filter } = useRelax(['cateListVisible', 'filter']);
  const ops = useOps();
  // Stays the same object until the category tree is loaded, so opening or closing the sheet does
  // not convert the tree again.
  const cateList = filter.get('cateList');
  // sheetEntries walks plain nodes, hence toJS; the cast is needed because the state type spells
  // out only one level of children. A chain A > B > C > D gives 全部 at level 0, A at 1, B at 2 and
  // C at 3, and D is left out.
  const entries = useMemo(
    () => sheetEntries(cateList.toJS() as unknown as PlatformCateNode[]),
    [cateList],
  );
  // Must stay below the hooks: React needs the same hooks in the same order at each drawing,
  // whether the sheet is open or not.
  if (!cateListVisible) {
    return null;
  }
  // The mask comes before the sheet, so the sheet lies over it and only presses outside the sheet
  // close it without choosing. Pressing an entry closes the sheet, stores the category and asks
  // for page 0 together.
  return (
    <View style={styles.layer} testID="standard-cate-sheet">
      <TouchableWithoutFeedback
        testID="standard-cate-mask"
        onPress={() => ops.setCateVisible(false)}
      >
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        <Text style={styles.heading}>选择商品类目</Text>
        <ScrollView>
          {entries.map(entry => (
            <TouchableOpacity
              key={`${entry.level}-${entry.cateId}`}
              testID={`standard-cate-${entry.cateId}`}
              accessibilityRole="button"
              activeOpacity={0.8}
              style={[styles.entry, { paddingLeft: 15 + indent(entry.level) }]}
              onPress={() => ops.afterChooseCate(entry.cateId, entry.cateName)}
            >
              {entry.level >= 2 ? (
                <Image source={pictures.tree} style={styles.tree} />
              ) : null}
              <Text
                style={[styles.entryText, entry.level <= 1 && styles.strong]}
              >
                {entry.cateName}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Only level 3 is pushed in: its left padding is 15 + 20 = 35, against 15 for the others. Level 2
 * is told from level 1 by the tree picture and the lighter text.
 */
const indent = (level: number) => (level === 3 ? 20 : 0);

export function GoodStandardFilter() {
  return (
    <>
      <BrandDrawer />
      <PlatformCateSheet />
    </>
  );
}

/**
 * The layer covers its parent and needs both zIndex and elevation, as Android also orders by
 * elevation. The sheet takes at most 749/1334 of the screen height, about 56%, and its entries
 * scroll beyond that.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    justifyContent: 'flex-end',
    zIndex: 900,
    elevation: 900,
  },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    maxHeight: (screenHeight * 749) / 1334,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 10,
  },
  heading: {
    textAlign: 'center',
    fontSize: 16,
    color: textColor,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  entry: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
  },
  tree: { width: 14, height: 14, marginRight: 6 },
  entryText: { fontSize: 14, color: textColor },
  strong: { fontWeight: '600' },
});
