// What other subsystems may use of the app shell.
export { FACE_ONLY_ONBOARDING_HREF, FACE_ONLY_STEP } from './nextRoute';
export { forgotSchema, loginSchema, onboardingSchema, resetSchema } from './authSchemas';
export type { OnboardingValues } from './authSchemas';
export { PlaceholderScreen } from './PlaceholderScreen';
export { selectionTap } from './haptics';
