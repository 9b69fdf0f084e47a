/*
 * Builds the pending withdrawal from raw data, with defaults when none is given and null for a
 * field that a given record lacks.
 */
import { rawRecord, reader } from './raw';

/** The agent's own pending withdrawal. */
export class WithdrawOrder {
  code: string | null;
  session: string | null;
  status: string | number | null;
  price: number | null;

  constructor(raw?: unknown) {
    const take = reader(rawRecord(raw));
    this.code = take('code', '');
    this.session = take('session', '');
    this.status = take<string | number>('status', '');
    this.price = take('price', 0);
  }
}
