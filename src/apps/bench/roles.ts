// How the workbench tells the merchant's role.
import { ROLE_TYPE } from '../../qxkit/const/signup-const';
import { LoginState } from '../../qxkit/login-state/login-state';

/** a venue merchant sees only its names and the drawer */
export function isVenueMerchant(): boolean {
  return Number(LoginState.supplierType) === ROLE_TYPE.SITE;
}

export const isOne = (v: unknown): boolean => v === 1 || v === '1';
export const isTwo = (v: unknown): boolean => v === 2 || v === '2';
