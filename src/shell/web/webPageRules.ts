import { trustedServerAddress } from '@/core/road/trustedUrl';
import type { WebViewGateResult } from '@/core/webView';
import { originOf } from '@/core/webView';

// What the web page screen decides without drawing: its parameters, where a
// navigation of the page may go, and which message covers the page.

export const DEFAULT_WEB_TITLE = 'Velto ZIVI';
export const NO_PAGE_TEXT = 'No page was given to open.';
export const PAGE_FAILED_TITLE = 'Could not open this page';
export const NO_STORAGE_KEY_TEXT = 'This build cannot hand your session to the web app.';
export const SIGNED_OUT_TEXT = 'You are not signed in any more.';
export const HANDOFF_FAILED_TEXT = 'Your session could not be handed to this page, so it was not opened.';
export const LOAD_FAILED_TEXT = 'The page could not be loaded.';

export type WebHandoffState =
  | { status: 'pending' }
  | { status: 'ready'; origin: string; uri: string; script: string; userId: string }
  | { status: 'refused'; reason: string };

export type PageMessage = { kind: 'refusal' | 'load'; text: string };

type Param = string | string[] | undefined;

export function webPageParams(params: { url?: Param; title?: Param }): { url: string; title: string } {
  const url = typeof params.url === 'string' ? params.url : '';
  const title = typeof params.title === 'string' && params.title !== '' ? params.title : DEFAULT_WEB_TITLE;
  return { url, title };
}

export type NavigationDecision = 'allow' | 'browser' | 'refuse';

// Only the handed-over origin loads in the view; other web pages go to the
// in-app browser, other schemes (and plain http outside a development build)
// nowhere.
export function webNavigationDecision(address: string, handedOrigin: string | null): NavigationDecision {
  if (handedOrigin === null) return 'refuse';
  if (originOf(address) === handedOrigin) return 'allow';
  return trustedServerAddress(address) ? 'browser' : 'refuse';
}

export function loadFailureText(description: string | null | undefined): string {
  return description ? description : LOAD_FAILED_TEXT;
}

export function httpErrorText(status: number): string {
  return `The server answered ${status}.`;
}

export function pageMessage(
  gate: WebViewGateResult,
  handoff: WebHandoffState,
  loadError: string | null,
): PageMessage | null {
  if (gate.status === 'refused') return { kind: 'refusal', text: gate.reason };
  if (handoff.status === 'refused') return { kind: 'refusal', text: handoff.reason };
  return loadError ? { kind: 'load', text: loadError } : null;
}
