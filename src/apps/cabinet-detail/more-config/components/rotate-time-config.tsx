// A rotating cabinet's daily rotation: on or off, and at most two periods of up to two hours.
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../../../../qxkit/config/theme';
import type { RotatePeriod } from '../config-rules';
import { useOps, useRelax } from '../store';
import { MainSwitch } from '../../../../qxkit/form/main-switch';
import { configStyles } from './config-styles';
import { TimePicker } from './time-picker';

/**
 * Each text is also its own React key, so no two may be equal. The limits are applied by
 * checkedRotation: 08:00 to 10:00 is exactly 120 minutes and passes, 08:00 to 10:01 is refused. A
 * second period may start at 10:00, because only a start strictly inside the other period counts
 * as crossing.
 */
const HINTS = [
  '旋转配置默认开启，开启后在设置的时段内每天自动旋 转;旋转配置关闭则旋转柜不自动旋转',
  '1.旋转时间不能超过2小时;',
  '2.旋转时间不能交叉;',
  '3.旋转时间段最多2个时段;',
];

/**
 * One period, with a delete button behind it that a swipe to the left uncovers. The id passed to
 * the operations is the period's place in the list and not a lasting name, so it is taken from the
 * period being drawn. It also decides where the period goes in a submission: 1 to periodMotorA, 2
 * to periodMotorB.
 */
function PeriodRow({ period }: { period: RotatePeriod }) {
  const ops = useOps();
  const { id } = period;
  return (
    <SwipeAction
      right={[
        {
          text: <Text style={styles.deleteText}>删除</Text>,
          onPress: () => ops.deleteRotateTimeItem(id),
          actionButtonProps: { style: styles.delete },
        },
      ]}
    >
      <View style={[configStyles.row, styles.periodRow]}>
        <Text style={configStyles.title}>{`旋转时段${id}`}</Text>
        <View style={configStyles.period}>
          <TimePicker
            testID={`rotate-start-${id}`}
            text={period.startTime}
            time={period.startDate}
            placeholder="开始时间"
            onPick={time => ops.setRotateStartTime(id, time)}
          />
          <Text style={configStyles.value}>至</Text>
          <TimePicker
            testID={`rotate-end-${id}`}
            text={period.endTime}
            time={period.endDate}
            placeholder="结束时间"
            onPick={time => ops.setRotateEndTime(id, time)}
          />
        </View>
      </View>
    </SwipeAction>
  );
}

/**
 * Shows the periods only while rotation is on; when it is off, a submission sends "close" and "no"
 * for both periods, whatever the list holds. The add button goes away at two periods because the
 * stored form has two places, and a period with id 3 would not be sent. With rotation on, an empty
 * list is refused by checkedRotation.
 */
export function RotateTimeConfig() {
  const { rotateOpen, periods } = useRelax(['rotateOpen', 'periods']);
  // addRotateTimeItem is called from a wrapper so that it does not receive the press event;
  // setRotateMode is passed directly because it needs the switch's new value.
  const ops = useOps();
  return (
    <View style={configStyles.section} testID="rotate-time-config">
      <View style={configStyles.row}>
        <Text style={configStyles.title}>旋转配置</Text>
        <MainSwitch
          testID="rotate-open"
          value={rotateOpen}
          onValueChange={ops.setRotateMode}
        />
      </View>
      {rotateOpen ? (
        <>
          {periods.map(period => (
            <PeriodRow key={period.id} period={period} />
          ))}
          {periods.length < 2 ? (
            <TouchableOpacity
              testID="rotate-add"
              accessibilityRole="button"
              style={styles.add}
              onPress={() => ops.addRotateTimeItem()}
            >
              <Text style={styles.addText}>+添加时段</Text>
            </TouchableOpacity>
          ) : null}
          {HINTS.map(hint => (
            <Text key={hint} style={styles.hint}>
              {hint}
            </Text>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * hint differs from the shared one in having no vertical padding, so the four texts read as one
 * block.
 */
const styles = StyleSheet.create({
  periodRow: { backgroundColor: '#fff' },
  delete: {
    width: 80,
    backgroundColor: 'orange',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: 15 },
  add: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  addText: { fontSize: 15, color: mainColor },
  hint: {
    fontSize: 13,
    color: '#999',
    lineHeight: 20,
    paddingHorizontal: 16,
  },
});
