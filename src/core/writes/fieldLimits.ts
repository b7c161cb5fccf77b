// The longest text the HR server takes in each free-text field: its
// validation refuses more, so the forms stop typing there.
export const FIELD_MAX = {
  phone: 20,
  email: 254,
  address: 300,
  contactName: 120,
  relationship: 60,
  /** Calendar events and reminders. */
  calendarTitle: 200,
} as const;
