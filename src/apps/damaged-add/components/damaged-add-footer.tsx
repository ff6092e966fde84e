// The foot of the form: the reminder, "报损开柜" (not on spring-coil machines) and "下一步".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, CabinetFunction } from '../../../qxkit';
import { mainColor } from '../../../qxkit/config/theme';
import { useOps, useRelax } from '../store';

/**
 * Both buttons only start an operation of the store; the footer checks no input itself, so a press
 * with an incomplete form still reaches the operation.
 */
export function DamagedAddFooter() {
  const { containerType } = useRelax(['containerType']);
  const ops = useOps();
  // False for a spring-coil machine: the open button is then left out and "下一步" takes the wide
  // style. Among the others, a rotating cabinet goes to `openAllDoor` and the rest go to
  // `openDoor`.
  const opens = !CabinetFunction.thj(containerType);
  return (
    <View style={styles.footer}>
      <Text style={styles.tip}>请确认是否无误，提交后不可修改</Text>
      <View style={styles.buttons}>
        {opens ? (
          <Button.Touch
            testID="breakage-open"
            style={[styles.button, styles.open]}
            onPress={() =>
              CabinetFunction.rotate(containerType)
                ? ops.openAllDoor()
                : ops.openDoor()
            }
          >
            <Text style={styles.openText}>报损开柜</Text>
          </Button.Touch>
        ) : null}
        <Button.Touch
          testID="breakage-submit"
          style={[styles.button, styles.submit, !opens && styles.wide]}
          onPress={() => ops.submitBreakage()}
        >
          <Text style={styles.submitText}>下一步</Text>
        </Button.Touch>
      </View>
    </View>
  );
}

/**
 * The order in the submit button's style array matters: `wide` comes last, so its width of 200
 * overrides the 120 from `button`. With both buttons shown the row takes 120 + 12 + 120 = 252. The
 * radius of 22 is half the height of 44, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  tip: { fontSize: 12, color: '#999', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    width: 120,
  },
  open: { borderWidth: 1, borderColor: mainColor, marginRight: 12 },
  openText: { fontSize: 15, color: mainColor },
  submit: { backgroundColor: mainColor },
  wide: { width: 200 },
  submitText: { fontSize: 15, color: '#fff' },
});
