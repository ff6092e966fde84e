export { DatePicker } from './date-picker';
export type { DatePickerRequest } from './date-picker';
export { FormDatePicker } from './form-date-picker';
export type { FormDatePickerProps } from './form-date-picker';
