// The finance tab and the withdrawal screens.
export { WithdrawEntry } from './entry';
export { WithdrawRecord } from './record';
export { WithdrawDetail } from './detail';
export { WithdrawSuccess } from './success';
export { WithdrawNote } from './note';
export { WebviewPage } from './webview-page';
