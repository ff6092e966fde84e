// The audit-state tabs of the inbound list: the tab of the state filtered by is filled.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../../../../qxkit/config/theme';
import { STATE_TABS, useOps, useRelax } from '../store';

/**
 * Holds no state of its own: the filled tab is read from the filter, so it follows the filter and
 * not the reply of the list.
 */
export function StateTabs() {
  const { queryParams } = useRelax(['queryParams']);
  const ops = useOps();
  // `state` is optional in the filter, and undefined would match no tab; as null it matches "全部".
  // `??` keeps 0, whereas `||` would turn it into null and fill "全部" instead of "未审核".
  const state = queryParams.get('state') ?? null;
  return (
    <View style={styles.bar} testID="state-tabs">
      {STATE_TABS.map(tab => {
        const on = tab.state === state;
        return (
          <TouchableOpacity
            key={tab.label}
            testID={`state-tab-${tab.state ?? 'all'}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.pill, on ? styles.on : styles.off]}
            onPress={() => {
              // The filled tab can be pressed too: `onChangeTab` does not compare states, so this
              // loads page 0 again.
              ops.onChangeTab(tab.state);
            }}
          >
            <Text style={on ? styles.onText : styles.offText}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
  },
  pill: {
    minWidth: 88,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  on: { backgroundColor: mainColor },
  off: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  onText: { color: '#fff', fontSize: 14 },
  offText: { color: '#999', fontSize: 14 },
});
