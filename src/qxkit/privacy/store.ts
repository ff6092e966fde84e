/*
 * Runs the consent flow on top of the actor's state. init reads the stored flag: if it is set,
 * crash reporting starts at once, otherwise both configurations are fetched and the card is
 * raised. Agreeing stores the flag, hides the card and starts crash reporting, so reporting never
 * starts from here before consent.
 */
import { msg } from '../../platform/bus';
import { exitApp } from '../../platform/exit-app';
import { storage } from '../../platform/storage';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { cache } from '../config/cache';
import { config } from '../config/config';
import { PrivacyPolicyActor } from './actor';
import { initSentry } from './init-sentry';
import { fetchBaseConfig, fetchPrivacyPolicyConfig } from './webapi';

export interface PrivacyPolicyOps {
  init(): Promise<void>;
  showPrivacyPolicy(which: 1 | 2): void;
  closeAgreement(): void;
  refuse(): void;
  readAndAgree(privacyPolicyId?: string): void;
  initSentry(): void;
}

/**
 * A failed read counts as no consent given, so the question is asked again rather than consent
 * being assumed.
 */
async function readFlag(): Promise<string | null> {
  try {
    return await storage.getItem(cache.PRIVACY_FLAG);
  } catch {
    return null;
  }
}

function privacyPolicyOps(
  ctx: StoreContext<typeof PrivacyPolicyActor>,
): PrivacyPolicyOps {
  const ops: PrivacyPolicyOps = {
    async init() {
      const flag = await readFlag();
      if (flag) {
        ops.initSentry();
        return;
      }
      // Both flags go down before the requests start, so nothing shows while they run or if they
      // fail.
      ctx.transaction(() => {
        ctx.dispatch('agree:showAgreement', false);
        ctx.dispatch('agree:showPrivacyModal', false);
      });
      let replies;
      try {
        // The card needs both replies: one rejection ends init with the card still hidden.
        replies = await Promise.all([
          fetchPrivacyPolicyConfig(),
          fetchBaseConfig(),
        ]);
      } catch {
        // Fetch has shown what there is to show; consent is asked again at the next start
        return;
      }
      const [policy, base] = replies;
      if (
        policy.code === config.SUCCESS_CODE &&
        base.code === config.SUCCESS_CODE
      ) {
        const notice = policy.context;
        // A success without content has nothing to ask consent for, so the card stays down and no
        // tip appears.
        if (!notice) {
          return;
        }
        // The texts are dispatched together with the flag that shows the card, so it has its
        // content when it appears.
        ctx.transaction(() => {
          ctx.dispatch('agree:privacyPolicyPop', notice.privacyPolicyPop ?? '');
          ctx.dispatch(
            'agree:privacyPolicyContent',
            notice.privacyPolicy ?? '',
          );
          ctx.dispatch('agree:privacyPolicyId', notice.privacyPolicyId ?? '0');
          ctx.dispatch('agree:registerContent', base.context ?? {});
          ctx.dispatch('agree:showPrivacyModal', true);
        });
        return;
      }
      msg.emit('app:tip', policy.message || base.message || '');
    },
    showPrivacyPolicy(which) {
      // showFlag is set along with showAgreement so the page opens on the chosen document, not the
      // one viewed before.
      ctx.transaction(() => {
        ctx.dispatch('agree:showFlag', which);
        ctx.dispatch('agree:showAgreement', true);
      });
    },
    closeAgreement() {
      ctx.dispatch('agree:showAgreement', false);
    },
    // Nothing is stored, so the next start asks again.
    refuse() {
      exitApp();
    },
    readAndAgree() {
      // not awaited: a failed write only means the question comes again at the next start
      storage.setItem(cache.PRIVACY_FLAG, 'true').catch(() => undefined);
      ctx.dispatch('agree:showPrivacyModal', false);
      ops.initSentry();
    },
    // The bare name is the imported function, not this op, so there is no recursion.
    initSentry() {
      initSentry();
    },
  };
  return ops;
}

export function createPrivacyPolicyStore() {
  return createPageStore({
    actors: [PrivacyPolicyActor],
    ops: privacyPolicyOps,
  });
}

export type PrivacyPolicyStore = ReturnType<typeof createPrivacyPolicyStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<PrivacyPolicyStore>();
