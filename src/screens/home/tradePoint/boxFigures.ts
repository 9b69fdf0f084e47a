// How the trade point's boxes write their figures. Unlike today's summary on
// the map, a box writes 0 for nothing: its record starts at zeros.
import { VarHelper } from '../../../helpers/varHelper';
import { ORDER_TYPE } from '../../../constants';

/** A count as a whole number; an absent or unreadable one reads 0. */
export function countText(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

/** A value in the money form when it is above 0, else 0; no currency mark. */
export function valueText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  return Number(value) > 0 ? VarHelper.moneyFormat(value) : '0';
}

/** The head of an order in progress: a deposit, or for any other type a withdrawal. */
export function incomingLabel(type: unknown): string {
  return type === ORDER_TYPE.TRANSFER ? 'Nộp tiền mặt' : 'Rút tiền mặt';
}

/** An order's price with its "Đ"; 0 shows "Đ" alone. */
export function priceText(price: unknown): string {
  const money = typeof price === 'number' || typeof price === 'string' ? VarHelper.moneyFormat(price) : '';
  return `${money}Đ`;
}
