// Which screen an order of each kind opens. The kind is the pair `type` and
// `e_wallet_trans`, and for a cash withdrawal its generation `trans_type`.
import { SCREENS, type RouteName } from '../../app/registry';

export interface KindFields {
  type?: unknown;
  e_wallet_trans?: unknown;
  trans_type?: unknown;
}

/**
 * The detail screen of an order: a cash withdrawal of the second generation
 * has its own, every other cash withdrawal the first generation's; any other
 * pair of kind fields opens nothing.
 */
export function detailRouteFor(order: KindFields | null | undefined): RouteName | null {
  const type = order?.type;
  const wallet = order?.e_wallet_trans;
  if (type === 1 && wallet === 0) return SCREENS.DETAIL_TRANSFER_CASH;
  if (type === 1 && wallet === 2) return SCREENS.DETAIL_DEPOSIT_DULMEX;
  if (type === 5 && wallet === 0) {
    return order?.trans_type === 1 ? SCREENS.DETAIL_WITHDRAW_CASH_V2 : SCREENS.DETAIL_WITHDRAW_CASH;
  }
  if (type === 5 && wallet === 1) return SCREENS.DETAIL_WITHDRAW_DULMEX;
  return null;
}
