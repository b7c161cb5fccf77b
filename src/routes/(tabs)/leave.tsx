export { LeaveScreen as default } from '@/leave/tab/LeaveScreen';
