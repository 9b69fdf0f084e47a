/*
 * Builds the order record that the flow and visibility rules work on, and the account list it
 * shares with the incoming offer. The constructor copies named fields through `take`: defaults
 * when no raw data is given, null for a field that a given record lacks. The rules compare these
 * values strictly, so the difference between 0 and null decides which of them hold.
 * `receivedAccounts` is the exception to null, giving an empty array instead.
 */
import { rawRecord, reader } from './raw';

export interface AgentFee {
  fee: number;
  bonus: number;
  extra: number;
}

/** A bank account that receives a cash deposit, as the server sends it. */
export interface ReceivedAccount {
  /**
   * All members are optional because entries are passed on as they came, with no check of their
   * contents.
   */
  code?: string;
  bank_id?: string | number;
  bank_name?: string;
  bank_logo?: string;
  account_name?: string;
  account_number?: string;
  price?: number;
  note?: string;
  image?: string;
}

/** Flags are the numbers 0 and 1; times are Unix seconds. */
export class OrderInfo {
  code: string | null;
  session: string | null;
  agent_type: number | null;
  /**
   * Taken whole, so the zeros in the constructor do not fill in a member missing from an object
   * that was sent.
   */
  agent_fee: AgentFee | null;
  agent_revenue: number | null;
  type: number | null;
  total: number | null;
  price: number | null;
  fee: number | null;
  bonus: number | null;
  extra: number | null;
  net_amount: number | null;
  gross_amount: number | null;
  discount_amount: number | null;
  additional_amount: number | null;
  deposit: number | null;
  note: string | null;
  user_fullname: string | null;
  user_mobile: string | null;
  /** JSON text of {lat, lng}. */
  user_points: string | null;
  user_address: string | null;
  request_trans_via_system: number | null;
  require_user_confirm_agent_received: number | null;
  require_user_confirm_complete: number | null;
  require_user_confirm_met: number | null;
  require_user_confirm_received: number | null;
  require_user_confirm_transferred: number | null;
  require_verify_code: number | null;
  include_fee_in_price: number | null;
  shipping_surcharge: number | null;
  can_cancel: number | null;
  /**
   * `isCmsSet` treats undefined, null, 0 and false as not set. Any other value counts as set, even
   * the text "0".
   */
  is_cms: number | boolean | string | null;
  received_accounts: ReceivedAccount[];
  e_wallet_trans: number | null;
  status: number | null;
  company_id: number | null;
  created_at: number | null;
  tour_id: number | null;
  arrived_at: number | null;
  trans_type: number | null;
  transfer_note: string | null;
  title: string | null;
  accepted_at: number | null;
  sub_type: number | null;
  transfer_status: number | null;

  /**
   * Only the fields named here are kept, so a new server field needs both a declaration and a line
   * below.
   */
  constructor(raw?: unknown) {
    const r = rawRecord(raw);
    const take = reader(r);
    this.code = take('code', '');
    this.session = take('session', '');
    this.agent_type = take('agent_type', 0);
    this.agent_fee = take<AgentFee>('agent_fee', { fee: 0, bonus: 0, extra: 0 });
    this.agent_revenue = take('agent_revenue', 0);
    this.type = take('type', 0);
    this.total = take('total', 0);
    this.price = take('price', 0);
    this.fee = take('fee', 0);
    this.bonus = take('bonus', 0);
    this.extra = take('extra', 0);
    this.net_amount = take('net_amount', 0);
    this.gross_amount = take('gross_amount', 0);
    this.discount_amount = take('discount_amount', 0);
    this.additional_amount = take('additional_amount', 0);
    this.deposit = take('deposit', 0);
    this.note = take('note', '');
    // the server spells it user_full_name
    this.user_fullname = take('user_full_name', '');
    this.user_mobile = take('user_mobile', '');
    this.user_points = take('user_points', '');
    this.user_address = take('user_address', '');
    // `checkFlowTransferCash` compares this flag and the five `require_user_confirm_` ones below
    // with 0 or 1 by `===`. If a given record lacks one of them, it is null, no rule matches and
    // the flow is null. With all six at 0 and the agent type TRADE_POINT, the flow is
    // B2C_NORMAL_TP.
    this.request_trans_via_system = take('request_trans_via_system', 0);
    this.require_user_confirm_agent_received = take('require_user_confirm_agent_received', 0);
    this.require_user_confirm_complete = take('require_user_confirm_complete', 0);
    this.require_user_confirm_met = take('require_user_confirm_met', 0);
    this.require_user_confirm_received = take('require_user_confirm_received', 0);
    this.require_user_confirm_transferred = take('require_user_confirm_transferred', 0);
    this.require_verify_code = take('require_verify_code', 0);
    this.include_fee_in_price = take('include_fee_in_price', 0);
    this.shipping_surcharge = take('shipping_surcharge', 0);
    // Defaults to 1, unlike the other numeric defaults here, so an order built from nothing counts
    // as cancellable. A given record without the field has null.
    this.can_cancel = take('can_cancel', 1);
    this.is_cms = take<number | boolean | string | null>('is_cms', null);
    // The flow rules look at the length of this list: with otherwise equal flags, an in-house ship
    // order with one account can match the Q47 rule and one with none the K9T rule.
    this.received_accounts = receivedAccounts(r?.received_accounts);
    this.e_wallet_trans = take<number | null>('e_wallet_trans', null);
    this.status = take<number | null>('status', null);
    // The default is null and not 0 because the visibility rules test for exactly 0; an unknown
    // company must not pass for company zero.
    this.company_id = take<number | null>('company_id', null);
    this.created_at = take<number | null>('created_at', null);
    this.tour_id = take('tour_id', 0);
    this.arrived_at = take('arrived_at', 0);
    this.trans_type = take('trans_type', 0);
    this.transfer_note = take('transfer_note', '');
    this.title = take('title', '');
    this.accepted_at = take('accepted_at', 0);
    // The value 11 selects the two PELK flow rules, which are tried before the rules that accept
    // any sub type.
    this.sub_type = take('sub_type', 0);
    this.transfer_status = take('transfer_status', 0);
  }
}

/** The same record, under the name the assigned-order screen uses. */
export const AssignedInfo = OrderInfo;
/**
 * The constant above exports only the value used with `new`. This alias lets the same name be used
 * as a type.
 */
export type AssignedInfo = OrderInfo;

/** Screens count and map the list, so anything but a list reads as none. */
export function receivedAccounts(raw: unknown): ReceivedAccount[] {
  // Returns the same array, not a copy, so a change to it also shows in the raw data. A list sent
  // as null or as an object becomes empty.
  return Array.isArray(raw) ? (raw as ReceivedAccount[]) : [];
}
