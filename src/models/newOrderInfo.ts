/*
 * Turns a raw order offer into a record of fixed shape. Fields go through `take`, so a given
 * record that lacks one yields null, while the account list goes through `receivedAccounts` and is
 * an array in every case.
 */
import { rawRecord, reader } from './raw';
import { receivedAccounts, type ReceivedAccount } from './orderInfo';

export interface TransferBank {
  name: string;
}

/** The offer shown in the incoming-order card. */
export class NewOrderInfo {
  /** Seconds the agent has to accept. */
  invite_expire_in: number | null;
  invite_expire_time: string | number | null;
  address: string | null;
  session: string | null;
  price: number | null;
  total: number | null;
  user_full_name: string | null;
  received_accounts: ReceivedAccount[];
  e_wallet_trans: number | null;
  type: number | null;
  trans_type: number | null;
  transfer_bank: TransferBank | null;
  title: string | null;

  constructor(raw?: unknown) {
    const r = rawRecord(raw);
    const take = reader(r);
    // The 120 seconds apply only when there is no raw record. An offer that arrives without this
    // field has null here, so a countdown must handle that.
    this.invite_expire_in = take('invite_expire_in', 120);
    this.invite_expire_time = take<string | number | null>('invite_expire_time', null);
    this.address = take('address', '');
    this.session = take('session', '');
    this.price = take('price', 0);
    this.total = take('total', 0);
    this.user_full_name = take('user_full_name', '');
    // Shares the order record's rule: a missing or malformed list becomes an empty one, not null.
    this.received_accounts = receivedAccounts(r?.received_accounts);
    this.e_wallet_trans = take<number | null>('e_wallet_trans', null);
    this.type = take<number | null>('type', null);
    this.trans_type = take('trans_type', 0);
    this.transfer_bank = take<TransferBank>('transfer_bank', { name: '' });
    this.title = take('title', '');
  }
}
