import { secureStore } from '@/core/session/secureStore';
import { originOf, pageWipeScript } from '@/core/webView';

// The app's own note that an in-app page was handed a session: written when
// the session goes in, removed only once the teardown has reached a live page
// or the page has confirmed a wipe. Found at a start, the app ended (or the
// lock took the page away) before that, and the page's storage (which
// outlives the view) may still hold the session.

export const HANDED_PAGE_KEY = 'ormandhr.webpage.handed';

export async function noteHandedPage(origin: string): Promise<void> {
  await secureStore.setItem(HANDED_PAGE_KEY, origin).catch(() => undefined);
}

export async function clearHandedPage(): Promise<void> {
  await secureStore.removeItem(HANDED_PAGE_KEY).catch(() => undefined);
}

// What the wipe script posts back once it has run on the page's origin.
export const PAGE_WIPED = 'zivi:page-wiped';

export type StalePage = { origin: string; script: string };

/** The page to wipe at this start, if the last one was never torn down. */
export async function staleHandedPage(): Promise<StalePage | null> {
  const noted = await secureStore.getItem(HANDED_PAGE_KEY).catch(() => null);
  if (!noted) return null;
  const origin = originOf(noted);
  if (!origin) {
    await clearHandedPage();
    return null;
  }
  return { origin, script: pageWipeScript(origin, PAGE_WIPED) };
}
