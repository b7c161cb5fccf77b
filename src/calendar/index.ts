// What other features may use of the calendar and tasks.
export { useCalendarMonth } from './queries';
export { AgendaCard } from './AgendaCard';
export { MonthCalendarCard } from './MonthCalendarCard';
export { homeWeekGates } from './homeWeekGates';
