/** Typing filters and checks shared by the facility sign-in and sign-up forms and the withdrawal form. */

export interface EntryFilter {
  /** One character that may be typed. */
  allow?: RegExp;
  /** One character that may not be typed, even when `allow` admits it. */
  deny?: RegExp;
  max: number;
}

/** Drops every character the filter refuses, then cuts the text at the length limit. */
export function filterEntry(text: string, filter: EntryFilter): string {
  const kept = Array.from(text).filter((ch) => (!filter.allow || filter.allow.test(ch)) && !(filter.deny && filter.deny.test(ch)));
  return kept.slice(0, filter.max).join('');
}

/** The characters of ordinary e-mail addresses. */
export const EMAIL_FILTER: EntryFilter = { allow: /^[0-9a-zA-Z._%+\-@]$/, max: 40 };

// Only the characters the entry filter lets through, so that what can be typed is what passes.
const LOCAL_PART = /^[A-Za-z0-9_%+-]+(\.[A-Za-z0-9_%+-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** Address syntax: a dotted local part, "@", and a domain of at least two labels. */
export function isEmailAddress(value: string): boolean {
  const at = value.lastIndexOf('@');
  if (at <= 0 || at > 64 || value.length > 254) return false;
  const local = value.slice(0, at);
  const labels = value.slice(at + 1).split('.');
  return (
    LOCAL_PART.test(local) && labels.length >= 2 && labels.every((l) => DOMAIN_LABEL.test(l)) && /^[A-Za-z]{2,}$/.test(labels.at(-1) ?? '')
  );
}

/** The e-mail entry's check: a message, or null when the address is acceptable. */
export function validateEmail(value: string): string | null {
  if (value === '') return '이메일을 입력해주세요.';
  if (!isEmailAddress(value)) return '이메일 형식이 맞지 않습니다.';
  return null;
}
