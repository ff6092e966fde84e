// The sign-up steps after the agreement.
export { SignupBasic } from './basic';
export { SignupBusiness } from './business';
export { SignupFinance } from './finance';
export { BankSearch } from './bank-search';
