/*
 * Loads, edits and saves the customer of the page, keeping its state in AddCustomActor. Loading
 * runs in sequence: the levels first, then the customer if the route names one, after which the
 * form starts in view mode. The form's changes are written to `userInfo`, and submit reads that
 * record, runs the checks and either updates or creates, depending on whether it has a customerId.
 * A saved edit stays on the page and reloads, while a saved new customer leaves it.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { failureText } from '../../qxkit/list/paging';
import { goBack, inTabSet, navigate } from '../../shell/navigation';
import type { Employee } from '../employee-search/employee-types';
import { AddCustomActor } from './actor';
import {
  checkFormValue,
  formRecordOf,
  isNewCustomer,
  type CustomerFormRecord,
  type FormField,
} from './form-rules';
import * as webapi from './webapi';

export interface AddCustomOps {
  init(customerId?: string): Promise<void>;
  initUserInfo(customerId: string): Promise<void>;
  changeEditing(isEditing: boolean): void;
  /** "area" takes the picker's three codes, "customerLevelId" its one value, a text field its text */
  setUserInfo(key: 'area' | FormField, value: unknown): void;
  setEmployee(employee: Employee): void;
  checkFormValue(record: CustomerFormRecord, isNew: boolean): boolean;
  /** Saves; resolves when the service has answered (the submit button waits for it). */
  submit(backPage?: string): Promise<void>;
  /** What going back hands to the customer's detail: a reload, once an edit has been saved. */
  leaveHandBack(): { isInit: true; param: number } | undefined;
}

/**
 * Ids may arrive as numbers; the record keeps them as text. Null and undefined become '' instead
 * of "null" or "undefined".
 */
const textOf = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

function addCustomOps(ctx: StoreContext<typeof AddCustomActor>): AddCustomOps {
  const record = () =>
    (ctx.get('userInfo')?.toJS() ?? {}) as CustomerFormRecord;

  // a customer of the route that has not loaded: nothing to show or to submit but the reason
  const notLoaded = (why: unknown) => {
    // A failed reload after an edit must not replace a customer already on screen with the failure
    // view, so "loaded" is never downgraded here.
    if (ctx.get('recordState') !== 'loaded') {
      ctx.dispatch('customerAdd:recordState', {
        recordState: 'failed',
        reason: failureText(why),
      });
    }
  };

  // an edit saved here: the detail below shows the customer as it was
  let edited = false;

  const ops: AddCustomOps = {
    async init(customerId) {
      // On a reload the state stays "loaded", which keeps the form and its header button in place
      // instead of the loading view.
      if (customerId && ctx.get('recordState') !== 'loaded') {
        ctx.dispatch('customerAdd:recordState', { recordState: 'loading' });
      }
      let levels: ReplyEnvelope<{ storeLevelVOList?: unknown }>;
      try {
        levels = await webapi.getAllCustomerLevel();
      } catch (e) {
        // Fetch has shown why; the customer is not asked for
        if (customerId) {
          notLoaded(e);
        }
        return;
      }
      // Unlike a thrown error, a reply with another code does not stop the sequence: the level
      // list stays as it was and the customer is still asked for.
      if (levels?.code === config.SUCCESS_CODE) {
        const list = levels.context?.storeLevelVOList;
        ctx.dispatch('customerAdd:getLevels', Array.isArray(list) ? list : []);
      }
      if (customerId) {
        await ops.initUserInfo(customerId);
      }
    },

    async initUserInfo(customerId) {
      let reply: Awaited<ReturnType<typeof webapi.getCustomerInfo>>;
      try {
        reply = await webapi.getCustomerInfo(customerId);
      } catch (e) {
        notLoaded(e);
        return;
      }
      if (reply?.code !== config.SUCCESS_CODE) {
        SimpleTip(reply?.message ?? '');
        notLoaded(reply);
        return;
      }
      // The page shows the form as soon as the state is "loaded", so record and view mode have to
      // be in place together with it.
      ctx.transaction(() => {
        ctx.dispatch('customerAdd:changeEditing', false);
        ctx.dispatch('customerAdd:initUserInfo', formRecordOf(reply.context));
        ctx.dispatch('customerAdd:recordState', { recordState: 'loaded' });
      });
    },

    changeEditing(isEditing) {
      ctx.dispatch('customerAdd:changeEditing', isEditing);
    },

    setUserInfo(key, value) {
      if (key === 'area') {
        // A code the picker did not give is stored as undefined, so ['310000', '310100'] also
        // clears an area chosen earlier.
        const [provinceId, cityId, areaId] = (value as unknown[]) ?? [];
        ctx.transaction(() => {
          ctx.dispatch('customerAdd:setUserInfo', {
            field: 'provinceId',
            value: provinceId === undefined ? undefined : textOf(provinceId),
          });
          ctx.dispatch('customerAdd:setUserInfo', {
            field: 'cityId',
            value: cityId === undefined ? undefined : textOf(cityId),
          });
          ctx.dispatch('customerAdd:setUserInfo', {
            field: 'areaId',
            value: areaId === undefined ? undefined : textOf(areaId),
          });
        });
        return;
      }
      if (key === 'customerLevelId') {
        const [levelId] = (value as unknown[]) ?? [];
        ctx.dispatch('customerAdd:setUserInfo', {
          field: key,
          value: levelId === undefined ? undefined : textOf(levelId),
        });
        return;
      }
      // Trimming before storing means a name of blanks becomes '' and fails as missing.
      ctx.dispatch('customerAdd:setUserInfo', {
        field: key,
        value: textOf(value).trim(),
      });
    },

    setEmployee(employee) {
      ctx.dispatch('customerAdd:setEmployee', employee);
    },

    checkFormValue(form, isNew) {
      return checkFormValue(form, isNew);
    },

    async submit(backPage) {
      // A plain copy taken before any request: changes made while the service is answering are not
      // part of this save.
      const form = record();
      const isNew = isNewCustomer(form);
      if (!ops.checkFormValue(form, isNew)) {
        return;
      }
      if (!isNew) {
        let reply: ReplyEnvelope<unknown>;
        try {
          // The assertions hold because isNew is false and the level check has passed. employeeId
          // may still be null, for a customer with myCustomer 1.
          reply = await webapi.updateCustomer(
            form.customerId!,
            form.customerLevelId!,
            form.employeeId,
          );
        } catch {
          return;
        }
        if (reply?.code !== config.SUCCESS_CODE) {
          SimpleTip(reply?.message ?? '');
          return;
        }
        SimpleTip('编辑成功');
        // Set before the reload, so the detail page is told to refresh even if that reload fails.
        edited = true;
        await ops.init(form.customerId);
        return;
      }
      let reply: ReplyEnvelope<string>;
      try {
        reply = await webapi.saveCustomer(form);
      } catch {
        return;
      }
      if (reply?.code !== config.SUCCESS_CODE) {
        SimpleTip(reply?.message ?? '');
        return;
      }
      SimpleTip('新增成功');
      // What matters is whether backPage was given; its value is not used. If given, the page that
      // opened the form receives the new customer's id.
      if (backPage !== undefined && backPage !== null) {
        goBack<'ChooseCustom'>({ customerId: reply.context });
      } else if (inTabSet('TKMyCustom')) {
        navigate('TKMyCustom');
      } else {
        // no customer tab in this tab set: back where the form was opened from
        goBack();
      }
    },

    leaveHandBack() {
      // The random param makes one hand-back differ from the next.
      return edited ? { isInit: true, param: Math.random() } : undefined;
    },
  };
  return ops;
}

export function createAddCustomStore() {
  return createPageStore({ actors: [AddCustomActor], ops: addCustomOps });
}

export type AddCustomStore = ReturnType<typeof createAddCustomStore>;

export const { useOps, useRelax, useStoreValue, useStore } =
  storeHooks<AddCustomStore>();
