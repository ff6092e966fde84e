// The choosing view of direct replenishment: the sale-type tabs, the chosen doors, the category
// tabs with the search button, the goods list and "确认补货".
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../../../assets/goods/icons';
import { Button, CabinetFunction } from '../../../../../qxkit';
import { mainColor, textColor } from '../../../../../qxkit/config/theme';
import { navigate } from '../../../../../shell/navigation';
import { GoodsPickList } from '../../components/goods-pick-list';
import {
  heldGoodsInfoId,
  SALE_TYPE_TABS,
  saleTypeOf,
} from '../../replenish-rules';
import { useOps, useRelax, useStoreValue } from '../store';

/**
 * Each tab's position in SALE_TYPE_TABS is the value stored as typeTabIndex, and saleTypeOf later
 * turns that index into the sale type of the list request and of the search. Reordering the labels
 * therefore changes what is asked for, not just what is drawn. Pressing the lit tab loads nothing,
 * since setTypeTabIndex returns early on an equal index; another index reloads from page 0.
 */
function SaleTypeTabs() {
  const typeTabIndex = useStoreValue('typeTabIndex');
  const ops = useOps();
  return (
    <View style={styles.saleTabs}>
      {SALE_TYPE_TABS.map((label, index) => {
        const on = index === typeTabIndex;
        return (
          <TouchableOpacity
            key={label}
            testID={`sale-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={[styles.saleTab, on && styles.saleTabOn]}
            onPress={() => ops.setTypeTabIndex(index)}
          >
            <Text style={[styles.saleTabText, on && styles.on]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shows the doors that came with the route; nothing here can change them. They reach the store
 * together with the cabinet in one transaction, which also ends the loading state, so both are
 * filled by the time this view is drawn.
 */
function ChosenDoors() {
  const { cabinet, chosenDoors } = useRelax(['cabinet', 'chosenDoors']);
  // The same test on the cabinet type decides in the store whether the lane form or the door form
  // is sent, so the word shown here matches the request.
  const kind = CabinetFunction.thj(cabinet.type) ? '货道' : '货位';
  return (
    <View style={styles.doors} testID="chosen-doors">
      <Text style={styles.doorsText}>
        {`已选${kind}:`}
        {chosenDoors.map((door, i) => (
          <Text key={`${door.containerDoorId ?? i}`} style={styles.doorName}>
            {` ${door.name ?? ''}`}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * Draws the category list as an immutable List, hence the get() calls on each tab. The list is set
 * before this view first mounts and is not reloaded afterwards, so an index kept in local state
 * goes on pointing at the same tab.
 */
function CategoryTabs() {
  const categoryList = useStoreValue('categoryList');
  const ops = useOps();
  // the highlighted tab is the view's own: it stays across a switch of the sale type
  const [current, setCurrent] = useState(0);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.cates}
      contentContainerStyle={styles.catesRow}
    >
      {categoryList.toArray().map((tab, index) => {
        const on = index === current;
        return (
          <TouchableOpacity
            key={`${tab.get('storeCateId') ?? 'all'}`}
            testID={`cate-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={styles.cate}
            onPress={() => {
              // This check is what prevents a needless reload: unlike setTypeTabIndex,
              // setStoreCateId does not compare with the current value and asks for page 0 every
              // time it is called.
              if (on) {
                return;
              }
              setCurrent(index);
              // A tab without a category id is turned into null, the value the store holds for
              // "every category". The sale type is left as it is, so both filters apply to the
              // next page.
              ops.setStoreCateId(tab.get('storeCateId') ?? null);
            }}
          >
            <Text style={[styles.cateText, on && styles.cateTextOn]}>
              {tab.get('cateName')}
            </Text>
            {on ? <View style={styles.cateLine} /> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Opens the goods search with the sale type, cabinet, held goods and lane maximum this page works
 * with; the chosen category is not passed on. The item picked there returns to the page through
 * its "searchItem" hand-back and is confirmed in a dialog, without touching the row chosen in this
 * list.
 */
function SearchButton() {
  const { cabinet, chosenDoors, typeTabIndex, minCargoSpaceLackCount } =
    useRelax([
      'cabinet',
      'chosenDoors',
      'typeTabIndex',
      'minCargoSpaceLackCount',
    ]);
  return (
    <TouchableOpacity
      testID="replenish-search"
      accessibilityRole="button"
      accessibilityLabel="搜索"
      style={styles.search}
      onPress={() =>
        navigate('CabinetShopSearch', {
          saleType: saleTypeOf(typeTabIndex),
          containerStoreId: cabinet.containerStoreId,
          cabinetType: cabinet.type,
          goodsInfoId: heldGoodsInfoId(chosenDoors),
          minCargoSpaceLackCount,
        })
      }
    >
      <Image source={goodsIcons.search} style={styles.searchIcon} />
    </TouchableOpacity>
  );
}

function GoodsList() {
  // The cabinet is taken out because only its type is needed; everything else goes straight to
  // GoodsPickList as props. A key added to this array is therefore also handed to the list under
  // the same name.
  const { cabinet, ...list } = useRelax([
    'cabinet',
    'rows',
    'pageNum',
    'pageSize',
    'isShopLoading',
    'hasMore',
    'failure',
    'selectShopIndex',
    'minCargoSpaceLackCount',
  ]);
  const ops = useOps();
  return (
    <GoodsPickList
      testID="replenish-goods"
      {...list}
      lanes={CabinetFunction.thj(cabinet.type)}
      onPick={ops.setSelectShopIndex}
      onCountChange={ops.setSelectShopCount}
      onEndReached={page => ops.getSpuList(page)}
      onRefresh={ops.refreshSpuList}
    />
  );
}

/**
 * The confirm handler comes from the page, where it shares one submit with the search dialog, so
 * this button must call it and not ops.replenish directly.
 */
export function Choosing({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const selectShopIndex = useStoreValue('selectShopIndex');
  // Compared with -1 because 0 is a valid choice, the first row; a plain truth test would leave
  // the button grey for it.
  const chosen = selectShopIndex !== -1;
  return (
    <View style={styles.body}>
      <SaleTypeTabs />
      <ChosenDoors />
      <View style={styles.cateRow}>
        <CategoryTabs />
        <SearchButton />
      </View>
      <GoodsList />
      {/* grey until a row is chosen, yet always pressable: the checks say what is missing */}
      <Button.Touch
        testID="replenish-confirm"
        style={[styles.confirm, chosen && styles.confirmOn]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>确认补货</Text>
      </Button.Touch>
    </View>
  );
}

/**
 * An unlit sale tab already has a transparent bottom border of the same width, so lighting it
 * changes only the colour and nothing shifts. The category underline is placed absolutely for the
 * same reason. The category strip takes the width the 44-point search button leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  saleTabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  saleTab: {
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  saleTabOn: { borderBottomColor: mainColor },
  saleTabText: { fontSize: 15, color: textColor },
  on: { color: mainColor },
  doors: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 1,
  },
  doorsText: { fontSize: 14, color: textColor, lineHeight: 20 },
  doorName: { fontWeight: 'bold', color: mainColor },
  cateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 8,
  },
  cates: { flex: 1 },
  catesRow: { alignItems: 'flex-end', paddingHorizontal: 6 },
  cate: {
    paddingHorizontal: 10,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cateText: { fontSize: 14, color: textColor },
  cateTextOn: { fontSize: 16, color: mainColor },
  cateLine: {
    position: 'absolute',
    bottom: 4,
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: mainColor,
  },
  search: {
    width: 44,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 18, height: 18 },
  confirm: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ccc',
  },
  confirmOn: { backgroundColor: mainColor },
  confirmText: { fontSize: 16, color: '#fff' },
});
