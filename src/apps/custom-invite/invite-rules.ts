// What the invitation page's QR code holds, and where its saved picture is written.

/**
 * The mall's registration page for customers this employee invites: the website address as the
 * service sends it, "register/" and the employee id, joined as they stand.
 */
export function inviteText(mobileWebsite: string, employeeId: string): string {
  return `${mobileWebsite}register/${employeeId}`;
}

/** The file in the cache folder that a save writes; the next save overwrites it. */
export const INVITE_FILE = 'employee-qrcode.png';
