export { DatePicker } from './date-picker';
export type { DatePickerRequest } from './date-picker';
export { DateSheet, FormDatePicker } from './form-date-picker';
export type {
  DateSheetOptions,
  DateSheetProps,
  FormDatePickerProps,
} from './form-date-picker';
