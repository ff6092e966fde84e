// The period bar: four tabs of days, and the month pill with its picker.
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Picker } from '../../../qxkit/picker';
import { periodEntries, PERIOD_TABS } from '../record-rules';
import { useOps, useRelax } from '../store';

/**
 * Tabs and picker are two ways to set the same `tabKey`. A month key such as "2024-12" equals no
 * tab's key, so no tab is highlighted then; pressing a tab puts the pill and the picker back to
 * "自然月".
 */
export function RecordPeriodBar() {
  const { dateAll, dateLabel, dateValue, tabKey } = useRelax([
    'dateAll',
    'dateLabel',
    'dateValue',
    'tabKey',
  ]);
  const ops = useOps();
  // the months of this visit, from the clock at opening
  useEffect(() => {
    // Runs after the first render, which therefore offers only the actor's single "自然月" entry. It
    // fills the list and starts no load; the page's `init` does that.
    ops.addDateAll(periodEntries(new Date()));
  }, [ops]);
  return (
    <View style={styles.bar} testID="record-period-bar">
      <View style={styles.tabs}>
        {PERIOD_TABS.map(tab => {
          const current = tab.key === tabKey;
          return (
            <TouchableOpacity
              key={tab.key}
              testID={`record-tab-${tab.key}`}
              accessibilityRole="tab"
              aria-selected={current}
              style={[styles.tab, current && styles.tabCurrent]}
              onPress={() => ops.changeActive(tab.key)}
            >
              <Text style={[styles.tabText, current && styles.current]}>
                {tab.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Picker
        data={dateAll.toJS() as never}
        cols={1}
        title=""
        value={[dateValue]}
        onChange={(values: unknown) => {
          // A confirmation without values falls back to an empty array, leaves `value` undefined
          // and changes nothing. `["3"]` gives "3".
          const [value] = (values as string[] | undefined) ?? [];
          // Compared with undefined rather than tested for truth, so that only a missing value is
          // dropped.
          if (value !== undefined) {
            ops.setDate(String(value));
          }
        }}
        testID="record-month"
      >
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="record-month-text">
            {dateLabel}
          </Text>
        </View>
      </Picker>
    </View>
  );
}

/**
 * Each tab has a transparent bottom border of the same thickness as the current one's, so the
 * label does not shift when the selection moves. The fixed height with `stretch` keeps that line
 * at the bar's lower edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'stretch', height: 44 },
  tab: {
    justifyContent: 'center',
    marginRight: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: mainColor },
  tabText: { fontSize: 14, color: textColor },
  current: { color: mainColor },
  pill: {
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: textColor },
});
