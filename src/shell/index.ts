// What other subsystems may use of the app shell.
export { FACE_ONLY_ONBOARDING_HREF, FACE_ONLY_STEP } from './nextRoute';
export { forgotSchema, loginSchema, onboardingSchema, resetSchema } from './authSchemas';
export type { OnboardingValues } from './authSchemas';
export { TopBar, type TopBarProps } from './TopBar';
export { NavDrawer } from './NavDrawer';
export { useBadges, BADGES_FRESH_MS, type BadgeCounts } from './useBadges';
export { roleLabel, ROLE_LABEL } from './roleLabel';
export { resolveQuickAction, type QuickActionTarget } from './resolveQuickAction';
export { phoneRoutes, type PhoneRoutes } from './phoneRoutes';
export { homeTiles, type HomeTile } from './homeTiles';
export { pressQuickAction, type QuickActionHandlers, type QuickActionOutcome } from './pressQuickAction';
export { webAppUrl } from './webAppUrl';
export { openAppBrowser } from './openAppBrowser';
