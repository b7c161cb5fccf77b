import type { LeaveRequestForm } from './useLeaveRequestForm';

// The request sheet's titles, by whether it applies or resubmits.

export function formTitle(form: LeaveRequestForm): string {
  return form.editing ? 'Edit & resubmit' : 'Apply Leave';
}

export function successCopy(form: LeaveRequestForm): { label: string; sub: string } {
  return form.editing
    ? { label: 'Resubmitted', sub: 'Approval starts again from Step 1.' }
    : { label: 'Application submitted', sub: 'Your manager will review shortly.' };
}
