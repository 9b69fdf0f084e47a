// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const AgentTransactionCondition = placeholderScreen('AgentTransactionCondition');
export const AgentTransactionType = placeholderScreen('AgentTransactionType');
export const AgentTransactionStatus = placeholderScreen('AgentTransactionStatus');
export const ArrearsCondition = placeholderScreen('ArrearsCondition');
export const ArrearsPartner = placeholderScreen('ArrearsPartner');
export const ArrearsType = placeholderScreen('ArrearsType');
export const IncomeCondition = placeholderScreen('IncomeCondition');
export const IncomePartner = placeholderScreen('IncomePartner');
export const IncomeStatus = placeholderScreen('IncomeStatus');
export const IncomeType = placeholderScreen('IncomeType');
export const FailCondition = placeholderScreen('FailCondition');
export const FailPartner = placeholderScreen('FailPartner');
export const FailType = placeholderScreen('FailType');
export const SuccessCondition = placeholderScreen('SuccessCondition');
export const SuccessPartner = placeholderScreen('SuccessPartner');
export const SuccessType = placeholderScreen('SuccessType');
export const TimePopup = placeholderScreen('TimePopup');
export const CalendarPopup = placeholderScreen('CalendarPopup');
export const AlertPopup = placeholderScreen('AlertPopup');
