// The customer's order figures of a period: a tab of days, or a calendar month.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { Picker } from '../../../qxkit/picker';
import {
  DATE_CYCLES,
  figureText,
  monthPillText,
  recentMonths,
  samePeriod,
  STATS_CELLS,
  type StatsPeriod,
  type StatsRow,
} from '../detail-rules';
import { useOps, useRelax } from '../store';
import { PartFailed } from '../../../qxkit/empty/part-failed';

/**
 * Keeps no choice of its own: a picked month goes to the store through queryParamsChange and comes
 * back as `period`, which sets both the pill's text and the picker's selection.
 */
function MonthPill({ period }: { period: StatsPeriod }) {
  const ops = useOps();
  // worked out at every drawing: a page left open over a month's end offers the new months
  const months = recentMonths(new Date());
  // A day tab's value is a code such as '2', not a month, so the picker then gets an empty
  // selection; for the month '2024-02' it gets ['2024-02'].
  return (
    <Picker
      data={months as never}
      cols={1}
      title="选择自然月"
      value={period.type === 'month' ? [period.value] : []}
      onChange={(values: unknown) => {
        // With one column the month is the first item. An undefined or empty result gives no
        // month, and the period stays as it was.
        const [month] = (values as string[] | undefined) ?? [];
        if (month) {
          ops.queryParamsChange('month', String(month));
        }
      }}
      testID="stats-month"
    >
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="stats-month-text">
          {monthPillText(period)}
        </Text>
      </View>
    </Picker>
  );
}

/**
 * A tap on a tab or a picked month changes queryParams, which also clears the old figures and
 * failure, and then the store asks for the new ones. Until the reply comes the cells read zero. A
 * failure takes the place of all nine cells, and its retry asks for the period held in the store
 * at that moment.
 */
export function CustomerStatsCard() {
  const { statsInfo, statsFailure, queryParams } = useRelax([
    'statsInfo',
    'statsFailure',
    'queryParams',
  ]);
  const ops = useOps();
  const period = queryParams.toJS() as StatsPeriod;
  // Null before a reply and {} for a reply without rows both pass through figureText as zeros.
  const row = (statsInfo?.toJS() ?? null) as StatsRow | null;
  return (
    <View style={styles.card} testID="customer-stats">
      <View style={styles.head}>
        <View style={styles.tabs}>
          {DATE_CYCLES.map(tab => {
            // Type and value must both match, so with a month chosen no tab is marked as current.
            const current = samePeriod(period, {
              type: 'dateCycle',
              value: tab.value,
            });
            // Tapping the current tab asks for nothing, as queryParamsChange returns early for an
            // unchanged period; after a failure the retry button is the way to ask again.
            return (
              <TouchableOpacity
                key={tab.value}
                testID={`stats-tab-${tab.value}`}
                accessibilityState={{ selected: current }}
                style={[styles.tab, current && styles.tabCurrent]}
                onPress={() => ops.queryParamsChange('dateCycle', tab.value)}
              >
                <Text style={[styles.tabText, current && styles.current]}>
                  {tab.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <MonthPill period={period} />
      </View>
      {statsFailure ? (
        <PartFailed
          testID="stats"
          text={statsFailure}
          onRetry={ops.reloadStats}
        />
      ) : (
        <View style={styles.cells}>
          {STATS_CELLS.map(cell => (
            <View key={cell.field} style={styles.cell}>
              <Text style={styles.figure} testID={`stats-${cell.field}`}>
                {figureText(row, cell)}
              </Text>
              <Text style={styles.label}>{cell.label}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Three cells of 33.33% come to 99.99%, so the fourth wraps and nine figures make three rows. A
 * tab that isn't current keeps a transparent border of the same width, so its text doesn't shift
 * when it is chosen.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: {
    height: 44,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: mainColor },
  tabText: { fontSize: 13, color: textColor },
  current: { color: mainColor },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
  },
  pillText: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: mainColor,
    overflow: 'hidden',
    color: mainColor,
    fontSize: 12,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  figure: { fontSize: 15, color: textColor, fontWeight: '600' },
  label: { marginTop: 4, fontSize: 12, color: '#999' },
});
