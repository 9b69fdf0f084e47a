import { rawRecord, reader } from './raw';

/** The service's bank account that a top-up is transferred to. */
export interface BankInfo {
  account_branch: string;
  account_name: string;
  account_number: string;
  bank_code: string;
  code: string;
  description: string;
  logo: string;
  name: string;
}

/** The agent's own pending top-up. */
export class DepositOrder {
  code: string | null;
  session: string | null;
  status: string | number | null;
  price: number | null;
  bank_info: BankInfo | null;
  method: string | null;

  constructor(raw?: unknown) {
    const r = rawRecord(raw);
    const take = reader(r);
    this.code = take('code', '');
    this.session = take('session', '');
    this.status = take<string | number>('status', '');
    this.price = take('price', 0);
    // Answers name the account bank_transfer or, in older ones, transfer_bank.
    this.bank_info = r
      ? ((r.bank_transfer ?? r.transfer_bank ?? null) as BankInfo | null)
      : {
          account_branch: '',
          account_name: '',
          account_number: '',
          bank_code: '',
          code: '',
          description: '',
          logo: '',
          name: '',
        };
    this.method = take('method', '');
  }
}
