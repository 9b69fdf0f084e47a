/*
 * Describes the login and bank list calls as a table and builds the service class from it, adding
 * no members.
 */
import { serviceWithOperations, type OperationTable } from './operations';

export const PAYMENT_OPERATIONS = {
  login: { path: '/agent/login', body: ['mobile', 'password'] },
  getBank: { path: '/payment/list/bank' },
  getBankTransfer: { path: '/payment/list/transfer', body: ['type'] },
} as const satisfies OperationTable;

export class PaymentService extends serviceWithOperations(PAYMENT_OPERATIONS) {}
