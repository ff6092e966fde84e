// The done view of a cabinet flow (replenishment, breakage, taking goods off the shelf): what was
// done, on rotating cabinets the door-closed line, and the way back to the workbench.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { reset } from '../../../shell/navigation';
import { donePictures } from './pictures';

export interface DoorCheckRowProps {
  refreshing: boolean;
  text: string;
  /** "刷新": the check again */
  onRefresh: () => void;
}

/** The door-closed line: its text, and a spinner while the check runs, else "刷新". */
export function DoorCheckRow({
  refreshing,
  text,
  onRefresh,
}: DoorCheckRowProps) {
  return (
    <View style={styles.check} testID="door-check">
      <Text style={styles.checkText} testID="door-check-text">
        {text}
      </Text>
      {refreshing ? (
        <ActivityIndicator
          testID="door-check-busy"
          color={mainColor}
          style={styles.checkSide}
        />
      ) : (
        <TouchableOpacity
          testID="door-check-refresh"
          accessibilityRole="button"
          style={[styles.checkSide, styles.refreshTouch]}
          onPress={onRefresh}
        >
          <Text style={styles.refresh}>刷新</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface CabinetDoneProps {
  testID: string;
  title: string;
  /** the line under the title */
  text: string;
  /** the door-closed line, on rotating cabinets */
  doorCheck?: DoorCheckRowProps | null;
  /** "返回工作台", which makes the workbench the only screen */
  benchTestID: string;
  /** a link under the button, such as "继续报损" */
  again?: { label: string; testID: string; onPress: () => void } | null;
}

export function CabinetDone({
  testID,
  title,
  text,
  doorCheck,
  benchTestID,
  again,
}: CabinetDoneProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={donePictures.ic_done} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.tip} testID={`${testID}-text`}>
        {text}
      </Text>
      {doorCheck ? <DoorCheckRow {...doorCheck} /> : null}
      <TouchableOpacity
        testID={benchTestID}
        accessibilityRole="button"
        style={styles.bench}
        onPress={() => reset('Main')}
      >
        <Text style={styles.benchText}>返回工作台</Text>
      </TouchableOpacity>
      {again ? (
        <TouchableOpacity
          testID={again.testID}
          accessibilityRole="button"
          style={styles.again}
          onPress={again.onPress}
        >
          <Text style={styles.againText}>{again.label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 60,
    paddingHorizontal: 30,
    backgroundColor: '#fff',
  },
  picture: { width: 80, height: 80 },
  title: { fontSize: 22, color: textColor, marginTop: 20, fontWeight: 'bold' },
  tip: {
    fontSize: 14,
    lineHeight: 20,
    color: '#999',
    marginTop: 10,
    textAlign: 'center',
  },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkText: { fontSize: 14, color: textColor, flexShrink: 1 },
  checkSide: { marginLeft: 10 },
  refreshTouch: { minHeight: 44, justifyContent: 'center' },
  refresh: { fontSize: 14, color: mainColor },
  bench: {
    marginTop: 40,
    width: 240,
    height: 44,
    borderRadius: 22,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benchText: { fontSize: 16, color: '#fff' },
  again: { marginTop: 16, padding: 8, minHeight: 44, justifyContent: 'center' },
  againText: { fontSize: 14, color: mainColor },
});
