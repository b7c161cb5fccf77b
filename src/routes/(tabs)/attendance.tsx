export { AttendanceScreen as default } from '@/attendance/AttendanceScreen';
