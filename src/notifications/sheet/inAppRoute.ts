// A notification's route comes from the server. Only a path of this app is
// opened: one leading "/" and not "//", which would name another host.
export function inAppRoute(route: unknown): string | null {
  if (typeof route !== 'string' || !route.startsWith('/') || route.startsWith('//')) return null;
  // A backslash is read as a slash by some URL parsers ("/\\host").
  if (route.includes('\\')) return null;
  return route;
}
