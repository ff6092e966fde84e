/**
 * The "tel:" address of a phone number. Only its digits, "+" and "-" go in: a dial code ("*", "#")
 * or any other text of the stored number never reaches the dialler.
 */
export function telAddress(phone: unknown): string {
  const text = phone === null || phone === undefined ? '' : String(phone);
  return `tel:${text.replace(/[^\d+-]/g, '')}`;
}
