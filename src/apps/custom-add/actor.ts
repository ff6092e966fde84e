import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import type { Employee } from '../employee-search/employee-types';
import type { StoreLevel } from '../my-custom/customer-types';
import type { CustomerFormRecord, FormField } from './form-rules';

/**
 * Where the customer of the route stands: none asked for (a new customer), on its way, loaded,
 * or not loaded (with the reason). Until it is loaded the form offers nothing to submit.
 */
export type RecordState = 'none' | 'loading' | 'loaded' | 'failed';

export const AddCustomActor = defineActor(
  {
    userInfo: {} as CustomerFormRecord,
    levelAll: [] as StoreLevel[],
    /** true while creating or editing, false when viewing */
    isEditing: true,
    recordState: 'none' as RecordState,
    /** why the customer did not load */
    loadFailure: null as string | null,
  },
  {
    'customerAdd:setUserInfo': (
      state,
      { field, value }: { field: FormField; value: string | undefined },
    ) => state.setIn(['userInfo', field], value),
    'customerAdd:initUserInfo': (state, record: CustomerFormRecord) =>
      state.set('userInfo', toImmutable(record)),
    'customerAdd:getLevels': (state, levels: StoreLevel[]) =>
      state.set('levelAll', toImmutable(levels)),
    'customerAdd:changeEditing': (state, isEditing: boolean) =>
      state.set('isEditing', isEditing),
    'customerAdd:setEmployee': (state, employee: Employee) =>
      state
        .setIn(['userInfo', 'employeeId'], employee.employeeId)
        .setIn(['userInfo', 'employeeName'], employee.employeeName),
    'customerAdd:recordState': (
      state,
      { recordState, reason }: { recordState: RecordState; reason?: string },
    ) =>
      state.set('recordState', recordState).set('loadFailure', reason ?? null),
  },
);

export type AddCustomTopic = TopicOf<typeof AddCustomActor>;
