// The one month step of the app, kept here for the kit's month controls.
export { shiftMonth } from '@/core/orgTime';
