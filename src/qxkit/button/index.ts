export { LongButton } from './long-button';
export { LongSimpleButton } from './long-simple-button';
export { SimpleButton } from './simple-button';
export { SendButton } from './send-button';
export { Submit } from './submit';
