// The recovery and change screens' rules as pure functions: the checks in the
// order the agent meets them, and what each answer of the recovery calls leads to.
import type { ButtonState } from '../../../components';
import type { Answer } from '../../../stores/types';
import { PHONE_LENGTH, isPhoneNumber } from '../login/loginRules';

export const RECOVERY_PASSWORD_MAX = 30;
/** The change form keeps shorter passwords than the recovery form. */
export const CHANGE_PASSWORD_MAX = 20;
export const PASSWORD_MIN = 6;
export const VERIFY_PROVIDER = 'sms';
export const NOT_REGISTERED = 304;
export const WRONG_CODE = 305;

export const TEXTS = {
  invalidPhone: 'Số điện thoại không hợp lệ',
  codeSent: 'Gửi mã OTP thành công',
  notRegisteredTitle: 'Số điện thoại chưa được đăng ký',
  notRegisteredText:
    'Số điện thoại chưa được tạo tài khoản trên hệ thống. Vui lòng đăng ký hoặc đăng nhập với số điện thoại khác',
  passwordLength: 'Mật khẩu bao gồm từ 6 đến 30 ký tự',
  repeatEmpty: 'Mời nhập lại mật khẩu',
  notSame: 'Mật khẩu không trùng nhau',
  resetDoneTitle: 'Đặt lại mật khẩu thành công',
  resetDoneText: 'Bạn vừa đặt lại mật khẩu thành công.\nVui lòng đăng nhập để tiếp tục',
  oldShort: 'Mật khẩu không đủ 6 kí tự, vui lòng thử lại.',
  newShort: 'Mật khẩu mới không đủ 6 kí tự, vui lòng thử lại.',
  sameAsOld: 'Mật khẩu mới trùng với mật khẩu cũ, vui lòng thử lại.',
  mismatch: 'Mật khẩu không khớp nhau, vui lòng thử lại.',
  repeatShort: 'Mật khẩu xác nhận không đủ 6 kí tự, vui lòng thử lại.',
} as const;

/** "Xác nhận" of the phone step wakes once the field holds ten characters. */
export function mobileButtonState(mobile: string): ButtonState {
  return mobile.length >= PHONE_LENGTH ? 'active' : 'inActive';
}

/** The field holds ten characters at most, also for a paste. */
export function typedForgotMobile(text: string): string {
  return text.slice(0, PHONE_LENGTH);
}

/** Blanks at both ends go as they are typed; the field's limit also holds for a paste. */
export function typedNewPassword(text: string, max: number): string {
  return text.trim().slice(0, max);
}

export type ForgotOutcome = 'invalid' | 'codeSent' | 'notRegistered' | 'stay';

/** What the phone step does: `answer` is undefined before the call is made, or when it made none. */
export function forgotOutcome(mobile: string, answer?: Answer | null): ForgotOutcome {
  if (!isPhoneNumber(mobile)) return 'invalid';
  if (!answer) return 'stay';
  if (answer.status === 0) return 'codeSent';
  if (answer.status === NOT_REGISTERED) return 'notRegistered';
  return 'stay';
}

/** The proof of the verified code sent with the new password. */
export function verifyToken(mobile: string, code: string): string {
  return `${mobile}_${code}`;
}

/** ResetPassword's checks in order; the first failing one's message, or null when all pass. */
export function resetPasswordProblem(pass: string, passConfirm: string): string | null {
  if (pass.length < PASSWORD_MIN) return TEXTS.passwordLength;
  if (passConfirm.length === 0) return TEXTS.repeatEmpty;
  if (pass !== passConfirm) return TEXTS.notSame;
  return null;
}

export interface ChangeFields {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

export type FieldName = 'oldPassword' | 'newPassword' | 'newPasswordConfirm';

export interface FieldWarning {
  warning: boolean;
  text: string;
}

export type Warnings = Record<FieldName, FieldWarning>;

export const NO_WARNINGS: Warnings = {
  oldPassword: { warning: false, text: '' },
  newPassword: { warning: false, text: '' },
  newPasswordConfirm: { warning: false, text: '' },
};

export interface CheckResult {
  passed: boolean;
  warnings: Warnings;
}

/**
 * The change form's check on leaving a field and on "Xác nhận": steps in order,
 * the first failing one ends it; warnings it does not reach stay as they were.
 */
export function fieldCheck(fields: ChangeFields, current: Warnings): CheckResult {
  const w: Warnings = {
    oldPassword: { ...current.oldPassword },
    newPassword: { ...current.newPassword },
    newPasswordConfirm: { ...current.newPasswordConfirm },
  };
  const { oldPassword, newPassword, newPasswordConfirm } = fields;
  if (oldPassword.length < PASSWORD_MIN) {
    w.oldPassword = { warning: true, text: TEXTS.oldShort };
    return { passed: false, warnings: w };
  }
  w.oldPassword = { warning: false, text: '' };
  if (newPassword.length > 0 && newPassword.length < PASSWORD_MIN) {
    w.newPassword = { warning: true, text: TEXTS.newShort };
    return { passed: false, warnings: w };
  }
  w.newPassword = { warning: false, text: '' };
  if (newPassword === oldPassword) {
    w.oldPassword = { warning: true, text: '' };
    w.newPassword = { warning: true, text: TEXTS.sameAsOld };
    return { passed: false, warnings: w };
  }
  if (newPasswordConfirm.length === 0) return { passed: false, warnings: w };
  if (newPassword.length > 0 && newPassword !== newPasswordConfirm) {
    w.newPassword = { warning: true, text: '' };
    w.newPasswordConfirm = { warning: true, text: TEXTS.mismatch };
    return { passed: false, warnings: w };
  }
  w.newPassword = { warning: false, text: '' };
  w.newPasswordConfirm = { warning: false, text: '' };
  return { passed: true, warnings: w };
}

/** The change form's extra check on "Xác nhận", after the field check, over its warnings. */
export function pressCheck(fields: ChangeFields, current: Warnings): CheckResult {
  if (fields.newPassword.length === 0) {
    return { passed: false, warnings: { ...current, newPassword: { warning: true, text: TEXTS.newShort } } };
  }
  if (fields.newPasswordConfirm.length === 0) {
    return {
      passed: false,
      warnings: { ...current, newPasswordConfirm: { warning: true, text: TEXTS.repeatShort } },
    };
  }
  return { passed: true, warnings: current };
}

/** "Xác nhận": both checks always run, their warnings together; the change is sent only when both pass. */
export function confirmCheck(fields: ChangeFields, current: Warnings): CheckResult {
  const first = fieldCheck(fields, current);
  const second = pressCheck(fields, first.warnings);
  return { passed: first.passed && second.passed, warnings: second.warnings };
}
