// The browser hands the "tel:" address to whatever the system dials with; the tests read the
// number it was asked to dial on the test hooks.
import { telAddress } from './dial-address';
import { exposeForTests } from './test-hooks';

export { telAddress };

export async function dial(phone: unknown): Promise<boolean> {
  const address = telAddress(phone);
  exposeForTests('dialled', address.slice('tel:'.length));
  try {
    window.location.assign(address);
  } catch {
    return false;
  }
  return true;
}
