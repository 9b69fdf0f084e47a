// The recovery and change forms' rules, and what each recovery answer leads to.
import { describe, expect, it } from 'vitest';
import {
  CHANGE_PASSWORD_MAX,
  NO_WARNINGS,
  TEXTS,
  confirmCheck,
  fieldCheck,
  forgotOutcome,
  mobileButtonState,
  resetPasswordProblem,
  typedNewPassword,
  verifyToken,
  type ChangeFields,
} from '../../src/screens/auth/password/passwordRules';

/**
 * The helper varies only the status, so each outcome below follows from the mobile number and that
 * status, not from message or data.
 */
const answer = (status: number) => ({ status, message: '', data: [] });

// The number's pattern outranks the answer: 0211000001 with status 0 is still 'invalid', although
// the same status gives 'codeSent' for 0911000001. A missing answer counts as 'stay', like the
// statuses 1 and 901.
describe('the phone step', () => {
  it.each([
    ['0911000001', undefined, 'stay'],
    ['0911000001', answer(0), 'codeSent'],
    ['0911000001', answer(304), 'notRegistered'],
    ['0911000001', answer(1), 'stay'],
    ['0911000001', answer(901), 'stay'],
    ['0211000001', answer(0), 'invalid'],
    ['09110000ab', answer(0), 'invalid'],
    ['091100000', answer(0), 'invalid'],
  ] as const)('%s answered %j: %s', (mobile, got, outcome) => {
    expect(forgotOutcome(mobile, got)).toBe(outcome);
  });

  it('wakes the button at ten characters, whatever they are; the pattern is checked on the press', () => {
    // The first value has nine characters, the others ten. map also passes the index as a second
    // argument, so an optional second parameter on mobileButtonState would be filled here.
    expect(['091100000', '0911000001', 'abcdefghij'].map(mobileButtonState)).toEqual(['inActive', 'active', 'active']);
  });
});

// The order of the checks decides which text appears: length of the first field, then an empty
// repeat, then equality. Two empty fields therefore report passwordLength rather than repeatEmpty,
// and '12345' typed twice the same still fails, because six characters are the minimum.
describe('the new password of a recovery', () => {
  it.each([
    ['12345', '12345', TEXTS.passwordLength],
    ['', '', TEXTS.passwordLength],
    ['123456', '', TEXTS.repeatEmpty],
    ['123456', '1234567', TEXTS.notSame],
    ['123456', '123456', null],
  ])('%j and %j: %j', (pass, repeat, problem) => {
    expect(resetPasswordProblem(pass, repeat)).toBe(problem);
  });

  it('is sent with the phone number, an underscore and the code as proof', () => {
    expect(verifyToken('0911000002', '042917')).toBe('0911000002_042917');
  });

  it('loses blanks at both ends and stops at the field limit', () => {
    // Each call isolates one rule: 12 typed characters are well under 30, so only the outer blanks
    // go and the inner one stays; 25 characters without blanks are cut to 20.
    expect(typedNewPassword('  mat khau  ', 30)).toBe('mat khau');
    expect(typedNewPassword('x'.repeat(25), CHANGE_PASSWORD_MAX)).toHaveLength(20);
  });
});

describe('the change form', () => {
  const fields = (oldPassword: string, newPassword: string, newPasswordConfirm: string): ChangeFields => ({
    oldPassword,
    newPassword,
    newPasswordConfirm,
  });
  // Flattens the warnings to three flags in the order old, new, repeat, which is how the expected
  // arrays below are to be read.
  const marks = (w: ReturnType<typeof fieldCheck>['warnings']) => [
    w.oldPassword.warning,
    w.newPassword.warning,
    w.newPasswordConfirm.warning,
  ];

  // The check ends at its first failing step, so a row shows the marks of that step alone. A false
  // result need not mark anything: an empty repeat fails silently. An empty new password beside a
  // filled repeat even passes here, and only confirmCheck rejects it. The last tuple names the one
  // field whose text is compared.
  it.each([
    ['old too short', fields('12345', '', ''), false, [true, false, false], ['oldPassword', TEXTS.oldShort]],
    ['new too short', fields('123456', '12345', ''), false, [false, true, false], ['newPassword', TEXTS.newShort]],
    ['new equals old', fields('123456', '123456', ''), false, [true, true, false], ['newPassword', TEXTS.sameAsOld]],
    ['repeat empty', fields('123456', '1234567', ''), false, [false, false, false], ['newPassword', '']],
    [
      'repeat differs',
      fields('123456', '1234567', '1234568'),
      false,
      [false, true, true],
      ['newPasswordConfirm', TEXTS.mismatch],
    ],
    ['new empty, repeat filled', fields('123456', '', '1234567'), true, [false, false, false], ['newPassword', '']],
    ['all fine', fields('123456', '1234567', '1234567'), true, [false, false, false], ['newPasswordConfirm', '']],
  ] as const)('field check, %s', (_name, given, passed, marked, [field, text]) => {
    const result = fieldCheck(given, NO_WARNINGS);
    expect(result.passed).toBe(passed);
    expect(marks(result.warnings)).toEqual(marked);
    expect(result.warnings[field].text).toBe(text);
  });

  it('keeps the warnings of the steps it does not reach', () => {
    // This run marks the new password and the repeat. The second run adds the mark on the old one,
    // giving three, because it hands the earlier warnings through instead of starting from
    // NO_WARNINGS.
    const earlier = fieldCheck(fields('123456', '1234567', '1234568'), NO_WARNINGS).warnings;
    // the old password turns short again: the check stops at its first step
    const later = fieldCheck(fields('12', '1234567', '1234568'), earlier).warnings;
    expect(marks(later)).toEqual([true, true, true]);
    expect(later.newPasswordConfirm.text).toBe(TEXTS.mismatch);
  });

  it('on "Xác nhận" runs both checks and shows their warnings together', () => {
    const noNew = confirmCheck(fields('123456', '', '1234567'), NO_WARNINGS);
    expect(noNew.passed).toBe(false);
    expect(noNew.warnings.newPassword).toEqual({ warning: true, text: TEXTS.newShort });

    // With everything empty the old and new passwords are both marked, so confirmCheck does not
    // stop at the first failure. The repeat stays unmarked.
    const nothing = confirmCheck(fields('', '', ''), NO_WARNINGS);
    expect(nothing.passed).toBe(false);
    expect(marks(nothing.warnings)).toEqual([true, true, false]);
    expect([nothing.warnings.oldPassword.text, nothing.warnings.newPassword.text]).toEqual([
      TEXTS.oldShort,
      TEXTS.newShort,
    ]);

    // The same input fails fieldCheck without a mark; confirming it gives the repeat field its
    // text.
    const noRepeat = confirmCheck(fields('123456', '1234567', ''), NO_WARNINGS);
    expect(noRepeat.warnings.newPasswordConfirm).toEqual({ warning: true, text: TEXTS.repeatShort });

    expect(confirmCheck(fields('123456', '1234567', '1234567'), NO_WARNINGS).passed).toBe(true);
  });
});
