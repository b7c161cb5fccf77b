// What other subsystems may use of profile and onboarding.
export { faceStepWanted, useFacePhoto } from './face/facePhotoStatus';
export { useFaceStepSkipped } from './face/useFaceStepSkipped';
export { faceOnlyOnboarding } from './face/faceOnlyOnboarding';
