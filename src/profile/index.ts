// What other subsystems may use of profile and onboarding.
export { FACE_PHOTO_FRESH_MS, faceStepWanted, useFacePhoto } from './facePhoto';
export { useFaceStepSkipped } from './useFaceStepSkipped';
export { faceOnlyOnboarding } from './faceOnlyOnboarding';
