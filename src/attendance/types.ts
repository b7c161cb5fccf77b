// The clock flow's own readings and steps (the server's attendance records
// are in @/core/types).

export type ClockIntent = 'clock_in' | 'clock_out' | 'visit_in' | 'visit_out';

export type LocationFix = {
  lat: number;
  lng: number;
  address: string | null;
  accuracy_m: number | null;
  mocked: boolean | null;
  captured_at: string;
};

export type LocationPermission = 'granted' | 'denied' | 'undetermined';
