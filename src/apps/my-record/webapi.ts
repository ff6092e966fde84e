// Service functions of the performance page: the employee's customer and performance figures.
import { post, type ReplyEnvelope } from '../../qxkit/fetch';
import type { CustomerField, Figures, PerformanceField } from './record-rules';

/** The figures of a period: the first entry of `viewList`. */
export interface ViewReply<F extends string> {
  viewList?: Array<Figures<F> | null> | null;
}

// The service reads the fields in this order.
const body = (dataCycle: string, yearMonth: string, employeeId: string) => ({
  dataCycle,
  employeeId,
  yearMonth,
});

export function getMyCustomer(
  dataCycle: string,
  yearMonth: string,
  employeeId: string,
): Promise<ReplyEnvelope<ViewReply<CustomerField> | null>> {
  return post('/view/employee/client', body(dataCycle, yearMonth, employeeId));
}

export function getMyPerformance(
  dataCycle: string,
  yearMonth: string,
  employeeId: string,
): Promise<ReplyEnvelope<ViewReply<PerformanceField> | null>> {
  return post(
    '/view/employee/performance',
    body(dataCycle, yearMonth, employeeId),
  );
}
