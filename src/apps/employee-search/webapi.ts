import { get } from '../../qxkit/fetch';
import type { Employee } from './employee-types';

/** Every employee of the merchant: a bare JSON array, not the reply envelope. */
export function fetchAllEmployee(): Promise<Employee[] | unknown> {
  return get('/customer/employee/allEmployees');
}
