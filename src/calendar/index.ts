// What other features may use of the calendar and tasks.
export { useCalendarMonth } from './queries';
export { NewEventSheet, type NewEventSheetProps } from './NewEventSheet';
export { chipPalette, type CategoryColors } from './chipPalette';
export { monthName } from './monthName';
export { NewTaskSheet, type NewTaskSheetProps } from './NewTaskSheet';
export { AgendaCard, type AgendaCardProps } from './AgendaCard';
export { MonthCalendarCard, type MonthCalendarCardProps } from './MonthCalendarCard';
export {
  addChoices,
  addSheetSubtitle,
  homeWeekGates,
  type AddChoice,
  type AddChoiceId,
  type HomeWeekGates,
} from './homeWeekGates';
