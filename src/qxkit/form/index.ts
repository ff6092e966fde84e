export { FormInput, FormInputV2 } from './form-input';
export type { FormInputProps, FormInputV2Props } from './form-input';
export {
  FormSelect,
  FormSelectBase,
  FormSelectBaseV2,
  FormSelectV2,
} from './form-select';
export type { FormSelectBaseProps, FormSelectBaseV2Props } from './form-select';
export { FormItem } from './form-item';
export type { FormItemProps } from './form-item';
export { useKeyboardCloser } from './use-keyboard-closer';
export { MainSwitch } from './main-switch';
export type { MainSwitchProps } from './main-switch';
