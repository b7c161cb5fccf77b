// The origins a development web export was built against, and pointing them
// at another stand-in: the browser tests run one build against a stand-in per
// worker. Test tooling only.

/** Pairs of origins: the first of each is replaced by the second. */
export type OriginMap = readonly (readonly [from: string, to: string])[];

/** Where a stand-in answers: its HR server and sign-in service, and its companion web app. */
export type OwnOrigins = { api: string; web: string };

const LOOPBACK_SETTING =
  /\b(apiUrl|supabaseUrl|webUrl)\\*"\s*:\s*\\*"(http:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?)(?!\d)/g;

/** The loopback origins in the app configuration the export inlines into its scripts. */
export function bakedOrigins(script: string): { api: string[]; web: string[] } {
  const api = new Set<string>();
  const web = new Set<string>();
  for (const [, name, origin] of script.matchAll(LOOPBACK_SETTING)) {
    (name === 'webUrl' ? web : api).add(origin!);
  }
  return { api: [...api], web: [...web] };
}

/** What to replace in the export's scripts so that they reach `own`. */
export function retargetMap(scripts: readonly string[], own: OwnOrigins): OriginMap {
  const api = new Set<string>();
  const web = new Set<string>();
  for (const script of scripts) {
    const found = bakedOrigins(script);
    found.api.forEach((o) => api.add(o));
    found.web.forEach((o) => web.add(o));
  }
  // A release export would be served reaching its real servers.
  if (api.size === 0) throw new Error('This is not a development web export (npm run build:web).');
  return [...[...api].map((o) => [o, own.api] as const), ...[...web].map((o) => [o, own.web] as const)];
}

/** In one pass, so an origin put in is never replaced again; "…:881" is no match inside "…:8810". */
export function rewriteOrigins(text: string, map: OriginMap): string {
  const changed = map.filter(([from, to]) => from !== to);
  if (changed.length === 0) return text;
  const to = new Map(changed);
  const pattern = changed.map(([from]) => from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  return text.replace(new RegExp(`(?:${pattern})(?!\\d)`, 'g'), (from) => to.get(from)!);
}
