// The order detail and the record pages it opens.
export { OrderDetail } from './detail-page';
export { OrderDetailSkus } from './skus-page';
export { PayRecord } from './pay-record-page';
export { InvoiceInfo } from './invoice-page';
