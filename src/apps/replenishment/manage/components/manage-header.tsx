import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../platform/bus';
import { mainColor, textColor } from '../../../../qxkit/config/theme';
import { Header } from '../../../../qxkit/header';
import { goBack } from '../../../../shell/navigation';
import { useOps, useRelax } from '../store';

/** The funnel above "筛选". */
function FilterIcon() {
  return (
    <View style={styles.funnel}>
      <View style={styles.funnelTop} />
      <View style={styles.funnelStem} />
    </View>
  );
}

/** Back (the workbench's counts follow), the two tabs, and the filter. */
export function ManageHeader() {
  const { isWaitTab } = useRelax(['isWaitTab']);
  const ops = useOps();
  const tab = (label: string, wait: boolean) => {
    const on = isWaitTab === wait;
    return (
      <TouchableOpacity
        testID={`replenish-tab-${wait ? 'wait' : 'done'}`}
        accessibilityRole="button"
        aria-selected={on}
        activeOpacity={0.8}
        onPress={() => ops.changeTopTab(wait)}
        style={[styles.segment, on && styles.segmentOn]}
      >
        <Text style={[styles.segmentText, on && styles.segmentTextOn]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <Header
      renderTitle={() => (
        <View style={styles.switch}>
          {tab('待补货', true)}
          {tab('已补货', false)}
        </View>
      )}
      onLeftMenuPress={() => {
        goBack();
        msg.emit('todo: init');
      }}
      renderRight={() => (
        <TouchableOpacity
          testID="replenish-filter"
          accessibilityRole="button"
          style={styles.filter}
          onPress={() => ops.clickFilter(true)}
        >
          <FilterIcon />
          <Text style={styles.filterText}>筛选</Text>
        </TouchableOpacity>
      )}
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
