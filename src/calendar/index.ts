// What other features may use of the calendar and tasks.
export { useCalendarMonth } from './queries';
export { AgendaCard } from './cards/AgendaCard';
export { MonthCalendarCard } from './cards/MonthCalendarCard';
export { homeWeekGates } from './cards/homeWeekGates';
