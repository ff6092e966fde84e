import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { EmployeeSearchActor } from './actor';
import type { Employee } from './employee-types';
import * as webapi from './webapi';

export interface EmployeeSearchOps {
  init(): Promise<void>;
  getEmployeeData(): Promise<void>;
  setKeyWords(text: string): void;
  onSearch(): void;
}

function employeeSearchOps(
  ctx: StoreContext<typeof EmployeeSearchActor>,
): EmployeeSearchOps {
  const ops: EmployeeSearchOps = {
    init() {
      return ops.getEmployeeData();
    },

    async getEmployeeData() {
      let reply: unknown;
      try {
        reply = await webapi.fetchAllEmployee();
      } catch {
        // Fetch has shown the message of a refused reply; the list stays empty
        return;
      }
      // a reply other than the list (an envelope with an error code, say) is no employee
      ctx.dispatch(
        'employeeSearch:list',
        Array.isArray(reply) ? (reply as Employee[]) : [],
      );
    },

    setKeyWords(text) {
      ctx.dispatch('employeeSearch:setKeyWords', text);
    },

    onSearch() {
      const text = ctx.get('keyWords') ?? '';
      const all = ctx.get('employeeData');
      if (!all) {
        // nothing has arrived yet: the list stays empty until it does
        return;
      }
      ctx.dispatch(
        'employeeSearch:setSearchResult',
        all.filter(row => String(row.get('employeeName') ?? '').includes(text)),
      );
    },
  };
  return ops;
}

export function createEmployeeSearchStore() {
  return createPageStore({
    actors: [EmployeeSearchActor],
    ops: employeeSearchOps,
  });
}

export type EmployeeSearchStore = ReturnType<typeof createEmployeeSearchStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<EmployeeSearchStore>();
