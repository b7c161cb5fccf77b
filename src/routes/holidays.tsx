export { HolidaysScreen as default } from '@/leave/HolidaysScreen';
