/*
 * Describes the order calls as data and builds the service class from them. Each entry gives an
 * operation its path and, where it sends fields, their names; some entries add code lists or a
 * flag. The table goes to serviceWithOperations, and OrderService extends the class that comes
 * back without adding a member. A call is therefore added or changed in the table, not in the
 * class.
 */
import { serviceWithOperations, type OperationTable } from './operations';

/**
 * Shared by acceptOrder and acceptOrderByCode, so a code added here applies to both; ignoreOrder
 * keeps its own shorter list.
 */
const ACCEPT_QUIET = [309, 310, 604, 612, 613];
/**
 * Used by the entries that send a code to be checked, and also by agentArrived, which sends a
 * position instead.
 */
const WRONG_CODE = [607];
/**
 * Spread into editReceiver and addReceiver, which post to the same path. addReceiver ends up with
 * seven names, session plus these six; editReceiver has eight, because received_code tells which
 * receiver to change. The const assertion keeps the names as literal types through the spread;
 * without it they would widen to plain strings in the table's type.
 */
const RECEIVER_FIELDS = ['price', 'bank_id', 'bank_name', 'bank_number', 'note', 'bank_branch'] as const;

/** The order calls; several share a path and differ only in their body. */
export const ORDER_OPERATIONS = {
  acceptOrder: { path: '/v2/order/accept', body: ['session', 'points'], quiet: ACCEPT_QUIET },
  acceptOrderByCode: {
    path: '/v2/order/accept-by-code',
    body: ['code', 'lat', 'lng'],
    quiet: ACCEPT_QUIET,
    releasesScanner: true,
  },
  ignoreOrder: { path: '/order/ignore', body: ['session'], quiet: [604] },
  getNewOrder: { path: '/v2/order/new/agent' },
  getCurrentOrder: { path: '/v2/order/process/agent' },
  confirmArrived: { path: '/order/scan/arrived', body: ['session'] },
  getQRCode: { path: '/order/received/qr', body: ['session'] },
  getArrivedQRCode: { path: '/v2/order/arrived-qr-code', body: ['session'] },
  getCompleteQRCode: { path: '/v2/order/confirm-complete-qr-code', body: ['session'] },
  getOTP: { path: '/order/manual/send', body: ['session'] },
  verifyOTP: { path: '/order/scan/verify', body: ['session', 'code'], early: WRONG_CODE },
  verifyOTPConfirmDelivery: { path: '/v2/order/agent/confirm-completed', body: ['session', 'code'], early: WRONG_CODE },
  getArrivedOTP: { path: '/v2/order/request-arrived-otp', body: ['session'] },
  getCompleteOTP: { path: '/v2/order/request-confirm-complete-otp', body: ['session'] },
  verifyCompleteOTP: { path: '/v2/order/agent/confirm-completed', body: ['session', 'code'], early: WRONG_CODE },
  verifyArrivedOTP: { path: '/v2/order/arrived', body: ['session', 'code'], early: WRONG_CODE },
  agentArrived: { path: '/v2/order/arrived', body: ['session', 'lat', 'lng'], early: WRONG_CODE },
  metUser: { path: '/v2/order/met-user', body: ['session', 'code'], early: WRONG_CODE },
  confirmTransferred: { path: '/order/agent/confirm-transferred', body: ['session', 'confirm'] },
  confirmDelivered: { path: '/v2/order/confirm-delivered', body: ['session'] },
  confirmTransferredToSystem: {
    path: '/v2/order/agent/confirm-transfer-to-system',
    body: ['session', 'transfer_bank_id', 'file', 'ext'],
  },
  editReceiver: { path: '/order/update/transfer', body: ['session', 'received_code', ...RECEIVER_FIELDS] },
  deleteReceiver: { path: '/order/received/remove', body: ['received_code'] },
  addReceiver: { path: '/order/update/transfer', body: ['session', ...RECEIVER_FIELDS] },
  queryOrder: { path: '/v2/order/query', body: ['session'] },
  queryOrderSimple: { path: '/order/query/simple', body: ['session'] },
  cancelOrder: { path: '/order/cancel', body: ['session', 'reason'] },
  getListHistory: {
    path: '/v2/order/history/agent',
    body: ['page', 'limit', 'type', 'e_wallet_trans', 'company_ids', 'status', 'from_date', 'to_date'],
  },
  getListIncome: {
    path: '/v2/agent/revenues',
    body: [
      'page',
      'limit',
      'order_type',
      'e_wallet_trans',
      'from_date',
      'to_date',
      'revenue_type',
      'statuses',
      'company_ids',
    ],
  },
  getListArrears: {
    path: '/v2/agent/arrears',
    body: ['page', 'limit', 'order_type', 'e_wallet_trans', 'from_date', 'to_date', 'arrears_type', 'company_ids'],
  },
  confirmReceived: { path: '/v2/order/agent/confirm-received', body: ['session'] },
} as const satisfies OperationTable;

/**
 * The extends clause runs while the module loads, so the table must be declared above this line;
 * reading a const before its declaration throws a ReferenceError.
 */
export class OrderService extends serviceWithOperations(ORDER_OPERATIONS) {}
