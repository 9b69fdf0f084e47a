// The receiver-account form of a cash deposit, apart from its drawing: what it
// starts with, what the amount field keeps, when it may be sent and the body
// that goes to the server.
import { VarHelper } from '../../../helpers/varHelper';
import type { ReceivedAccount } from '../../../models';

/** The bank chosen for the account, as the bank list gives it. */
export interface ChosenBank {
  code?: unknown;
  name?: unknown;
  logo?: unknown;
}

export interface ReceiverForm {
  /** The holder, as typed. */
  accountName: string;
  accountNumber: string;
  /** The amount as the field shows it, digits grouped by dots. */
  money: string;
  selectedBank: ChosenBank;
  note: string;
}

/** Below this an amount is refused. */
export const MIN_AMOUNT = 1_000;

export const FORM_INCOMPLETE = 'Vui lòng nhập đầy đủ thông tin';

export function emptyForm(): ReceiverForm {
  return { accountName: '', accountNumber: '', money: '', selectedBank: {}, note: '' };
}

/** A text field's value: texts as they are, numbers as their digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * What the amount field shows for what was typed or pasted: its digits only
 * (a sign, a comma, an exponent or a blank does not stay), grouped by three.
 */
export function typedAmount(text: string | null | undefined): string {
  return VarHelper.moneyInputFormat((text ?? '').replace(/[^0-9]/g, ''));
}

/** A stored amount as the field starts with it; one that is not a whole number of VND starts empty. */
export function amountText(price: unknown): string {
  if (typeof price === 'number') return Number.isSafeInteger(price) && price >= 0 ? String(price) : '';
  return typeof price === 'string' && /^[0-9]+$/.test(price) ? price : '';
}

/** The form filled from a receiver account, to change it. */
export function formFromAccount(account: ReceivedAccount | null | undefined): ReceiverForm {
  const a = account ?? {};
  return {
    accountName: textOf(a.account_name),
    accountNumber: textOf(a.account_number),
    money: VarHelper.moneyInputFormat(amountText(a.price)),
    selectedBank: { code: a.bank_id, name: a.bank_name, logo: a.bank_logo },
    note: textOf(a.note),
  };
}

/** The fields of a bank picked from the bank list. */
export function chosenBank(bank: Readonly<Record<string, unknown>> | null | undefined): ChosenBank {
  return { code: bank?.code, name: bank?.name, logo: bank?.logo };
}

/** A bank counts as chosen once it has an identifier to send. */
export function bankChosen(bank: ChosenBank): boolean {
  const { code } = bank;
  return (typeof code === 'string' && code !== '') || (typeof code === 'number' && Number.isFinite(code));
}

/**
 * The amount to send, or NaN when the field does not hold a whole number that
 * survives the trip as typed (too many digits lose their last ones as a number).
 */
export function amountValue(money: string): number {
  const value = VarHelper.moneyTextToValue(money);
  return Number.isSafeInteger(value) ? value : Number.NaN;
}

/**
 * The form may be sent when holder, number and amount are filled, a bank is
 * chosen and the amount is at least 1 000; the content may stay empty.
 */
export function formPasses(form: ReceiverForm): boolean {
  if (form.accountName === '' || form.accountNumber === '' || form.money === '') return false;
  if (!bankChosen(form.selectedBank)) return false;
  const value = amountValue(form.money);
  return Number.isFinite(value) && value >= MIN_AMOUNT;
}

export interface ReceiverBody {
  session: unknown;
  received_code?: unknown;
  price: number;
  bank_id: unknown;
  bank_name: string;
  bank_number: string;
  note: string;
  bank_branch: '';
}

/**
 * The body of an add (no `received_code`) or an edit. The server has no field
 * of its own for the holder: the holder's name as typed travels as `bank_name`,
 * the bank as `bank_id` alone, and the branch is always empty.
 */
export function receiverBody(form: ReceiverForm, session: unknown, receivedCode?: unknown): ReceiverBody {
  return {
    session,
    ...(receivedCode === undefined ? {} : { received_code: receivedCode }),
    price: amountValue(form.money),
    bank_id: form.selectedBank.code,
    bank_name: form.accountName,
    bank_number: form.accountNumber,
    note: form.note,
    bank_branch: '',
  };
}
