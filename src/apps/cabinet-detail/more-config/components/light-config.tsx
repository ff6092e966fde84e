// The lamp: always off, always on, or on in a daily period.
import React from 'react';
import { Text, View } from 'react-native';
import { useOps, useRelax } from '../store';
import { MainSwitch } from '../../../../qxkit/form/main-switch';
import { TimePicker } from './time-picker';
import { configStyles as styles } from './config-styles';

/**
 * Says in words what a submission holds: always on is sent as "allday", otherwise the two times go
 * out as one daily period.
 */
const HINT =
  '当常开模式开启，则24小时灯常开，当常开模式关闭， 可设置在每天指定时间段开灯，非指定时间段自动关 灯。';

/** The lamp's controls; none of them takes a touch once the page could not read the cabinet. */
export function LightConfig() {
  // Each end of the period is read twice: the text is shown exactly as it was written, and the
  // time tells the picker where to open.
  const {
    loadFailed,
    lightClose,
    lightAllDay,
    lightStartTime,
    lightEndTime,
    lightStartDate,
    lightEndDate,
  } = useRelax([
    'loadFailed',
    'lightClose',
    'lightAllDay',
    'lightStartTime',
    'lightEndTime',
    'lightStartDate',
    'lightEndDate',
  ]);
  // The setters are passed to the controls as bare functions, so they must work without ops as
  // their "this".
  const ops = useOps();
  // The controls nest in the order in which a submission is decided: always off hides all the
  // rest, and always on puts a fixed text in place of the pickers. With lightClose on, a period of
  // 18:00 to 23:00 is neither shown nor sent; the body holds "close" and "no". The pickers take no
  // disabled flag, so after a failed load it is the unusable style of the whole section that keeps
  // touches from them, while the switches are disabled as well.
  return (
    <View
      style={[styles.section, loadFailed && styles.unusable]}
      testID="light-config"
      aria-disabled={loadFailed}
    >
      <View style={styles.row}>
        <Text style={styles.title}>照明灯常闭模式</Text>
        <MainSwitch
          testID="light-close"
          disabled={loadFailed}
          value={lightClose}
          onValueChange={ops.setLightCloseMode}
        />
      </View>
      {lightClose ? null : (
        <>
          <View style={styles.row}>
            <Text style={styles.title}>照明灯常开模式</Text>
            <MainSwitch
              testID="light-all-day"
              disabled={loadFailed}
              value={lightAllDay}
              onValueChange={ops.setLightAllDayMode}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.title}>设置开启时间</Text>
            {lightAllDay ? (
              <Text style={styles.value}>全天</Text>
            ) : (
              <View style={styles.period}>
                <TimePicker
                  testID="light-start"
                  text={lightStartTime}
                  time={lightStartDate}
                  placeholder="开始时间"
                  onPick={ops.setLightStartTime}
                />
                <Text style={styles.value}>至</Text>
                <TimePicker
                  testID="light-end"
                  text={lightEndTime}
                  time={lightEndDate}
                  placeholder="结束时间"
                  onPick={ops.setLightEndTime}
                />
              </View>
            )}
          </View>
          <Text style={styles.hint}>{HINT}</Text>
        </>
      )}
    </View>
  );
}
