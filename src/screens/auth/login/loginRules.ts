// Login's form rules and what each answer of the login call leads to, as pure
// functions the screen draws from.
import type { ButtonState } from '../../../components';
import { sessionToken } from '../../../stores/agentStore';
import { answerData, type Answer } from '../../../stores/types';
import { ACCOUNT_LOCKED } from '../LockNotice';

/** The service's mobile numbers: 09, 03, 07, 08 or 05 and eight more digits. */
export const PHONE_PATTERN = /((09|03|07|08|05)+([0-9]{8})\b)/;
export const PHONE_LENGTH = 10;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 30;

export const NOT_REGISTERED = 304;

/** Active once the phone field holds ten characters and the password six. */
export function loginButtonState(mobile: string, password: string): ButtonState {
  return mobile.length >= PHONE_LENGTH && password.length >= PASSWORD_MIN ? 'active' : 'inActive';
}

/** Blanks at both ends go as they are typed. */
export function typedPassword(text: string): string {
  return text.trim();
}

/** The field holds at most ten characters; a longer paste keeps its first ten. */
export function typedMobile(text: string): string {
  return text.slice(0, PHONE_LENGTH);
}

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

export type LoginOutcome =
  /** Signed in; the contract must be accepted first. */
  | 'contract'
  /** Signed in; the main tabs open. */
  | 'main'
  /** Status 0 that brings no session: nothing to sign in with. */
  | 'noSession'
  | 'notRegistered'
  | 'locked'
  /** Any other answer, or none: the call has shown what there was to show. */
  | 'stay';

export function loginOutcome(answer: Answer | undefined): LoginOutcome {
  if (!answer) return 'stay';
  if (answer.status === 0) {
    if (sessionToken(answer) === undefined) return 'noSession';
    return Number(answerData(answer).require_accept_terms) === 1 ? 'contract' : 'main';
  }
  if (answer.status === NOT_REGISTERED) return 'notRegistered';
  if (answer.status === ACCOUNT_LOCKED) return 'locked';
  return 'stay';
}
