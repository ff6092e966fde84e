// The stock query's filter sheet and, above it in the page's second popup container, the
// category sheet.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor } from '../../../../../qxkit/config/theme';
import { type BaseModal, popupMode } from '../../../../../qxkit';
import {
  FilterSelectRow,
  FilterTextRow,
  WarehouseFilterSheet,
} from '../../../components/filter-modal';
import { SheetTitle } from '../../../components/parts';
import type { CateEntry, CateLeaf } from '../../cate-list';
import { useOps, useRelax } from '../../store';

/**
 * Edits go straight to the store through setQueryParams, so the sheet keeps no draft: closing it
 * without confirming leaves the changed fields in queryParams. Confirming then loads with whatever
 * the store holds at that moment.
 */
export function StockFilterSheet({
  onClose,
  cateModal,
}: {
  onClose: () => void;
  /**
   * A getter and not the modal itself, because a ref's current is null until its container has
   * mounted; it is read at the moment of the tap.
   */
  cateModal: () => BaseModal | null;
}) {
  // The sheet subscribes for itself. The page hands the popup a render function when it opens the
  // sheet, so later values come from the store and not through props.
  const { queryParams, selectedCateName } = useRelax([
    'queryParams',
    'selectedCateName',
  ]);
  const ops = useOps();
  // A strict match on the number 0. A press goes through toggleOutStock, which turns 1 into 0 and
  // anything else into 1, so the button reads as selected after 1 → 0 and as off after 0 → 1.
  const showsOutStock = queryParams.get('isOutStock') === 0;
  // Uses the second container because showing the categories in the filter's own container would
  // replace the filter sheet. With no modal mounted the tap does nothing.
  const openCates = () => {
    const modal = cateModal();
    const close = () => modal?.hide();
    // The same close serves the sheet's own close control and the cover, so a tap outside the
    // categories hides them and leaves the filter sheet open.
    modal?.showWithContent(
      () => <CategorySheet onClose={close} />,
      close,
      popupMode.bottom,
    );
  };
  return (
    <WarehouseFilterSheet
      onClose={onClose}
      onReset={ops.resetFilter}
      onConfirm={() => {
        // The block body returns nothing, so the result of the load is not passed on to
        // WarehouseFilterSheet.
        ops.confirmFilter();
      }}
    >
      <FilterTextRow
        label="关键词"
        placeholder="请输入商品名称或条码"
        value={queryParams.get('keyword')}
        onChange={v => ops.setQueryParams({ k: 'keyword', v })}
        testID="filter-keyword"
      />
      <FilterTextRow
        label="商品编码"
        placeholder="请输入商品编码"
        value={queryParams.get('likeGoodsInfoNo')}
        onChange={v => ops.setQueryParams({ k: 'likeGoodsInfoNo', v })}
        testID="filter-goods-no"
      />
      <FilterSelectRow
        label="店铺分类"
        value={selectedCateName}
        onPress={openCates}
        testID="filter-cate"
      />
      <View style={styles.row}>
        <Text style={styles.label}>零库存商品</Text>
        <TouchableOpacity
          testID="filter-out-stock"
          accessibilityRole="button"
          accessibilityState={{ selected: showsOutStock }}
          style={[styles.toggle, showsOutStock ? styles.on : styles.off]}
          onPress={ops.toggleOutStock}
        >
          <Text style={showsOutStock ? styles.onText : styles.offText}>
            显示
          </Text>
        </TouchableOpacity>
      </View>
    </WarehouseFilterSheet>
  );
}

/**
 * The level changes the look and nothing else: 1 is a 40-high row, 2 a 30-high row indented by 55
 * instead of 15. A null storeCateId gives the testID "cate-all", an id of 12 gives "cate-12".
 */
function CateRow({
  entry,
  level,
  onPress,
}: {
  entry: CateLeaf;
  level: 1 | 2;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`cate-${entry.storeCateId ?? 'all'}`}
      accessibilityRole="button"
      style={level === 1 ? styles.cate1 : styles.cate2}
      onPress={onPress}
    >
      <Text style={styles.cateText} numberOfLines={1}>
        {entry.cateName ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** The categories; a tap on any row chooses it (nothing is loaded) and closes the sheet. */
export function CategorySheet({ onClose }: { onClose: () => void }) {
  const { cateList } = useRelax(['cateList']);
  const ops = useOps();
  // toJS turns the store's collection into plain objects, which the field access and the map calls
  // below need. The cast is not checked at run time.
  const entries = cateList.toJS() as CateEntry[];
  // chooseCate stores the id and the shown name together; the new category takes effect on the
  // list at the next load. A null id is stored as null with the name "全部".
  const choose = (entry: CateLeaf) => {
    ops.chooseCate(entry);
    onClose();
  };
  // Two levels are drawn: an entry and its children. Anything nested below a child does not
  // appear.
  return (
    <View style={styles.sheet} testID="cate-sheet">
      <SheetTitle title="分类" onClose={onClose} testID="cate-sheet" />
      <ScrollView>
        {entries.map(entry => (
          <View key={String(entry.storeCateId ?? 'all')}>
            <CateRow entry={entry} level={1} onPress={() => choose(entry)} />
            {(entry.children ?? []).map(child => (
              <CateRow
                key={String(child.storeCateId)}
                entry={child}
                level={2}
                onPress={() => choose(child)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The category sheet has a fixed height of 400, so a long list scrolls inside it instead of
 * growing the popup.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  label: { fontSize: 14, color: '#333', marginBottom: 8 },
  toggle: {
    width: 88,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  on: { backgroundColor: mainColor, borderColor: mainColor },
  off: { backgroundColor: '#fff', borderColor: '#999' },
  onText: { color: '#fff', fontSize: 14 },
  offText: { color: '#999', fontSize: 14 },
  sheet: {
    height: 400,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  cate1: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cate2: {
    height: 30,
    justifyContent: 'center',
    paddingLeft: 55,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cateText: { fontSize: 14, color: '#333' },
});
