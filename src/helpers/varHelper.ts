// Amount texts, the ASCII folding of Vietnamese names, and the rules over an
// order that the cash-deposit screens draw from.
import { AGENT_TYPE, TRANSFER_CASH_FLOW, type TransferCashFlow } from '../constants';
import type { OrderInfo } from '../models';

// A dot before each digit that is followed by whole groups of three up to the
// end of its run of digits; never after a sign or at the start.
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

const group = (digits: string) => digits.replace(GROUPS, '.');

export type Amount = number | string | null | undefined;

// Precomposed letters only: combining marks are left as typed.
const FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/đ/g, 'd'],
  [/Đ/g, 'D'],
];

export const VarHelper = {
  /**
   * Whole VND with "." between groups of three. The fraction is cut, not rounded,
   * and 0, empty or missing give "" (a screen that shows 0 writes it itself).
   */
  moneyFormat(amount: Amount): string {
    if (amount === null || amount === undefined || amount === '') return '';
    const value = Number(amount);
    if (Number.isNaN(value) || value === 0) return '';
    return group(String(amount).split('.')[0]);
  },

  moneyFormatNoCeil(amount: Amount): string {
    return VarHelper.moneyFormat(amount);
  },

  /** Regroups the text of an amount field on every keystroke. */
  moneyInputFormat(text: string | null | undefined): string {
    if (!text) return '';
    return group(text.replace(/\./g, ''));
  },

  /**
   * Reads a grouped amount back: once the dots are gone, only ASCII digits count
   * ("" gives 0). Anything else, a sign, a blank, hex or an exponent included,
   * gives NaN, so no limit check lets it through.
   */
  moneyTextToValue(text: string | null | undefined): number {
    const digits = (text ?? '').replace(/\./g, '');
    return /^[0-9]*$/.test(digits) ? Number(digits) : Number.NaN;
  },

  vnToEn(text: string): string {
    let out = text;
    for (const [letters, base] of FOLDS) out = out.replace(letters, base);
    return out;
  },
};

export type VarHelperType = typeof VarHelper;

const isCompanyZero = (companyId: unknown) => companyId === 0;
const isCmsSet = (isCms: unknown) => isCms !== undefined && isCms !== null && isCms !== 0 && isCms !== false;

/** Whether the cash-deposit detail shows its transfer heading (and, by the same rule, the receiver list). */
export function isAllowShowTitle(
  agent_type: unknown,
  is_cms: unknown,
  company_id: unknown,
  request_trans_via_system: unknown,
): boolean {
  const b2c = isCompanyZero(company_id);
  if (b2c && agent_type === AGENT_TYPE.SHIP_IN_HOUSE && !isCmsSet(is_cms)) return false;
  if (!b2c && agent_type === AGENT_TYPE.SHIP_IN_HOUSE) return false;
  if (!b2c && agent_type === AGENT_TYPE.CASH_POINT && request_trans_via_system === 1) return false;
  return true;
}

export const isAllowShowListAccount = isAllowShowTitle;

const AGENT_KINDS: unknown[] = [AGENT_TYPE.SHIP_IN_HOUSE, AGENT_TYPE.CASH_POINT, AGENT_TYPE.TRADE_POINT];

/** Whether the cash-deposit detail offers to add a receiver account. */
export function isAllowShowAddAccount(
  agent_type: unknown,
  is_cms: unknown,
  company_id: unknown,
  _request_trans_via_system?: unknown,
): boolean {
  if (!isCompanyZero(company_id)) return false;
  if (!isCmsSet(is_cms) && AGENT_KINDS.includes(agent_type)) return false;
  return true;
}

/** The order fields the flow rules read; restored plain records qualify as well as built ones. */
export type FlowOrder = Partial<
  Pick<
    OrderInfo,
    | 'request_trans_via_system'
    | 'require_user_confirm_agent_received'
    | 'require_user_confirm_complete'
    | 'require_user_confirm_met'
    | 'require_user_confirm_received'
    | 'require_user_confirm_transferred'
    | 'sub_type'
    | 'agent_type'
  >
> & { received_accounts?: readonly unknown[] | null };

type Accounts = 'any' | 'some' | 'none';

interface FlowRule {
  // via, agent received, complete, met, received, transferred
  flags: [number, number, number, number, number, number];
  subType: number | 'any';
  accounts: Accounts;
  agentType: number;
  flow: TransferCashFlow;
}

const { SHIP_IN_HOUSE, CASH_POINT, TRADE_POINT } = AGENT_TYPE;
const FLOW = TRANSFER_CASH_FLOW;

// Tried in order; the first rule that holds names the flow.
const FLOW_RULES: readonly FlowRule[] = [
  { flags: [0, 0, 1, 0, 0, 0], subType: 11, accounts: 'any', agentType: SHIP_IN_HOUSE, flow: FLOW.B2B_PELK_SIH },
  { flags: [1, 0, 1, 0, 0, 0], subType: 11, accounts: 'any', agentType: CASH_POINT, flow: FLOW.B2B_PELK_CP },
  { flags: [0, 1, 0, 0, 0, 0], subType: 'any', accounts: 'any', agentType: SHIP_IN_HOUSE, flow: FLOW.B2C_NORMAL_SIH },
  { flags: [0, 1, 0, 0, 0, 0], subType: 'any', accounts: 'any', agentType: CASH_POINT, flow: FLOW.B2C_NORMAL_CP },
  { flags: [0, 0, 0, 0, 0, 0], subType: 'any', accounts: 'any', agentType: TRADE_POINT, flow: FLOW.B2C_NORMAL_TP },
  { flags: [0, 0, 1, 0, 0, 0], subType: 'any', accounts: 'some', agentType: SHIP_IN_HOUSE, flow: FLOW.B2B_Q47_SIH },
  { flags: [0, 0, 1, 0, 0, 0], subType: 'any', accounts: 'some', agentType: CASH_POINT, flow: FLOW.B2B_Q47_CP },
  { flags: [0, 0, 1, 0, 0, 0], subType: 'any', accounts: 'none', agentType: SHIP_IN_HOUSE, flow: FLOW.B2B_K9T_SIH },
  { flags: [1, 0, 1, 0, 0, 0], subType: 'any', accounts: 'none', agentType: CASH_POINT, flow: FLOW.B2B_K9T_CP },
];

/** The cash-deposit flow of an order, or null when no rule holds. */
export function checkFlowTransferCash(order: FlowOrder): TransferCashFlow | null {
  const flags = [
    order.request_trans_via_system,
    order.require_user_confirm_agent_received,
    order.require_user_confirm_complete,
    order.require_user_confirm_met,
    order.require_user_confirm_received,
    order.require_user_confirm_transferred,
  ];
  const accountCount = order.received_accounts?.length ?? 0;
  const rule = FLOW_RULES.find(
    (r) =>
      r.flags.every((flag, i) => flags[i] === flag) &&
      (r.subType === 'any' || order.sub_type === r.subType) &&
      (r.accounts === 'any' || (r.accounts === 'some' ? accountCount > 0 : accountCount === 0)) &&
      order.agent_type === r.agentType,
  );
  return rule ? rule.flow : null;
}
