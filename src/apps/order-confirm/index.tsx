// Order entry for a customer and its sub-pages (the two pickers are screen groups of their own).
export { OrderConfirm } from './order-confirm-page';
export { PayDelivery } from './pay-delivery';
export { OrderSuccess } from './order-success';
