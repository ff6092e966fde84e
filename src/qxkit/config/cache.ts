// Keys of the device key-value store. Values are strings; records are stored as JSON text.
export const cache = Object.freeze({
  LOGIN_DATA: 'b2b-app@login',
  FORGET_PHONE: 'forgetpass-phone',
  FORGET_CODE: 'forgetpass-verticode',
  /** followed directly by the employee id */
  MY_TOOLS: 'my_tools',
  PRIVACY_FLAG: 'privacy_flag',
  DO_NOT_NOTICE_AGAIN: 'supplier-app@do-not-notice-again',
  CUSTOMER_ID: 'b2b-app@customer-id',
  ORDER_CONFIRM: 'b2b-app@order-confirm',
  ORDER_INVOICE: 'b2b-app@order-invoice',
  SITE_MAIN_BANNER: 'b2b-app@site-main-banner',
  SITE_LOGO: 'b2b-app@site-logo',
  PENDING_AND_REFUSED: 'b2b-app@pending-and-refused',
  SITE_LOGIN_BANNER: 'b2b-app@site-login-banner',
  SITE_PC_LOGO: 'b2b-app@site-pc-logo',
  FILL_PAYMENT_INFO: 'b2b-app@fill-payment-info',
  LOGISTICS_INFO: 'b2b-app@logistics-info',
  PURCHASE_NUM: 'b2b-app@purchase-num',
  OLD_VERIFY_CODE: 'b2b-app@old-verify-code',
  FUNCTION_INFO: 'b2b-app@function-info',
  /** "1" while a cabinet device flow polls the service, "0" once it is released */
  FLOW_STATE: 'flowState',
  /** the bank or branch the bank picker hands to the bank-account form; removed when read */
  BANK_SEARCH: 'bankSearch',
});
