export { Check } from './check';
export { RadioBox } from './radio-box';
export { RadioHook } from './radio-hook';
