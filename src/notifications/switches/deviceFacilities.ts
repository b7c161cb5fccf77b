// What the phone can run for the profile tab's switches. The web build has its
// own answer beside this file.

export type DeviceFacilities = {
  /** Push messages from the server to this device. */
  push: boolean;
  /** Reminders scheduled ahead on the device. */
  reminders: boolean;
  /** A check woken by the system while the app is closed. */
  backgroundChecks: boolean;
};

export const DEVICE_FACILITIES: DeviceFacilities = { push: true, reminders: true, backgroundChecks: true };

/** The sub-text of a switch whose facility this build cannot run. */
export const FACILITY_UNAVAILABLE_NOTE = 'Not available in the browser. Use the phone app for this.';
