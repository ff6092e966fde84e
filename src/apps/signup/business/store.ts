/*
 * Holds the business step's data and runs its traffic with the service. init loads the store
 * record and then the company into BusinessActor, edits change single company fields, and submit
 * checks the record, saves it, reads the store record again and moves on to the next page. The ops
 * read state through ctx at the moment they run, so they see the latest edits. The picture preview
 * lives in the same store under ZoomViewerActor.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { formatDay } from '../../../qxkit/utils/dates';
import { navigate } from '../../../shell/navigation';
import type { CompanyInfo, StoreInfo } from '../../shop/store-profile-types';
import { checkCompany } from '../signup-validator';
import * as webapi from '../webapi';
import { BusinessActor, ZoomViewerActor } from './actor';
import { businessDto, businessNextStep } from './business-rules';

export interface SignupBusinessOps {
  init(): Promise<void>;
  /**
   * Takes the whole reply and ignores one without the success code, so the record already held
   * survives a refusal. initCompany takes the bare record instead, its reply having been checked
   * by init.
   */
  initStoreInfo(reply: { code?: string; context?: unknown } | undefined): void;
  initCompany(record: CompanyInfo | null | undefined): void;
  setActor(
    change:
      | { f: 'submitting'; v: boolean }
      | { f: 'storeInfo' | 'company'; v: object | null | undefined },
  ): void;
  setCompanyActor(change: { f: string; v: unknown }): void;
  setCardEffectEnd(date: Date): void;
  getDto(): CompanyInfo;
  /** true when a check failed; its message has been shown */
  validateErr(): boolean;
  submit(): Promise<void>;
  jumpNext(): void;
  setShowZoomViewer(url: string, show: boolean, index: number): void;
}

// a rejection's message has been shown by Fetch or the helper; one without any gets ours
const toldOrTell = (why: unknown) => {
  const message = (why as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message === '') {
    SimpleTip('查询失败');
  }
};

function businessOps(
  ctx: StoreContext<typeof BusinessActor | typeof ZoomViewerActor>,
): SignupBusinessOps {
  // A function and not a value, like company below: a record read once when the ops are built
  // would miss later loads and edits.
  const store = (): StoreInfo => ctx.get('storeInfo').toObject() as StoreInfo;
  const company = (): CompanyInfo =>
    ctx.get('company').toObject() as CompanyInfo;

  const ops: SignupBusinessOps = {
    // A refused store reply is passed over and the company is still fetched; a rejected store
    // request skips the company and ends in the catch.
    async init() {
      try {
        ops.initStoreInfo(await webapi.fetchStoreInfo());
        const reply = await webapi.fetchCompany();
        if (reply?.code === config.SUCCESS_CODE) {
          ops.initCompany(reply.context);
        } else {
          SimpleTip(reply?.message || '查询失败');
        }
      } catch (why) {
        toldOrTell(why);
      }
    },

    initStoreInfo(reply) {
      if (reply?.code === config.SUCCESS_CODE) {
        ops.setActor({ f: 'storeInfo', v: (reply.context ?? {}) as object });
      }
    },

    initCompany(record) {
      ops.setActor({ f: 'company', v: record ?? {} });
    },

    setActor(change) {
      ctx.dispatch('BusinessActor:set', change);
    },

    setCompanyActor(change) {
      ctx.dispatch('BusinessActor:company', change);
    },

    setCardEffectEnd(date) {
      ops.setCompanyActor({ f: 'cardEffectEnd', v: formatDay(date) });
    },

    getDto() {
      return businessDto(company(), store().supplierType);
    },

    validateErr() {
      const message = checkCompany(store().supplierType, company());
      if (message !== null) {
        SimpleTip(message);
        return true;
      }
      return false;
    },

    async submit() {
      if (ops.validateErr()) {
        return;
      }
      // Set only after the checks have passed, so a failed check never shows the button as
      // loading. The finally below clears it on each way out, the early return for a refused save
      // included.
      ops.setActor({ f: 'submitting', v: true });
      try {
        const reply = await webapi.saveCompany(ops.getDto());
        if (reply?.code !== config.SUCCESS_CODE) {
          SimpleTip(reply?.message ?? '');
          return;
        }
        // The role may have changed with the save, and jumpNext picks the route by it, so the
        // fresh record has to be in place first.
        ops.initStoreInfo(await webapi.fetchStoreInfo());
        ops.jumpNext();
      } catch {
        // Fetch or the helper has told why; the screen stays
      } finally {
        // The page can be left while the save runs; its store then takes no more writes from here.
        if (!ctx.disposed) {
          ops.setActor({ f: 'submitting', v: false });
        }
      }
    },

    jumpNext() {
      // Splits the route's name from its parameters: a site store gives 'SignupFinance' with {},
      // any other role 'ContractClassification' with { isEdit: true }.
      const { routeName, ...params } = businessNextStep(store().supplierType);
      navigate(routeName, params as never);
    },

    setShowZoomViewer(url, show, index) {
      // Grouped so the viewer does not open on the previous picture or index. Closing, as with
      // ('', false, 0), also empties the list.
      ctx.transaction(() => {
        ctx.dispatch('image:set', {
          key: 'pics',
          value: show ? [{ url }] : [],
        });
        ctx.dispatch('image:set', { key: 'showZoomViewer', value: show });
        ctx.dispatch('image:set', { key: 'previewIndex', value: index });
      });
    },
  };
  return ops;
}

export function createSignupBusinessStore() {
  return createPageStore({
    actors: [BusinessActor, ZoomViewerActor],
    ops: businessOps,
  });
}

export type SignupBusinessStore = ReturnType<typeof createSignupBusinessStore>;

export const { useOps, useRelax } = storeHooks<SignupBusinessStore>();
