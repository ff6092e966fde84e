// The brand picker: every brand of the platform with its tick box.
import React, { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { Check } from '../../../qxkit/check';
import { PickSheet } from '../components/pick-sheet';
import { MAX_BRANDS } from '../profile-rules';
import type { BrandRecord, ProfileId } from '../store-profile-types';
import { useOps, useRelax } from '../store';

// drawn again only when its own tick changes
const BrandRow = memo(function BrandLine({
  brand,
  checked,
  onCheck,
}: {
  brand: BrandRecord;
  checked: boolean;
  onCheck: (brandId: ProfileId) => void;
}) {
  return (
    <View style={styles.line}>
      <Check
        testID={`brand-sheet-check-${brand.brandId}`}
        isSquare
        checked={checked}
        onCheck={() => onCheck(brand.brandId)}
      />
      <Text style={styles.name} numberOfLines={1}>
        {brand.brandName}
      </Text>
    </View>
  );
});

export function BrandSheet() {
  const { brandModal, allBrandList, checkedBrandIds } = useRelax([
    'brandModal',
    'allBrandList',
    'checkedBrandIds',
  ]);
  const ops = useOps();
  // toJS builds new objects on each call. The memo keeps the same row objects until the list
  // itself changes, which the memoised BrandRow needs in order to skip a redraw.
  const rows = useMemo(
    () => allBrandList.toJS() as BrandRecord[],
    [allBrandList],
  );
  // Ids are held as text, so a ticked 7 matches a brand whose id is "7". The Set also keeps the
  // lookup cheap for each row.
  const ticked = useMemo(
    () => new Set(checkedBrandIds.map(id => String(id))),
    [checkedBrandIds],
  );
  // A new tick list gives a new function, so the rows are asked for again. The op is passed as it
  // is: an arrow made here for each row would be a new prop every time and defeat BrandRow's memo.
  const renderRow: ListRenderItem<BrandRecord> = useCallback(
    ({ item }) => (
      <BrandRow
        brand={item}
        checked={ticked.has(String(item.brandId))}
        onCheck={ops.onBrandChecked}
      />
    ),
    [ticked, ops],
  );
  // Stays below the hooks, because React needs the same hooks to run on each render, whether the
  // sheet is open or closed.
  if (!brandModal) {
    return null;
  }
  return (
    <PickSheet
      testID="brand-sheet"
      title="选择签约品牌"
      count={checkedBrandIds.size}
      limit={MAX_BRANDS}
      rows={rows}
      renderRow={renderRow}
      keyOf={brand => String(brand.brandId)}
      ticks={ticked}
      onConfirm={ops.onConfirmBrand}
      onClose={ops.setBrandModal}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 44,
  },
  name: { flex: 1, fontSize: 14, color: '#333', marginLeft: 10 },
});
