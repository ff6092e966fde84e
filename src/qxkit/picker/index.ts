export { Picker } from './picker';
export type { PickerProps } from './picker';
