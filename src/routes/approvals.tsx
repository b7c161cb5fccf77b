export { ApprovalsScreen as default } from '@/leave/ApprovalsScreen';
