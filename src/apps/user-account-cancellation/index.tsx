export { UserAccountCancellation } from './user-account-cancellation';
export { CancellationCheck } from './cancellation-check';
export { CancellationSuccess } from './cancellation-success';
