/*
 * Describes expense claims in both directions: the lists, details, policy and usage that are read,
 * and the preview and submission bodies that are sent. These are types alone, erased at compile
 * time, so nothing here checks an answer at run time. Read shapes mostly mark a missing value with
 * null, while the item inputs leave the member out, so a ClaimItem cannot be passed back as a
 * ClaimItemInput without conversion. MileageInput is the piece that preview and submission share.
 */
import type { CursorPage, ListScope, PreviewIssue } from './shared';

// Claims, their items and receipts, mileage and trip claims.

export type ClaimStatus =
  'draft' | 'pending' | 'approved' | 'rejected' | 'paid' | 'withdrawn' | (string & {});

export type ClaimSummary = {
  id: string;
  title: string;
  employee?: { name: string } | null;
  month_label: string;
  item_count: number;
  reference: string;
  status: ClaimStatus;
  primary_category: string;
  submitted_label: string;
  has_policy_exceeded: boolean;
  total_amount: number;
};

export type ClaimListStats = {
  total: number;
  approved: number;
  pending: number;
  rejected: number;
  /**
   * Either form may arrive, so convert before adding: '120.50' + 30 joins to '120.5030' instead of
   * giving 150.5.
   */
  approved_amount: number | string;
  pending_amount: number | string;
};

/**
 * The stats may be absent from a page, so a caller needs a path without them.
 */
export type ClaimPage = CursorPage<ClaimSummary> & { stats?: ClaimListStats };

export type ClaimListQuery = {
  status?: string;
  scope?: ListScope;
  year?: number | null;
  cursor?: string | null;
};

export type VehicleType = 'car' | 'motorcycle';

/**
 * The read form of a mileage entry. Its nullable km and vehicle_type do not fit MileageInput,
 * where the same members are optional but not null.
 */
export type ClaimMileage = {
  route_label: string | null;
  km: number | null;
  fixed_price: boolean;
  is_return: boolean;
  unlisted: boolean;
  vehicle_type: VehicleType | null;
};

export type ClaimItem = {
  /**
   * May be missing, so it cannot serve alone as a list key or as a lookup handle.
   */
  id?: string;
  category: string;
  category_label: string;
  description: string | null;
  amount: number;
  expense_date: string | null;
  receipt_number: string | null;
  mileage: ClaimMileage | null;
};

export type ClaimReceipt = { url: string | null; code: string | null; item_count: number; amount: number };

export type ClaimActivity = {
  type: string;
  label: string;
  actor_name: string;
  note: string | null;
  at: string;
};

export type ClaimTrip = {
  destination: string;
  start: string;
  end: string;
  nights: number;
  days: number;
  /**
   * Gives the amount and the cap side by side, whereas the flags of TripPreview give over_by
   * directly.
   */
  exceeded: { category: string; amount: number; cap: number }[];
};

export type ClaimDetail = {
  id: string;
  title: string;
  month: string;
  month_label: string;
  status: ClaimStatus;
  total_amount: number;
  submitted_label: string;
  payment: { qr_url: string | null; name: string };
  receipts: ClaimReceipt[];
  items: ClaimItem[];
  trip: ClaimTrip | null;
  activity: ClaimActivity[];
  can_edit: boolean;
  can_withdraw: boolean;
  can_delete: boolean;
  pdf_url: string | null;
};

/**
 * A remaining of null is distinct from 0, and a truthiness test would merge the two; compare with
 * null explicitly.
 */
export type ClaimCategory = { code: string; label: string; remaining: number | null };

export type OutstationPolicy = {
  enabled: boolean;
  categories: string[];
  vehicle_types: { value: string; label: string }[];
};

export type ClaimPolicy = { categories: ClaimCategory[]; outstation: OutstationPolicy };

export type ClaimUsage = {
  /**
   * Can be absent as well as null; optional chaining covers both.
   */
  headline?: { label: string; limit: number; used: number; remaining: number } | null;
};

export type ClaimMonthly = { year: number; totals: number[]; basis: string };

export type MileageLocation = { id: string; name: string; is_office: boolean };

export type MileageRoutes = { enabled: boolean; locations: MileageLocation[] };

export type MileageInput = {
  from_location_id?: string;
  to_location_id?: string;
  is_return?: boolean;
  unlisted?: boolean;
  vehicle_type?: VehicleType;
  km?: number;
};

export type ClaimPreviewItemInput = {
  category: string;
  description?: string;
  expense_date?: string;
  mileage?: MileageInput;
  /**
   * Optional here but required in ClaimItemInput, so an item that previews without an amount needs
   * one before it can be submitted.
   */
  amount?: number;
};

export type ClaimPreviewRequest = { month: string; items: ClaimPreviewItemInput[] };

/**
 * The answer to a preview. Its item entries carry an explicit index and a definite amount,
 * blocking entries may point at one item through their own index, and limits are given per
 * category.
 */
export type ClaimPreview = {
  items: {
    index: number;
    amount: number;
    amount_locked: boolean;
    mileage_km: number | null;
    route_label: string | null;
    eligible: boolean;
  }[];
  total_amount: number;
  blocking: PreviewIssue[];
  limits: { category: string; over_by: number }[];
};

export type ReceiptScanRequest = { path: string };

export type ReceiptScan = {
  /** "unavailable" means no scan was made. */
  method: string;
  warning: string | null;
  category_hint: string | null;
  merchant: string | null;
  amount: number | null;
  date: string | null;
  receipt_no: string | null;
};

export type ClaimItemInput = {
  category: string;
  amount: number;
  description?: string;
  expense_date?: string;
  receipt_index?: number;
  receipt_number?: string;
  mileage?: MileageInput;
};

export type ClaimSubmission = {
  title: string;
  month: string;
  /**
   * One body shape serves both outcomes, so this member alone tells a draft from a submission.
   */
  mode: 'draft' | 'submit';
  receipts?: { path: string }[];
  items: ClaimItemInput[];
  /** Create only. */
  idempotency_key?: string;
};

export type ClaimWriteResult = { id: string; status?: ClaimStatus };

export type TripPreviewRequest = {
  start: string;
  end: string;
  vehicle_type: string;
  items: { category: string; amount: number }[];
};

export type TripPreview = {
  nights: number;
  days: number;
  total: number;
  /**
   * Both numbers may be null, which must be kept apart from a cap or suggestion of 0.
   */
  caps: { category: string; cap: number | null; suggested: number | null }[];
  flags: { category: string; over_by: number }[];
};

export type TripSubmission = {
  destination: string;
  start: string;
  end: string;
  purpose?: string;
  vehicle_type: string;
  items: { category: string; description?: string; amount: number }[];
  idempotency_key: string;
};

/**
 * Only the policy flag is certain to be there; test id before using it to open the claim.
 */
export type TripClaim = { id?: string; status?: ClaimStatus; has_policy_exceeded: boolean };
