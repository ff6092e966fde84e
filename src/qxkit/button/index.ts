export { LongButton } from './long-button';
export { LongSimpleButton } from './long-simple-button';
export { SimpleButton } from './simple-button';
export { SendButton } from './send-button';
export { Submit } from './submit';
export { Touch } from './touch';
export type { TouchProps } from './touch';
export { useSubmit } from './use-submit';
export type { Submitter } from './use-submit';
