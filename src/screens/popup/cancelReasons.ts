// The preset reasons of the cancellation form and its rules, apart from the
// screen so that each rule reads as one line.
import { AGENT_TYPE } from '../../constants';

export const dataReason = [
  'Tôi không có đủ tiền thực hiện giao dịch.',
  'Tôi không đồng ý với mức phí giao dịch.',
  'Tôi không thể đến được địa điểm.',
  'Tôi không thể thực hiện giao dịch.',
  'Lý do từ phía khách hàng.',
] as const;

/** A trade point's customers come to it, so "cannot get there" is not among its reasons. */
export const dataReasonTradePoint = [
  'Tôi không có đủ tiền thực hiện giao dịch.',
  'Tôi không đồng ý với mức phí giao dịch.',
  'Tôi không thể thực hiện giao dịch.',
  'Lý do từ phía khách hàng.',
] as const;

/** The description field takes no more than this. */
export const MAX_DESCRIPTION = 129;

export function reasonsFor(agentType: unknown): readonly string[] {
  return agentType === AGENT_TYPE.TRADE_POINT ? dataReasonTradePoint : dataReason;
}

/** A chosen reason and at least one typed character, a blank included. */
export function canConfirm(reason: string | null, description: string): boolean {
  return reason !== null && description.length > 0;
}

/** The `reason` sent: the preset text, one blank, the description exactly as typed. */
export function cancelReasonText(reason: string, description: string): string {
  return `${reason} ${description}`;
}
