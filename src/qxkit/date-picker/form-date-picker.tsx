import React from 'react';
import { TouchableOpacity } from 'react-native';
import KitDatePicker from '@ant-design/react-native/lib/date-picker';
import type { DatePickerProps as KitDatePickerProps } from '@ant-design/react-native/lib/date-picker/date-picker';
import { FormSelectBase } from '../form/form-select';
import { noop } from '../noop';
import { toDate } from '../utils/dates';

type Day = Date | string | null | undefined;

export interface DateSheetOptions
  extends Omit<
    KitDatePickerProps,
    'value' | 'onChange' | 'minDate' | 'maxDate' | 'children'
  > {
  /** the day shown as chosen in the sheet; the empty text for none */
  value?: Day;
  onChange?: (date: Date) => void;
  /** an empty bound leaves that side to the sheet's own default */
  minDate?: Day;
  maxDate?: Day;
  [prop: string]: unknown;
}

export interface DateSheetProps extends DateSheetOptions {
  /** what opens the sheet when pressed */
  children: React.ReactElement;
}

const MIN_DAY = new Date(1900, 0, 1);
const MAX_DAY = new Date(2099, 11, 31);

/** The kit's date sheet in date mode, titled "选择日期", opened by a press on its child. */
export function DateSheet({ children, ...rest }: DateSheetProps) {
  const config: Record<string, unknown> = {
    mode: 'date',
    title: '选择日期',
    extra: '选择日期',
    minDate: MIN_DAY,
    maxDate: MAX_DAY,
    itemStyle: { fontSize: 16, color: '#444' },
    ...rest,
  };
  config.value = toDate(rest.value);
  config.onChange = (date: Date) => (rest.onChange ?? noop)(date);
  if ('minDate' in rest) {
    config.minDate = toDate(rest.minDate);
  }
  if ('maxDate' in rest) {
    config.maxDate = toDate(rest.maxDate);
  }
  return (
    <KitDatePicker {...(config as KitDatePickerProps)}>
      {children}
    </KitDatePicker>
  );
}

export interface FormDatePickerProps extends DateSheetOptions {
  formLabel?: string;
  /** the row's text; "请选择" and the label when empty */
  formPlaceholder?: string;
  /** the row's own touch handler, besides opening the sheet */
  onClick?: () => void;
  testID?: string;
}

/** A form row that opens the kit's date sheet. The row's text is always in the hint look. */
export function FormDatePicker(props: FormDatePickerProps) {
  const {
    formLabel = '',
    formPlaceholder = '',
    onClick,
    testID,
    ...rest
  } = props;
  return (
    <DateSheet {...rest}>
      <TouchableOpacity activeOpacity={0.8} onPress={onClick} testID={testID}>
        <FormSelectBase
          label={formLabel}
          iconVisible={false}
          placeholder={formPlaceholder || `请选择${formLabel}`}
        />
      </TouchableOpacity>
    </DateSheet>
  );
}
