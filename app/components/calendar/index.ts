export { CalendarModal, type CalendarModalProps } from './CalendarModal';
export { MONTH_NAMES, momentOf, type CalendarDay } from './calendarDays';
