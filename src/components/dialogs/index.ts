export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { AlertModal, type AlertModalProps } from './AlertModal';
export { ImageModal, type ImageModalProps } from './ImageModal';
export { TimeModal, TIME_PRESETS, type TimeModalProps } from './TimeModal';
export {
  CalendarModal,
  WEEKDAY_NAMES,
  MONTH_NAMES,
  FIRST_CHOOSABLE_DAY,
  type CalendarModalProps,
  type CalendarType,
} from './CalendarModal';
export { CalendarMonthHeader, type CalendarMonthHeaderProps } from './CalendarMonthHeader';
export { RangeCalendar, type RangeCalendarProps } from './RangeCalendar';
