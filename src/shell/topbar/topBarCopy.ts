export function topBarTitle(firstName: string | null | undefined): string {
  return typeof firstName === 'string' && firstName !== '' ? `${firstName}'s HR` : 'Velto ZIVI';
}

export function bellLabel(unread: number): string {
  return unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
}
