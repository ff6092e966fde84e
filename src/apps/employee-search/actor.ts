/*
 * Keeps the full employee list apart from the rows on show, so that a search can start from
 * everyone again. A loaded list fills both; a search replaces only the shown rows, and typing
 * changes only the text.
 */
import {
  defineActor,
  toImmutable,
  type ImmutableOf,
  type TopicOf,
} from '../../platform/store';
import type { Employee } from './employee-types';

export type EmployeeList = ImmutableOf<Employee[]>;

export const EmployeeSearchActor = defineActor(
  {
    /** the text in the field */
    keyWords: null as string | null,
    /** every employee, as received */
    employeeData: null as Employee[] | null,
    /** the employees shown */
    searchResult: null as Employee[] | null,
  },
  {
    'employeeSearch:list': (state, rows: Employee[]) => {
      // Converted once and shared by both fields, which is safe because the list is immutable.
      const list = toImmutable(rows);
      return state.set('employeeData', list).set('searchResult', list);
    },
    'employeeSearch:setSearchResult': (state, rows: EmployeeList) =>
      state.set('searchResult', rows),
    'employeeSearch:setKeyWords': (state, text: string) =>
      state.set('keyWords', text),
  },
);

export type EmployeeSearchTopic = TopicOf<typeof EmployeeSearchActor>;
