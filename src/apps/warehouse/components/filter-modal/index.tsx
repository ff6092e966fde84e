// The bottom filter sheet of the warehouse list pages, shown in the page's popup container. Its
// cover takes no taps: it closes by its close icon or by "查询". Each input writes its filter field
// as the merchant types; the loads read the fields as they stand.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../../../assets/goods/icons';
import { DateSheet } from '../../../../qxkit/date-picker';
import { mainColor, TOUCH_SIZE } from '../../../../qxkit/config/theme';
import { noop } from '../../../../qxkit/noop';
import { _ } from '../../../../qxkit';
import { type BaseModal, popupMode } from '../../../../qxkit';
import { dayOf, END_OF_DAY, FIRST_DAY, START_OF_DAY } from '../../date-window';
import { warehousePictures } from '../../pictures';
import { SheetTitle } from '../parts';

export const FILTER_MAX_LENGTH = 50;

/** Opens a page's filter sheet from the bottom; a tap on the cover does nothing. */
export function showFilterSheet(
  modal: BaseModal | null | undefined,
  render: () => React.ReactNode,
): void {
  modal?.showWithContent(render, noop, popupMode.bottom);
}

export interface WarehouseFilterSheetProps {
  children: React.ReactNode;
  /** the close icon */
  onClose: () => void;
  /** "重置": the page's filter restored; the sheet stays open */
  onReset: () => void;
  /** "查询": a load with the filter as it stands; the sheet then closes */
  onConfirm: () => void;
}

export function WarehouseFilterSheet({
  children,
  onClose,
  onReset,
  onConfirm,
}: WarehouseFilterSheetProps) {
  return (
    <View style={styles.sheet} testID="filter-sheet">
      <SheetTitle title="筛选" onClose={onClose} testID="filter-sheet" />
      <ScrollView
        style={styles.rows}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.rowsContent}
      >
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="filter-sheet-reset"
          accessibilityRole="button"
          style={[styles.button, styles.reset]}
          onPress={onReset}
        >
          <Text style={styles.buttonText}>重置</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="filter-sheet-confirm"
          accessibilityRole="button"
          style={[styles.button, styles.confirm]}
          onPress={() => {
            onConfirm();
            onClose();
          }}
        >
          <Text style={styles.buttonText}>查询</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function RowLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export interface FilterTextRowProps {
  label: string;
  placeholder: string;
  value: string | null | undefined;
  onChange: (text: string) => void;
  testID: string;
}

/** A label over a one-line input that shows the field and writes it at every change. */
export function FilterTextRow({
  label,
  placeholder,
  value,
  onChange,
  testID,
}: FilterTextRowProps) {
  return (
    <View style={styles.row}>
      <RowLabel>{label}</RowLabel>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor="#CCCCCC"
        maxLength={FILTER_MAX_LENGTH}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        onChangeText={onChange}
      />
    </View>
  );
}

export interface FilterSelectRowProps {
  label: string;
  /** shown in dark text; the placeholder in light grey when empty */
  value: string | null | undefined;
  placeholder?: string;
  onPress: () => void;
  testID: string;
}

/** A field with an arrow that opens something else. */
export function FilterSelectRow({
  label,
  value,
  placeholder = '请选择',
  onPress,
  testID,
}: FilterSelectRowProps) {
  return (
    <View style={styles.row}>
      <RowLabel>{label}</RowLabel>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={[styles.input, styles.select]}
        onPress={onPress}
      >
        <Text
          style={value ? styles.selectText : styles.hint}
          numberOfLines={1}
          testID={`${testID}-text`}
        >
          {value || placeholder}
        </Text>
        <Image source={goodsIcons.arrowRight} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** "入库类型": the one type there is, shown as chosen; a tap does nothing and no type is sent. */
export function FilterTypeRow() {
  return (
    <FilterSelectRow
      label="入库类型"
      value="采购入库"
      onPress={noop}
      testID="filter-type"
    />
  );
}

function DateField({
  time,
  suffix,
  onChange,
  testID,
}: {
  time: string | null | undefined;
  suffix: string;
  onChange: (time: string) => void;
  testID: string;
}) {
  const day = dayOf(time);
  return (
    <DateSheet
      value={day ?? undefined}
      minDate={FIRST_DAY}
      maxDate={_.formatDay()}
      onChange={date => onChange(_.formatDay(date) + suffix)}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={[styles.input, styles.date]}
      >
        <Text
          style={day ? styles.selectText : styles.hint}
          testID={`${testID}-text`}
        >
          {day ?? '请选择'}
        </Text>
        <Image source={warehousePictures.calendar} style={styles.calendar} />
      </TouchableOpacity>
    </DateSheet>
  );
}

export interface FilterDateRowProps {
  label: string;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  onChange: (key: 'startTime' | 'endTime', time: string) => void;
}

/**
 * Two date fields joined by "~". A chosen start is written with " 00:00:00", an end with
 * " 23:59:59"; the two are not compared here: the next load checks them.
 */
export function FilterDateRow({
  label,
  startTime,
  endTime,
  onChange,
}: FilterDateRowProps) {
  return (
    <View style={styles.row}>
      <RowLabel>{label}</RowLabel>
      <View style={styles.dates}>
        <DateField
          time={startTime}
          suffix={START_OF_DAY}
          onChange={time => onChange('startTime', time)}
          testID="filter-start"
        />
        <Text style={styles.tilde}>~</Text>
        <DateField
          time={endTime}
          suffix={END_OF_DAY}
          onChange={time => onChange('endTime', time)}
          testID="filter-end"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: 560,
  },
  rows: { flexGrow: 0 },
  rowsContent: { paddingHorizontal: 15, paddingBottom: 10 },
  row: { marginTop: 12 },
  label: { fontSize: 14, color: '#333', marginBottom: 8 },
  input: {
    height: 45,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#333',
  },
  select: { flexDirection: 'row', alignItems: 'center' },
  selectText: { flex: 1, fontSize: 14, color: '#333' },
  hint: { flex: 1, fontSize: 14, color: '#CCCCCC' },
  arrow: { width: 14, height: 14 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 16, height: 16 },
  tilde: { marginHorizontal: 8, color: '#999' },
  buttons: { flexDirection: 'row', height: 50, marginTop: 10 },
  button: {
    minHeight: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { flex: 4, backgroundColor: '#333' },
  confirm: { flex: 6, backgroundColor: mainColor },
  buttonText: { color: '#fff', fontSize: 16 },
});
