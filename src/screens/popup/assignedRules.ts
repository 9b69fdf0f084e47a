// The rules of the assigned-order screen, apart from the screen.
import type { OrderInfo } from '../../models';

/**
 * An assignment becomes the selected order only when the agent has no other
 * order in hand (the list then holds just the assigned one); with two or more
 * the order the agent is working on stays selected.
 */
export function selectsAssigned(acceptedCount: number): boolean {
  return acceptedCount < 2;
}

/** A cash deposit is collected from the customer; every other kind is handed over. */
export function assignedAddressTitle(type: unknown): string {
  return type === 1 ? 'Điểm thu tiền' : 'Điểm giao tiền';
}

const FEE_FIELDS = [
  'type',
  'agent_type',
  'e_wallet_trans',
  'price',
  'total',
  'additional_amount',
  'agent_fee',
  'fee',
  'bonus',
  'extra',
  'discount_amount',
  'net_amount',
  'shipping_surcharge',
  'agent_revenue',
] as const;

/** The fields the fee lines are drawn from, under their own names. */
export function assignedFeeFields(order: Partial<OrderInfo> | null | undefined): Record<string, unknown> {
  const record = (order ?? {}) as Record<string, unknown>;
  return Object.fromEntries(FEE_FIELDS.map((field) => [field, record[field]]));
}
