/*
 * Loads the agreement configuration into the page state and keeps the consent tick. A load ends in
 * `data` or in `failure`, and the views choose what to draw from these two.
 */
import { createPageStore, storeHooks } from '../../../platform/store';
import { request } from '../../../qxkit/fetch';
import { failureText } from '../../../qxkit/list/paging';
import { AgreementActor } from './actor';
import * as webapi from './webapi';

export interface AgreementOps {
  init(): Promise<void>;
  /** after a load that failed: the same load again */
  retry(): Promise<void>;
  onChecked(): void;
}

export function createAgreementStore() {
  return createPageStore({
    actors: [AgreementActor],
    ops: (ctx): AgreementOps => {
      const ops: AgreementOps = {
        async init() {
          const config = await request(webapi.getAgreement, {
            failed: why =>
              ctx.dispatch('agreementActor:failed', failureText(why)),
          });
          // Undefined leaves `data` at the empty text, so the page still counts as not loaded. A
          // null configuration becomes `{}`, which counts as loaded.
          if (config !== undefined) {
            ctx.dispatch('agreementActor:setData', config ?? {});
          }
        },

        // Clears the old reason first, which takes the failure notice away while the new load
        // runs.
        retry() {
          ctx.dispatch('agreementActor:failed', null);
          return ops.init();
        },

        onChecked() {
          ctx.dispatch('agreementActor:setChecked');
        },
      };
      return ops;
    },
  });
}

export type AgreementStore = ReturnType<typeof createAgreementStore>;

export const { useOps, useRelax } = storeHooks<AgreementStore>();
