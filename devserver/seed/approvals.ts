// Approvals that are not leave: one outstation trip claim waiting for
// Daniel, the Kuching site survey.

export type ClaimApprovalSeed = {
  id: string;
  reference_id: string;
  requester: string;
  approver: string;
  module: string;
  detail: string;
  amount_label: string;
  items: number;
  destination: string | null;
};

export const CLAIM_APPROVALS: ClaimApprovalSeed[] = [
  {
    id: 'ap_claim_kuching',
    reference_id: 'cl_aisyah_kuching',
    requester: 'emp_aisyah',
    approver: 'emp_daniel',
    module: 'claims',
    detail: 'Outstation trip · Kuching site survey',
    amount_label: 'RM 1,284.50',
    items: 3,
    destination: 'Kuching',
  },
];
