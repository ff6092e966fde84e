// Order entry for a customer and its sub-pages (the two pickers are screen groups of their own).
export { OrderConfirm } from './order-confirm-page';
export { PayDelivery } from './pay-delivery';
export { OrderSuccess } from './order-success';
export { UserReceiveAddress } from './address/receive-address';
export { UserAddressEdit } from './address/address-edit';
export { OrderInvoice } from './invoice';
