export { AgreementWebview } from './agreement-webview';
export { StoreAuditing } from './store-auditing';
