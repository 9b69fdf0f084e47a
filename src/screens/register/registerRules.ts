// The sign-up steps' rules as pure functions: each step's checks in the order
// the agent meets them, the first failing one's message, and the dates of the
// identity card as the agent sees them and as the server takes them.
import type { ButtonState } from '../../components';
import { PHONE_LENGTH, isPhoneNumber } from '../auth/login/loginRules';

export { isPhoneNumber };

export const ALREADY_REGISTERED = 302;
export const FULLNAME_MAX = 32;
export const ISSUE_AT_MAX = 32;
export const IDENTITY_MAX = 12;
export const IDENTITY_MIN = 9;
export const HOLDER_MAX = 32;
/** The longest address a mail system delivers to; longer text is never an address. */
export const EMAIL_MAX = 254;

export const TEXTS = {
  title: 'Thông báo',
  invalidPhone: 'Số điện thoại không hợp lệ',
  usedTitle: 'Số điện thoại đã được sử dụng',
  usedText: 'Số điện thoại đã được tạo tài khoản trên hệ thống, vui lòng đăng nhập hoặc đổi số điện thoại',
  codeSent: 'Gửi mã OTP thành công',
  fullnameEmpty: 'Vui lòng nhập họ và tên.',
  fullnameShort: 'Họ và tên không chính xác.',
  fullnameSpecial: 'Họ và tên không được có ký tự đặc biệt.',
  email: 'Địa chỉ email không hợp lệ.',
  identityShort: 'Số chứng minh thư không chính xác.',
  identitySpecial: 'Số chứng minh không được có ký tự đặc biệt.',
  issueAt: 'Vui lòng nhập nơi cấp.',
  issueDate: 'Vui lòng nhập ngày cấp.',
  address: 'Vui lòng nhập địa chỉ.',
} as const;

/** The characters a name, a card number or an account number may not hold. */
export const SPECIAL_CHARACTERS = '!#$%^&*()_+-=[]{};\':\\|,.<>/?@"';

export function hasSpecialCharacter(text: string): boolean {
  for (const ch of text) if (SPECIAL_CHARACTERS.includes(ch)) return true;
  return false;
}

// Written so that no part can match the same text two ways: the check stays
// linear however the text is built.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isEmail(text: string): boolean {
  if (text.length > EMAIL_MAX) return false;
  return EMAIL_PATTERN.test(text);
}

/** "Xác nhận" of the phone step wakes once the field holds ten characters. */
export function mobileButtonState(mobile: string): ButtonState {
  return mobile.length >= PHONE_LENGTH ? 'active' : 'inActive';
}

export function typedMobile(text: string): string {
  return text.slice(0, PHONE_LENGTH);
}

export interface IdentityFields {
  fullname: string;
  email: string;
  identity: string;
  issue_at: string;
  issue_date: Date | null;
  address: string;
}

export type IdentityField = 'fullname' | 'issue_at';

export interface Problem {
  message: string;
  /** The field that held only blanks and is emptied with the message. */
  clear?: IdentityField;
}

/** Identity's checks in order; the first failing one, or null when all pass. */
export function identityProblem(f: IdentityFields): Problem | null {
  const fullname = f.fullname.trim();
  if (!fullname) return { message: TEXTS.fullnameEmpty, clear: 'fullname' };
  if (fullname.length < 2) return { message: TEXTS.fullnameShort };
  if (hasSpecialCharacter(fullname)) return { message: TEXTS.fullnameSpecial };
  if (!isEmail(f.email)) return { message: TEXTS.email };
  if (f.identity.length < IDENTITY_MIN) return { message: TEXTS.identityShort };
  if (/\s/.test(f.identity) || hasSpecialCharacter(f.identity)) return { message: TEXTS.identitySpecial };
  const issueAt = f.issue_at.trim();
  if (!issueAt) return { message: TEXTS.issueAt, clear: 'issue_at' };
  if (issueAt.length < 2) return { message: TEXTS.issueAt };
  if (!f.issue_date) return { message: TEXTS.issueDate };
  if (!f.address) return { message: TEXTS.address };
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The picked day as the server takes it, in the phone's own time zone. */
export function issueDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The picked day as the box shows it. */
export function issueDayShown(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The form Identity hands on, in the order the steps carry it. */
export interface IdentityForm {
  email: string;
  mobile: string;
  token: string;
  fullname: string;
  address: string;
  identity_card_number: string;
  identity_card_issue_at: string;
  identity_card_issue_date: string;
}

export function identityForm(
  received: { mobile?: unknown; token?: unknown },
  f: IdentityFields & { issue_date: Date },
): IdentityForm {
  return {
    email: f.email,
    mobile: String(received.mobile ?? ''),
    token: String(received.token ?? ''),
    fullname: f.fullname.trim(),
    address: f.address,
    identity_card_number: f.identity,
    identity_card_issue_at: f.issue_at,
    identity_card_issue_date: issueDay(f.issue_date),
  };
}

export const BANK_TEXTS = {
  bank: 'Vui lòng chọn ngân hàng',
  holderEmpty: 'Vui lòng nhập tên chủ tài khoản.',
  holderShort: 'Tên chủ tài khoản không chính xác.',
  holderSpecial: 'Tên chủ tài khoản không được có ký tự đặc biệt.',
  numberEmpty: 'Vui lòng nhập số tài khoản.',
  numberSpecial: 'Số tài khoản không được có ký tự đặc biệt.',
  picture: 'Vui lòng cập nhập ảnh số dư tài khoản.',
} as const;

export interface BankFields {
  selectedBank: Record<string, unknown>;
  name: string;
  STK: string;
  hasPicture: boolean;
}

export type BankProblem = { message: string; clear?: 'name' | 'STK' };

/** BankAccount's checks in order; the first failing one, or null when all pass. */
export function bankProblem(f: BankFields): BankProblem | null {
  if (Object.keys(f.selectedBank).length === 0) return { message: BANK_TEXTS.bank };
  const name = f.name.trim();
  if (!name) return { message: BANK_TEXTS.holderEmpty, clear: 'name' };
  if (name.length < 2) return { message: BANK_TEXTS.holderShort };
  if (hasSpecialCharacter(name)) return { message: BANK_TEXTS.holderSpecial };
  const number = f.STK.trim();
  if (!number) return { message: BANK_TEXTS.numberEmpty, clear: 'STK' };
  if (number.length < 2) return { message: BANK_TEXTS.numberEmpty };
  if (/\s/.test(number) || hasSpecialCharacter(number)) return { message: BANK_TEXTS.numberSpecial };
  if (!f.hasPicture) return { message: BANK_TEXTS.picture };
  return null;
}

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 30;

export const PASSWORD_TEXTS = {
  mismatch: 'Mật khẩu không khớp nhau. Vui lòng thử lại.',
  length: 'Mật khẩu bao gồm từ 6 đến 30 ký tự',
  doneTitle: 'Đăng ký thành công!',
  doneText:
    'Bạn đã đăng ký thành công. Trong vòng 48 giờ (không kể thứ 7, CN và ngày lễ), KORVALO sẽ liên hệ với bạn để tư vấn kích hoạt tài khoản!',
} as const;

/** Blanks at both ends go as they are typed. */
export function typedPassword(text: string): string {
  return text.trim().slice(0, PASSWORD_MAX);
}

export function passwordButtonState(pass: string, passConfirm: string): ButtonState {
  return pass.length >= PASSWORD_MIN && passConfirm.length >= PASSWORD_MIN ? 'active' : 'inActive';
}

export type PasswordOutcome = 'mismatch' | 'length' | 'send';

export function passwordOutcome(pass: string, passConfirm: string): PasswordOutcome {
  if (pass !== passConfirm) return 'mismatch';
  if (pass.length < PASSWORD_MIN || pass.length > PASSWORD_MAX) return 'length';
  return 'send';
}

/** The register body, field by field in the order the server reads it. */
export function registerBody(form: Record<string, unknown>, password: string): Record<string, unknown> {
  return {
    email: form.email,
    verify_provider: 'sms',
    verify_token: form.token,
    password,
    mobile: form.mobile,
    fullname: form.fullname,
    identity_card_number: form.identity_card_number,
    identity_card_front_img: form.identity_card_front_img,
    identity_card_back_img: form.identity_card_back_img,
    identity_card_issue_at: form.identity_card_issue_at,
    identity_card_issue_date: form.identity_card_issue_date,
    identity_card_proof_img: form.identity_card_proof_img,
    bank_id: form.bank_id,
    bank_number: form.bank_number,
    bank_holder_name: form.bank_holder_name,
    bank_proof_image: form.bank_proof_image,
    verify_docs: form.verify_docs,
    address: form.address,
  };
}
