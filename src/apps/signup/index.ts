// The sign-up steps after the agreement.
export { SignupBasic } from './basic';
export { SignupBusiness } from './business';
