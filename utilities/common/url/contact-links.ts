// The separators people write in phone numbers; a dialler reads the digits alone.
const PHONE_SEPARATORS = /[\s().\-/]/g;

/**
 * The "tel:" address of a phone number: its separators dropped, the rest encoded so that the
 * number cannot carry parameters of its own; a leading "+" stays. Nothing for no number.
 */
export function telHref(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').replace(PHONE_SEPARATORS, '');
  if (!number) return undefined;
  const international = number.startsWith('+');
  return `tel:${international ? '+' : ''}${encodeURIComponent(international ? number.slice(1) : number)}`;
}

/**
 * The "mailto:" address of one e-mail address, its two parts encoded, so that a "?", "&" or ","
 * in it adds no header and no further recipient. Nothing unless it is one address (one "@", no space).
 */
export function mailtoHref(email: string | null | undefined): string | undefined {
  const address = (email ?? '').trim();
  const at = address.indexOf('@');
  if (at <= 0 || at === address.length - 1 || address.indexOf('@', at + 1) !== -1) return undefined;
  if (/\s/.test(address)) return undefined;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
