export { TasksScreen as default } from '@/calendar/TasksScreen';
