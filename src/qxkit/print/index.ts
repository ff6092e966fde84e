export { printTrade, printDelivery } from './print';
export type { PrintSetting, TradeRecord } from './print';
export { PrintTradeButton, PrintDeliveryButton } from './print-buttons';
