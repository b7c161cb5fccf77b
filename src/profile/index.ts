// What other subsystems may use of profile and onboarding.
export { faceStepWanted, useFacePhoto } from './face/facePhoto';
export { useFaceStepSkipped } from './face/useFaceStepSkipped';
export { faceOnlyOnboarding } from './face/faceOnlyOnboarding';
