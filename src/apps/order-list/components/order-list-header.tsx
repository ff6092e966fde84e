import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { useOps, useRelax } from '../store';

export interface OrderListHeaderProps {
  /** a customer's list: a back arrow, no filter */
  customerMode: boolean;
  /** a venue merchant has no filter */
  isSite: boolean;
}

/** The funnel above "筛选". */
function FilterIcon() {
  return (
    <View style={styles.funnel}>
      <View style={styles.funnelTop} />
      <View style={styles.funnelStem} />
    </View>
  );
}

/** The switch between the order side and the return side, and the filter button. */
export function OrderListHeader({
  customerMode,
  isSite,
}: OrderListHeaderProps) {
  const { isOrderTab } = useRelax(['isOrderTab']);
  const ops = useOps();
  const segment = (label: string, order: boolean) => {
    const on = isOrderTab === order;
    return (
      <TouchableOpacity
        testID={`order-list-side-${order ? 'order' : 'return'}`}
        accessibilityRole="button"
        aria-selected={on}
        activeOpacity={0.8}
        onPress={() => ops.changeTopTab(order)}
        style={[styles.segment, on && styles.segmentOn]}
      >
        <Text style={[styles.segmentText, on && styles.segmentTextOn]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };
  const filterShown = !customerMode && !isSite;
  return (
    <Header
      renderTitle={() => (
        <View style={styles.switch}>
          {segment('订单', true)}
          {segment('退单', false)}
        </View>
      )}
      // the tab has no way back; a customer's list goes back to the customer
      renderLeft={customerMode ? undefined : () => null}
      renderRight={() =>
        filterShown ? (
          <TouchableOpacity
            testID="order-list-filter"
            accessibilityRole="button"
            style={styles.filter}
            onPress={() => ops.clickFilter(true)}
          >
            <FilterIcon />
            <Text style={styles.filterText}>筛选</Text>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: {
    width: 72,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  segmentOn: { backgroundColor: mainColor },
  segmentText: { fontSize: 14, color: mainColor },
  segmentTextOn: { color: '#fff' },
  filter: {
    height: '100%',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { fontSize: 10, color: textColor, marginTop: 2 },
  funnel: { alignItems: 'center' },
  funnelTop: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: textColor,
  },
  funnelStem: { width: 3, height: 5, backgroundColor: textColor },
});
