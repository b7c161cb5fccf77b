// A page of the companion web application; callers pass paths that begin with "/".
export function webAppUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}
