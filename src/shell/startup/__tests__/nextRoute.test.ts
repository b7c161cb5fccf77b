/*
 * Checks the routing decision as a pure function: each table row gives a route and the flags that
 * matter, and expects stay, replace or push. The rows follow the order in which the rules win:
 * lock, session, sign-in screens, onboarding already shown or open, incomplete profile, face step.
 * Moving a rule in `nextRoute` should make a row with two flags set fail.
 */
import {
  FACE_ONLY_ONBOARDING_HREF,
  isProfileIncomplete,
  nextRoute,
  type RouteDecision,
  type RouteInput,
} from '../nextRoute';

/**
 * Route segments as the router gives them, with group names in parentheses. Only the first two are
 * read, and the second matters only inside '(auth)'.
 */
const HOME = ['(tabs)'];
const LOGIN = ['(auth)', 'login'];
const FORGOT = ['(auth)', 'forgot'];
const RESET = ['(auth)', 'reset'];
const UNLOCK = ['(auth)', 'unlock'];
const ONBOARDING = ['onboarding'];
const MEMO = ['memo', '[id]'];
const NOT_FOUND = ['+not-found'];

const stay: RouteDecision = { kind: 'stay' };
const toLogin: RouteDecision = { kind: 'replace', href: '/login' };
/**
 * Replace leaves no sign-in screen to go back to, while the onboarding decisions push on top of
 * the current screen.
 */
const toHome: RouteDecision = { kind: 'replace', href: '/' };
const pushOnboarding: RouteDecision = { kind: 'push', href: '/onboarding' };
const pushFace: RouteDecision = { kind: 'push', href: FACE_ONLY_ONBOARDING_HREF };

/**
 * Segments are required in each row; a flag left out takes its default in the test body.
 */
type Row = [string, Partial<RouteInput> & { segments: string[] }, RouteDecision];

// session: none / signed in / locked; profile: complete or incomplete;
// face step: pending or not; memory: pushed already or not.
const signedIn = { hasSession: true };
const incomplete = { hasSession: true, profileIncomplete: true };
const facePending = { hasSession: true, faceStepPending: true };

/**
 * Some rows show one step of a longer path. An incomplete profile on login first gives replace
 * '/', and only the next decision, made with the home segments, pushes '/onboarding'. With empty
 * segments the first one is undefined, which is not '(auth)', so without a session the answer is
 * login. The stale-flag row holds because the session is checked before the profile.
 */
const table: Row[] = [
  // locked: nothing moves, whatever else holds
  ['locked on home', { segments: HOME, hasSession: true, locked: true, profileIncomplete: true }, stay],
  ['locked on login', { segments: LOGIN, hasSession: true, locked: true }, stay],
  ['locked on unlock', { segments: UNLOCK, hasSession: true, locked: true, faceStepPending: true }, stay],

  // no session
  ['no session on login', { segments: LOGIN }, stay],
  ['no session on forgot', { segments: FORGOT }, stay],
  ['no session on reset', { segments: RESET }, stay],
  ['no session on unlock', { segments: UNLOCK }, toLogin],
  ['no session on home', { segments: HOME }, toLogin],
  ['no session on a root screen', { segments: MEMO }, toLogin],
  ['no session on onboarding', { segments: ONBOARDING }, toLogin],
  ['no session on not-found', { segments: NOT_FOUND }, toLogin],
  ['no session before any route', { segments: [] }, toLogin],
  ['no session, stale incomplete flag', { segments: HOME, profileIncomplete: true }, toLogin],

  // signed in, on the sign-in screens
  ['signed in on login', { segments: LOGIN, ...signedIn }, toHome],
  ['signed in on forgot', { segments: FORGOT, ...signedIn }, toHome],
  ['signed in on unlock', { segments: UNLOCK, ...signedIn }, toHome],
  ['signed in on reset stays', { segments: RESET, ...signedIn }, stay],
  ['incomplete on reset: no push there', { segments: RESET, ...incomplete }, stay],
  ['incomplete on login: home first', { segments: LOGIN, ...incomplete }, toHome],

  // signed in elsewhere
  ['complete profile on home', { segments: HOME, ...signedIn }, stay],
  ['complete profile on a root screen', { segments: MEMO, ...signedIn }, stay],
  ['incomplete on home', { segments: HOME, ...incomplete }, pushOnboarding],
  ['incomplete on a root screen', { segments: MEMO, ...incomplete }, pushOnboarding],
  ['incomplete on not-found', { segments: NOT_FOUND, ...incomplete }, pushOnboarding],
  ['incomplete, already pushed', { segments: HOME, ...incomplete, onboardingShown: true }, stay],
  ['incomplete, onboarding open', { segments: ONBOARDING, ...incomplete }, stay],
  ['face step pending on home', { segments: HOME, ...facePending }, pushFace],
  ['face step pending, already pushed', { segments: HOME, ...facePending, onboardingShown: true }, stay],
  ['face step pending, onboarding open', { segments: ONBOARDING, ...facePending }, stay],
  [
    'incomplete and face step pending: onboarding wins',
    { segments: HOME, ...incomplete, faceStepPending: true },
    pushOnboarding,
  ],
];

describe('nextRoute', () => {
  test.each(table)('%s', (_name, given, expected) => {
    // The defaults describe a signed-out, unlocked user with nothing pending. The row is spread
    // last so that its values win.
    const input: RouteInput = {
      hasSession: false,
      locked: false,
      profileIncomplete: false,
      faceStepPending: false,
      onboardingShown: false,
      ...given,
    };
    expect(nextRoute(input)).toEqual(expected);
  });

  test('the face step route opens the onboarding screen on its face step', () => {
    // Written out as a literal, because the table compares against the constant itself and would
    // not notice a change to it.
    expect(FACE_ONLY_ONBOARDING_HREF).toBe('/onboarding?step=face');
  });
});

describe('isProfileIncomplete', () => {
  // An absent profile is not incomplete, so nobody is pushed to onboarding while it loads. Once
  // there is a profile, anything but true counts as incomplete, a missing flag included.
  test.each([
    ['no profile', undefined, false],
    ['null', null, false],
    ['complete', { profile_complete: true }, false],
    ['incomplete', { profile_complete: false }, true],
    ['flag missing', {} as { profile_complete: boolean }, true],
  ])('%s', (_name, profile, expected) => {
    expect(isProfileIncomplete(profile)).toBe(expected);
  });
});
