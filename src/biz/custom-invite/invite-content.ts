import { PathSegmentError, segment } from '../../qxkit/fetch/path';
import { pictureAddress } from '../../qxkit/image/picture-address';

// What an invitation QR code holds: a registration page of the mall's mobile site with the
// inviting employee. Both the website and the id come from outside (the service, the stored
// login), so neither may change where the code leads.

/** Why an invitation code is not drawn; the text says so under the empty code. */
export const INVITE_REFUSED = Object.freeze({
  WEBSITE: '商城地址不是安全的https地址，无法生成邀请二维码',
  EMPLOYEE: '员工编号有误，无法生成邀请二维码',
});

export type InviteAddress =
  | { ok: true; address: string }
  | { ok: false; why: string };

/**
 * An https address of a host (name, IPv4 or bracketed IPv6, with an optional port) and an
 * optional path; no credentials, query or fragment, which would take the page the code adds.
 */
const HTTPS_WEBSITE =
  /^https:\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(:\d{1,5})?(\/[^\s?#\\]*)?$/i;

/** The website and the page joined by exactly one "/", or why no code can be drawn. */
function joined(website: unknown, page: () => string): InviteAddress {
  const site = typeof website === 'string' ? website.trim() : '';
  if (!HTTPS_WEBSITE.test(site)) {
    return { ok: false, why: INVITE_REFUSED.WEBSITE };
  }
  let path: string;
  try {
    path = page();
  } catch (e) {
    if (e instanceof PathSegmentError) {
      return { ok: false, why: INVITE_REFUSED.EMPLOYEE };
    }
    throw e;
  }
  return { ok: true, address: `${site.replace(/\/+$/, '')}/${path}` };
}

/** The employee id as one value of an address: never empty, "." or "..", and percent-encoded. */
const employeePart = (employeeId: unknown) =>
  segment(
    typeof employeeId === 'string' || typeof employeeId === 'number'
      ? employeeId
      : '',
  );

/** The invitation card's code: the registration page with the employee id as its query value. */
export function inviteLink(
  mobileWebsite: unknown,
  employeeId: unknown,
): InviteAddress {
  return joined(
    mobileWebsite,
    () =>
      `pages/package-A/login/register/index?employeeId=${employeePart(
        employeeId,
      )}`,
  );
}

/** The invitation page's code: "register/" and the employee id as one path segment. */
export function inviteText(
  mobileWebsite: unknown,
  employeeId: unknown,
): InviteAddress {
  return joined(mobileWebsite, () => `register/${employeePart(employeeId)}`);
}

/** The logo's address from the configuration's picture list; empty when there is none to draw. */
export function firstLogo(pcLogo: unknown): string {
  if (typeof pcLogo !== 'string' || !pcLogo) {
    return '';
  }
  try {
    const list = JSON.parse(pcLogo);
    return pictureAddress(Array.isArray(list) ? list[0]?.url : undefined);
  } catch {
    return '';
  }
}
