// The signed-in employee, their own records and settings, and the face photo.

export type ProfileCapabilities = {
  break_tracking: boolean;
  calendar: boolean;
  directory: boolean;
  documents: boolean;
  face_terminal: boolean;
  receipt_scan: boolean;
  search: boolean;
  tasks: boolean;
  tasks_create: boolean;
};

export type ProfileStats = {
  leave_left: number;
  pending_items: number;
  tenure_short: string;
};

export type EmergencyContact = {
  name: string | null;
  relationship: string | null;
  phone: string | null;
};

/**
 * The policy itself is optional in Profile and its version may be absent or null, so all three
 * cases have to read as no minimum given.
 */
export type AppVersionPolicy = {
  min_supported_version?: string | null;
  message?: string | null;
};

export type Role = 'owner' | 'super_admin' | 'hr_admin' | 'manager' | 'employee' | 'intern';

export type Profile = {
  employee_id: string;
  employee_code: string;
  full_name: string;
  first_name: string;
  initials: string;
  email: string;
  photo_url: string | null;
  /**
   * Any text is accepted, so a lookup keyed by Role needs a fallback for a word outside that
   * union.
   */
  role: Role | (string & {});
  designation: string | null;
  department: string | null;
  org: { name: string };
  stats: ProfileStats;
  tenure_label: string;
  /**
   * The three role flags and can_view_salary may be missing; undefined is falsy, so a plain truth
   * test reads that as no, while a comparison with === false would not.
   */
  is_admin?: boolean;
  is_manager?: boolean;
  is_intern?: boolean;
  can_view_salary?: boolean;
  feature_access?: string[];
  enabled_modules?: string[];
  capabilities: ProfileCapabilities;
  profile_complete: boolean;
  missing_fields?: string[];
  phone: string | null;
  personal_email: string | null;
  /**
   * The object is present even when nothing is filled in; its members are what may be null, so
   * test those and not the object.
   */
  emergency_contact: EmergencyContact;
  app?: AppVersionPolicy;
};

/**
 * Absent and null differ on the wire: JSON.stringify drops an undefined member but writes null. {
 * phone: null } therefore sends a value for phone, while { phone: undefined } sends an empty
 * object.
 */
export type ProfilePatch = {
  phone?: string | null;
  personal_email?: string | null;
  address?: string | null;
  /** Only the members sent change; the server keeps the others. */
  emergency_contact?: Partial<EmergencyContact>;
};

export type MeSettings = {
  push_enabled: boolean;
  language: string;
};

/**
 * The same four names as the members of ProfilePatch. Nothing ties the two types together, so a
 * new editable field has to be added to both.
 */
export type EditableField = 'phone' | 'personal_email' | 'address' | 'emergency_contact';

export type MePersonal = {
  full_name: string | null;
  ic_number_masked: string | null;
  date_of_birth_label: string | null;
  gender: string | null;
  marital_status: string | null;
  nationality: string | null;
  email: string | null;
  personal_email: string | null;
  phone: string | null;
  address: string | null;
  /**
   * Shares the type used in Profile, so a change to EmergencyContact reaches both reads and,
   * through Partial, the patch.
   */
  emergency_contact: EmergencyContact;
  editable_fields: EditableField[];
};

export type MeEmployment = {
  employee_code: string | null;
  designation: string | null;
  department: string | null;
  employment_type: string | null;
  status: string | null;
  join_date: string | null;
  service_start_date: string | null;
  confirmation_date: string | null;
  contract_end_date: string | null;
  tenure_label: string | null;
  reporting_manager?: { name: string; designation: string | null } | null;
  /** "manager_final" or another mode word. */
  leave_approval_mode: string;
};

export type MeBank = {
  /**
   * The one member here that may be null; the others are typed as text, so a missing value can
   * only show up as some string.
   */
  payment_qr_url: string | null;
  bank_name: string;
  account_masked: string;
  epf_number_masked: string;
  socso_number_masked: string;
  tax_number_masked: string;
};

export type EmployeeDocument = {
  id: string;
  name: string;
  type: string;
  /** "expired", "expiring" or another word meaning valid. */
  status: string;
  expires_at: string | null;
};

export type MeDocuments = {
  items: EmployeeDocument[];
  action_required_count: number;
};

// Face photo

export type FacePhotoLimits = {
  max_edge?: unknown;
  jpeg_quality?: unknown;
  max_bytes?: unknown;
  content_types?: unknown;
};

export type FacePhotoInfo = {
  onboarding_step: boolean;
  /** Taken only after checking each member; the server may send any shape. */
  copy: {
    purpose: string;
    who_sees: { lead: string; body: string };
    review_note: string;
  };
  /** Taken only after normalising; the server may send any shape. */
  limits: FacePhotoLimits;
};

/**
 * The literal content type means a picture in another format has to be converted to JPEG before
 * this request can describe it.
 */
export type FaceUploadRequest = { content_type: 'image/jpeg'; byte_size: number };

/**
 * Carries no bucket, unlike UploadTicket, so the two tickets are not interchangeable where a
 * bucket is read.
 */
export type FaceUploadTicket = { upload_url: string; path: string };
