export { ApprovalsScreen as default } from '@/leave/approvals/ApprovalsScreen';
