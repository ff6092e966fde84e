import React, { useContext, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import {
  DateWheel,
  hasDateDialog,
  openDateDialog,
} from '../../platform/date-dialog';
import { useBus } from '../../platform/store';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { mainColor } from '../config/theme';
import { noop } from '../noop';
import { toDate } from '../utils/dates';

type DateLike = Date | string | number | null | undefined;

/** What a sender of "datePicker:show" hands over. */
export interface DatePickerRequest {
  date: DateLike;
  minDate: DateLike;
  maxDate: DateLike;
  confirm: (date: Date) => void;
}

interface Held {
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  confirm: (date: Date) => void;
  visible: boolean;
}

/**
 * The page's date picker: mounted once as the last child of a page, it opens on "datePicker:show".
 * Only the picker of the screen in front answers; screens kept mounted behind it (other tabs, the
 * screens below in the stack) stay closed.
 */
export function DatePicker() {
  const navigation = useContext(NavigationContext);
  const [held, setHeld] = useState<Held>(() => ({
    date: new Date(),
    confirm: noop,
    visible: false,
  }));

  useBus('datePicker:show', (request?: DatePickerRequest) => {
    if (navigation && !navigation.isFocused()) {
      return;
    }
    const next: Held = {
      date: toDate(request?.date) ?? new Date(),
      minDate: toDate(request?.minDate),
      maxDate: toDate(request?.maxDate),
      confirm: typeof request?.confirm === 'function' ? request.confirm : noop,
      visible: true,
    };
    setHeld(next);
    if (hasDateDialog) {
      openDateDialog({
        value: next.date,
        minimumDate: next.minDate,
        maximumDate: next.maxDate,
      })
        .then(day => {
          if (day) {
            next.confirm(day);
          }
        })
        // a dialog that cannot be opened leaves the screen as it was
        .catch(noop);
    }
  });

  const hide = () => setHeld(h => ({ ...h, visible: false }));
  // the back key closes the sheet as "取消" does (the system's own dialog answers it itself)
  useBackKeyWhile(!hasDateDialog && held.visible, hide);
  if (hasDateDialog || !held.visible) {
    return null;
  }
  const ok = () => {
    hide();
    held.confirm(held.date);
  };
  return (
    <View style={styles.layer} testID="date-picker-sheet">
      <TouchableWithoutFeedback onPress={hide} testID="date-picker-mask">
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.bar}>
          <TouchableOpacity onPress={hide} style={styles.button}>
            <Text style={styles.buttonText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={ok} style={styles.button}>
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
        <DateWheel
          value={held.date}
          minimumDate={held.minDate}
          maximumDate={held.maxDate}
          onChange={date => setHeld(h => ({ ...h, date }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
  },
  mask: { flex: 1 },
  panel: { backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { fontSize: 14, color: mainColor },
});
