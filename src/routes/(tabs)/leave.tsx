export { LeaveScreen as default } from '@/leave/LeaveScreen';
