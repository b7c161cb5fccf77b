export { TasksScreen as default } from '@/calendar/tasks/TasksScreen';
