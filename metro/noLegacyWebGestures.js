// The web build's stand-in for the gesture library's old hammer.js-based web
// implementation, which is off unless an app switches it on (this one never
// does): every gesture runs on the library's current web handlers.
function unavailable() {
  throw new Error('The legacy web gesture implementation is not in this build.');
}

export default class LegacyWebGesture {
  constructor() {
    unavailable();
  }
}

export const gestures = {};
export const getHandler = unavailable;
export const createGestureHandler = unavailable;
export const dropGestureHandler = unavailable;
export const getNodes = unavailable;
