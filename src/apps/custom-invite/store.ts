// The invitation page's page store: the card's parts, each filled in as it arrives, and the
// information overlay.
import { LayoutAnimation } from 'react-native';
import { firstLogo } from '../../biz/custom-invite/invite-content';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request } from '../../qxkit/fetch/request';
import { failureText } from '../../qxkit/list/paging';
import { currentLogin } from '../../qxkit/login-state/session';
import { CustomInviteActor, type EmployeeInfo } from './actor';
import * as webapi from './webapi';

export interface CustomInviteOps {
  init(): void;
  getBaseConfig(): Promise<void>;
  getCompanyInfo(): Promise<void>;
  /** shows or hides the information overlay */
  changeInfo(): void;
}

/**
 * Missing values become '' while other falsy ones keep their text: null gives '', 0 gives '0'.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * `ops` is a named object so that `init` can call its sibling operations.
 */
function customInviteOps(
  ctx: StoreContext<typeof CustomInviteActor>,
): CustomInviteOps {
  // Each part goes into the card as held at that moment, so that whichever arrives last keeps
  // what the others brought.
  const setInfo = (part: Partial<EmployeeInfo>) => {
    // Read anew on each call, never before an await: a copy taken earlier would write back old
    // fields over a part that arrived meanwhile.
    const held = ctx.get('employeeInfo').toJS() as EmployeeInfo;
    ctx.dispatch('change:setInfo', { ...held, ...part });
  };

  const ops: CustomInviteOps = {
    init() {
      // Neither request is awaited, so the login's fields show at once and the two replies may
      // come in either order.
      ops.getBaseConfig();
      const login = currentLogin();
      setInfo({
        employeeId: textOf(login?.employeeId),
        employeeName: textOf(login?.employeeName),
      });
      ops.getCompanyInfo();
    },

    async getBaseConfig() {
      // Cleared first, so that a repeated call does not show the last failure while it waits.
      ctx.dispatch('change:configFailure', null);
      let failure: unknown;
      const config = await request(webapi.getBaseConfig, {
        failed: why => {
          failure = why;
        },
      });
      // The page may have been left during the request; its store must not be written then.
      if (ctx.disposed) {
        return;
      }
      // Undefined marks a failed request. A null config is a valid reply and goes on, giving an
      // empty website.
      if (config === undefined) {
        ctx.dispatch('change:configFailure', failureText(failure));
        return;
      }
      const website = config?.mobileWebsite;
      // Website and logo change in one transaction, so readers do not see one without the other.
      ctx.transaction(() => {
        ctx.dispatch(
          'change:setMobileWebsite',
          typeof website === 'string' ? website : '',
        );
        setInfo({ pcLogo: firstLogo(config?.pcLogo) });
      });
    },

    async getCompanyInfo() {
      const company = await request(webapi.getCompanyInfo);
      // A failure here is not recorded; the company name stays as held.
      if (company === undefined || ctx.disposed) {
        return;
      }
      setInfo({ companyName: textOf(company?.companyName) });
    },

    changeInfo() {
      // Must come before the dispatch, because it animates the next layout change only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      ctx.dispatch('change:changeInfo');
    },
  };
  return ops;
}

export function createCustomInviteStore() {
  return createPageStore({ actors: [CustomInviteActor], ops: customInviteOps });
}

export type CustomInviteStore = ReturnType<typeof createCustomInviteStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<CustomInviteStore>();
