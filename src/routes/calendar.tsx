export { CalendarScreen as default } from '@/calendar/month/CalendarScreen';
