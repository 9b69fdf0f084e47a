// The history filters' popups: the condition popups, their pick-lists, the time
// and calendar popups, and the app's notice popup.
export {
  AgentTransactionCondition,
  ArrearsCondition,
  IncomeCondition,
  FailCondition,
  SuccessCondition,
} from './ConditionPopup';
export {
  AgentTransactionType,
  AgentTransactionStatus,
  ArrearsPartner,
  ArrearsType,
  IncomePartner,
  IncomeStatus,
  IncomeType,
  FailPartner,
  FailType,
  SuccessPartner,
  SuccessType,
} from './PickList';
export { TimePopup } from './TimePopup';
export { CalendarPopup } from './CalendarPopup';
export { AlertPopup } from './AlertPopup';
