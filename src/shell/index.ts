// What other subsystems may use of the app shell.
export { FACE_ONLY_STEP } from './startup/nextRoute';
export { TopBar } from './topbar/TopBar';
export { NavDrawer } from './topbar/NavDrawer';
export { useBadges } from './topbar/useBadges';
export { roleLabel } from './topbar/roleLabel';
export { resolveQuickAction } from './topbar/resolveQuickAction';
export { phoneRoutes, type PhoneRoutes } from './topbar/phoneRoutes';
export { webAppUrl } from './web/webAppUrl';
export { openAppBrowser } from './web/openAppBrowser';
