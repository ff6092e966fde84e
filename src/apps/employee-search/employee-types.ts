// An employee of the merchant as "/customer/employee/allEmployees" lists it; the salesman picker
// hands the whole row back to the customer form.
export interface Employee {
  employeeId?: string;
  employeeName?: string;
  [field: string]: unknown;
}
