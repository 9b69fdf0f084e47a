// Which detail screen shows an order, by its kind fields: the one rule that
// every opener of a live order's detail shares.
import { SCREENS } from '../../app/registry';

export interface OrderKindFields {
  type?: unknown;
  e_wallet_trans?: unknown;
  trans_type?: unknown;
}

/**
 * Cash deposit, Dulmex deposit, second- and first-generation cash withdrawal,
 * Dulmex withdrawal; any other combination has no detail screen.
 */
export function detailRouteFor(order: OrderKindFields | null | undefined): string | null {
  const { type, e_wallet_trans: wallet, trans_type: generation } = order ?? {};
  if (type === 1 && wallet === 0) return SCREENS.DETAIL_TRANSFER_CASH;
  if (type === 1 && wallet === 2) return SCREENS.DETAIL_DEPOSIT_DULMEX;
  if (type === 5 && wallet === 0)
    return generation === 1 ? SCREENS.DETAIL_WITHDRAW_CASH_V2 : SCREENS.DETAIL_WITHDRAW_CASH;
  if (type === 5 && wallet === 1) return SCREENS.DETAIL_WITHDRAW_DULMEX;
  return null;
}
