export { HolidaysScreen as default } from '@/leave/holidays/HolidaysScreen';
