// The goods filter drawer: sale states and brands, over the right of a goods list. The caller
// holds the selection; the drawer works on a copy and hands the whole of it back on "确定". It
// never closes itself and sends no request.
import { List } from 'immutable';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { goodsIcons } from '../../assets/goods/icons';
import {
  isIOS,
  mainColor,
  screenWidth,
  textColor,
} from '../../qxkit/config/theme';
import { ifIphoneX } from '../../qxkit/utils';
import type { GoodsBrand, GoodsId } from '../goods-list/goods-types';
import {
  afterTap,
  brandLabel,
  COLLAPSED_BRANDS,
  RESET_SELECTION,
  type FilterSelection,
  type FilterTap,
} from './selection';

export type { FilterSelection } from './selection';

/**
 * The forms a caller may pass a list in; asList turns them into one Immutable form before the
 * drawer uses them.
 */
type ListLike<T> = List<T> | readonly T[] | null | undefined;
/**
 * A brand is either a plain object or something read through get(key), such as an Immutable Map;
 * read its fields through fieldOf.
 */
type BrandLike = GoodsBrand | { get(key: string): unknown };

export interface GoodsListFilterProps {
  /** the drawer is drawn only when true */
  visible?: boolean;
  /** 1 or 2: the sale-state block is shown; 0, false or absent: it is not */
  showGoodStatus?: number | boolean;
  /**
   * Absent, null or empty, it hides the whole brand block with its title and arrow.
   */
  brandList?: ListLike<BrandLike>;
  /**
   * Compared with the chip indexes as strings. Values are kept even when the block is hidden, and
   * go back through onOk.
   */
  statusIndexes?: ListLike<number>;
  selectedBrandIds?: ListLike<GoodsId>;
  /** all brands shown, else the first nine */
  brandExpanded?: boolean;
  /**
   * Receives the whole working selection, not just the changes. A list the caller left out stays
   * undefined until a tap or a reset gives it a value.
   */
  onOk?: (selection: FilterSelection) => void;
  /** a tap beside the panel */
  onCancel?: (visible: false) => void;
}

/** The sale-state chips, by the `addedFlag` value they filter on. */
export const STATUS_CHIPS: ReadonlyArray<{ index: number; label: string }> = [
  { index: 0, label: '下架中' },
  { index: 1, label: '上架中' },
  { index: 2, label: '部分上架' },
];

/**
 * Keeps "not given" apart from "empty": null and undefined both become undefined, while [] becomes
 * an empty List. An Immutable List passed in comes back as the same instance.
 */
const asList = <T,>(value: ListLike<T>): List<T> | undefined =>
  value === null || value === undefined ? undefined : List(value);

/**
 * A get function decides the form, so a Map-like brand is never read by plain property access,
 * which would give undefined for its fields.
 */
const fieldOf = (brand: BrandLike, key: keyof GoodsBrand & string): any =>
  typeof (brand as { get?: unknown }).get === 'function'
    ? (brand as { get(key: string): unknown }).get(key)
    : (brand as GoodsBrand)[key];

/**
 * Builds the starting selection from the caller's props. It runs for the first state and again
 * whenever a new props object arrives.
 */
function given(props: GoodsListFilterProps): FilterSelection {
  return {
    statusIndexes: asList(props.statusIndexes),
    selectedBrandIds: asList(props.selectedBrandIds),
    brandExpanded: props.brandExpanded,
  };
}

/**
 * Compares as strings, as toggled does in the selection rules, so 1 and "1" are the same choice.
 * Both must keep the same comparison, or a highlighted chip would be added a second time instead
 * of taken off.
 */
const holds = <T,>(list: List<T> | undefined, value: T) =>
  !!list?.some(v => String(v) === String(value));

/**
 * One choice in the drawer. It holds no state: the parent works out whether it is on and handles
 * the press.
 */
function Chip({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The chip has a fixed width and height, so its label is held to one line and long brand names
  // are cut.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-selected={on}
      accessibilityState={{ selected: on }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text
        style={[styles.chipText, on && styles.chipTextOn]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Draws from a working copy held in state. Taps change the copy, "确定" hands it to onOk, and a tap
 * beside the panel only reports false through onCancel.
 */
export function GoodsListFilter(props: GoodsListFilterProps) {
  const { visible, showGoodStatus, brandList, onOk, onCancel } = props;
  // Each drawing by the caller replaces the working selection with the caller's values; the
  // drawer's own taps redraw it with the same props.
  const [held, setHeld] = useState<{
    /**
     * The props object the working selection belongs to, compared by identity to notice a new
     * drawing by the caller.
     */
    props: GoodsListFilterProps | null;
    work: FilterSelection;
  }>(() => ({ props, work: given(props) }));
  let work = held.work;
  // Setting state while rendering makes React run this component again at once, and there
  // held.props equals props, so it does not loop. The local work is replaced too, so this pass
  // does not use the old selection. As identity is compared, a caller's redraw with equal values
  // also discards unconfirmed taps.
  if (held.props !== props) {
    work = given(props);
    setHeld({ props, work });
  }
  // Must stay below useState, since hooks have to run in the same order in every render, drawn or
  // not.
  if (!visible) {
    return null;
  }
  // Strict comparison with the two numbers: other values, true among them, leave the block out.
  // The same flag tells a reset whether to bring back "上架中" or clear the sale states.
  const statusShown = showGoodStatus === 1 || showGoodStatus === 2;
  // Stores the current props beside the new selection, so the redraw after a tap sees the same
  // props and keeps the result.
  const tap = (t: FilterTap) => setHeld({ props, work: afterTap(work, t) });
  const brands = asList(brandList) ?? List<BrandLike>();
  // Limits only what is drawn. A chosen brand past the ninth stays in work.selectedBrandIds while
  // it is out of sight.
  const shownBrands = work.brandExpanded
    ? brands
    : brands.take(COLLAPSED_BRANDS);

  return (
    <View
      style={[styles.layer, { top: ifIphoneX(30, isIOS ? 20 : 0) }]}
      testID="goods-filter"
    >
      <TouchableWithoutFeedback
        testID="goods-filter-mask"
        onPress={() => onCancel?.(false)}
      >
        <View style={styles.beside} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <ScrollView style={styles.scroll}>
          {statusShown ? (
            <View style={styles.block} testID="goods-filter-status">
              <Text style={styles.title}>商品状态</Text>
              <View style={styles.chips}>
                {STATUS_CHIPS.map(({ index, label }) => (
                  <Chip
                    key={index}
                    testID={`goods-filter-status-${index}`}
                    label={label}
                    on={holds(work.statusIndexes, index)}
                    onPress={() => tap({ kind: 'status', index })}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {brands.size > 0 ? (
            <View style={styles.block} testID="goods-filter-brands">
              <View style={styles.titleLine}>
                <Text style={styles.title}>品牌</Text>
                <TouchableOpacity
                  testID="goods-filter-arrow"
                  accessibilityRole="button"
                  accessibilityLabel={work.brandExpanded ? '收起' : '展开'}
                  style={styles.arrowTouch}
                  onPress={() => tap({ kind: 'arrow' })}
                >
                  <Image
                    source={
                      work.brandExpanded
                        ? goodsIcons.arrowUp
                        : goodsIcons.arrowDown
                    }
                    style={styles.arrow}
                  />
                </TouchableOpacity>
              </View>
              <View style={styles.chips}>
                {shownBrands.map(brand => {
                  // The id is kept as the brand carries it and goes into the selection
                  // unconverted; only the key and the test id use its string form.
                  const brandId = fieldOf(brand, 'brandId') as GoodsId;
                  return (
                    <Chip
                      key={String(brandId)}
                      testID={`goods-filter-brand-${brandId}`}
                      label={brandLabel({
                        brandName: fieldOf(brand, 'brandName'),
                        nickName: fieldOf(brand, 'nickName'),
                      })}
                      on={holds(work.selectedBrandIds, brandId)}
                      onPress={() => tap({ kind: 'brand', brandId })}
                    />
                  );
                })}
              </View>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <TouchableOpacity
            testID="goods-filter-reset"
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.reset}
            onPress={() => tap({ kind: 'reset', withStatus: statusShown })}
          >
            <Text style={styles.barText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="goods-filter-ok"
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.ok}
            onPress={() => onOk?.(work)}
          >
            <Text style={styles.barText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Passed on so that users of the drawer can start from the same selection that "重置" gives.
 */
export { RESET_SELECTION };

/**
 * The panel takes 80% of the screen width; the mask to its left fills the rest and takes the
 * cancelling tap.
 */
const PANEL_WIDTH = screenWidth * 0.8;
/**
 * Three chips must fit on a line. On a screen 375 wide the panel is 300 and a chip about 86.7;
 * with their right margins of 5 three take 275, inside the 280 left by the block's padding. A
 * smaller deduction than 35 would wrap the third chip.
 */
const CHIP_WIDTH = (PANEL_WIDTH - 40) / 3;

/**
 * The arrow's touch area is 44 high, but its vertical margins of -12 leave it 20 in the layout, so
 * the title line does not grow. In the bottom bar "重置" takes 35% of the panel and "确定" the
 * remainder. The layer sets both zIndex and elevation, as Android stacks by elevation.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 900,
    elevation: 900,
  },
  beside: { flex: 1 },
  panel: { width: PANEL_WIDTH, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  block: { paddingHorizontal: 10, paddingTop: 15 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 14, color: textColor, marginBottom: 10 },
  arrowTouch: {
    width: 44,
    height: 44,
    marginVertical: -12,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 14, height: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 35,
    marginRight: 5,
    marginBottom: 10,
    paddingHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#f5f5f5',
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#fff', borderColor: mainColor },
  chipText: { fontSize: 12, color: textColor },
  chipTextOn: { color: mainColor },
  bar: { height: 46, flexDirection: 'row' },
  reset: {
    width: PANEL_WIDTH * 0.35,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: {
    flex: 1,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#fff', fontSize: 15 },
});
