/*
 * Holds what the server says about a cancelled order, each field read through `take`: the defaults
 * apply only when no raw data is given, and a field missing from a given record is null.
 */
import { rawRecord, reader } from './raw';

/** The last cancelled order; `balance_account_trans` picks the cancellation screen. */
export class CancelInfo {
  code: string | null;
  session: string | null;
  cancel_type: string | number | null;
  cancel_type_txt: string | null;
  type: number | null;
  message: string | null;
  balance_account_trans: number | null;

  constructor(raw?: unknown) {
    const take = reader(rawRecord(raw));
    this.code = take('code', '');
    this.session = take('session', '');
    this.cancel_type = take<string | number | null>('cancel_type', null);
    this.cancel_type_txt = take('cancel_type_txt', '');
    this.type = take<number | null>('type', null);
    this.message = take('message', '');
    // The default is null too, so null here does not tell whether a record was given.
    this.balance_account_trans = take<number | null>('balance_account_trans', null);
  }
}
