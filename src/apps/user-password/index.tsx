export { UserPassword } from './user-password';
export { UserPasswordSubmit } from './user-password-submit';
