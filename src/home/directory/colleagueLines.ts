import type { Colleague } from '@/core/types';

const SEPARATOR = ' · ';

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Job title and department, or an em dash when the server sent neither.
export function colleagueRoleLine(colleague: Colleague): string {
  const parts = [colleague.designation, colleague.department].filter(present);
  return parts.length ? parts.join(SEPARATOR) : '—';
}

// E-mail and extension; null when there is neither, so the line is left out.
export function colleagueContactLine(colleague: Colleague): string | null {
  const parts = [colleague.email, present(colleague.extension) ? `Ext ${colleague.extension}` : null].filter(
    present,
  );
  return parts.length ? parts.join(SEPARATOR) : null;
}

// The values come from the server and go into a link the phone opens, so each
// is encoded as one component: "?", "&" or "," cannot add recipients, a
// subject or a body. "@" of an address and a leading "+" of a number stay.
export function telLink(phone: string | null | undefined): string | null {
  if (!present(phone)) return null;
  const number = phone.trim();
  const plus = number.startsWith('+');
  return `tel:${plus ? '+' : ''}${encodeURIComponent(plus ? number.slice(1) : number)}`;
}

export function mailtoLink(email: string | null | undefined): string | null {
  if (!present(email)) return null;
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}
