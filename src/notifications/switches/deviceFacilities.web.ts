import type { DeviceFacilities } from './deviceFacilities';

// A web page receives no push messages, cannot schedule reminders ahead and is
// not woken while closed.

export type { DeviceFacilities } from './deviceFacilities';

export const DEVICE_FACILITIES: DeviceFacilities = { push: false, reminders: false, backgroundChecks: false };

export const FACILITY_UNAVAILABLE_NOTE = 'Not available in the browser. Use the phone app for this.';
