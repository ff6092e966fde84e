import { pictureAddress } from '../../qxkit/image/picture-address';

// What the invitation QR code holds: the mall's registration page with the inviting employee.
const REGISTER_PAGE = 'pages/package-A/login/register/index?employeeId=';

export function inviteLink(mobileWebsite: string, employeeId: string): string {
  const base = mobileWebsite.endsWith('/')
    ? mobileWebsite
    : `${mobileWebsite}/`;
  return `${base}${REGISTER_PAGE}${encodeURIComponent(employeeId)}`;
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
