export { NumInput } from './num-input';
export type { NumInputProps } from './num-input';
