/*
 * Checks the personal data step of registration: the shape of the e-mail, the first rule a record
 * breaks, the date of issue and the form handed on. identityProblem returns null for a good
 * record, otherwise a message and sometimes the name of a field to clear. The rows start from the
 * shared `valid` record and override parts of it, and identityForm then turns such a record into
 * the fields sent on.
 */
import { describe, expect, it } from 'vitest';
import {
  SPECIAL_CHARACTERS,
  TEXTS,
  identityForm,
  identityProblem,
  isEmail,
  issueDay,
  issueDayShown,
  type IdentityFields,
} from '../../src/screens/register/registerRules';

describe('e-mail check', () => {
  // The last part of the domain must have two or three letters, so .co and .com pass while .c and
  // .info fail.
  it.each([
    ['an.nguyen@gmail.com', true],
    ['an-nguyen_1@mail.example.vn', true],
    ['an@mail.co', true],
    ['an@mail.com', true],
    ['an@mail.c', false],
    ['an@mail.info', false],
    ['an+1@mail.com', false],
    ['an nguyen@mail.com', false],
    ['an@mail .com', false],
    ['an..b@mail.com', false],
    ['@mail.com', false],
    ['an@', false],
    ['', false],
    ['ân@mail.com', false],
  ])('%j → %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  it('refuses text longer than a mail system delivers, even when it has the right shape', () => {
    const local = 'a'.repeat(250);
    expect(isEmail(`${local}@b.cd`)).toBe(false);
    expect(isEmail(`${'a'.repeat(247)}@b.cd`)).toBe(true);
  });

  it('stays fast on text built to make a backtracking check run for ever', () => {
    // The first two texts are far over the length limit. The others have 243 or 183 characters, so
    // length does not rule them out and the shape check itself must reject them quickly.
    const attacks = [
      'a'.repeat(10_000),
      `${'a.'.repeat(5_000)}!`,
      `a@${'a-'.repeat(120)}!`,
      `a@${'a.'.repeat(120)}a`,
      `${'a'.repeat(60)}@${'a'.repeat(60)}.${'a'.repeat(60)}!`,
    ];
    for (const text of attacks) {
      const started = performance.now();
      expect(isEmail(text)).toBe(false);
      expect(performance.now() - started).toBeLessThan(50);
    }
  });
});

/**
 * Months count from zero in this constructor, so this is 1 February 2013. The card number has nine
 * digits; eight are refused as too short.
 */
const valid: IdentityFields = {
  fullname: 'Nguyễn Văn An',
  email: 'an@mail.com',
  identity: '012345678',
  issue_at: 'Hà Nội',
  issue_date: new Date(2013, 1, 1),
  address: '1 Tràng Tiền, Hoàn Kiếm, Hà Nội',
};

describe('personal data checks, first failure wins', () => {
  // Blanks around a name do not count: " A " is a one-letter name, while blanks alone are an empty
  // one and name the field to clear.
  it.each<[string, Partial<IdentityFields>, string | null, string?]>([
    ['all valid, diacritics in the name', {}, null],
    ['name of blanks', { fullname: '   ' }, TEXTS.fullnameEmpty, 'fullname'],
    ['one-letter name', { fullname: ' A ' }, TEXTS.fullnameShort],
    ['name with a comma', { fullname: 'An, Văn' }, TEXTS.fullnameSpecial],
    ['name with an at sign', { fullname: 'An@' }, TEXTS.fullnameSpecial],
    ['name first: both name and e-mail wrong', { fullname: 'A', email: 'x' }, TEXTS.fullnameShort],
    ['e-mail with one-letter end', { email: 'an@mail.c' }, TEXTS.email],
    ['card number of 8', { identity: '01234567' }, TEXTS.identityShort],
    ['card number with a space', { identity: '0123 45678' }, TEXTS.identitySpecial],
    ['card number with a dot', { identity: '0123.45678' }, TEXTS.identitySpecial],
    ['place of blanks', { issue_at: '   ' }, TEXTS.issueAt, 'issue_at'],
    ['one-letter place', { issue_at: 'H' }, TEXTS.issueAt],
    ['no date', { issue_date: null }, TEXTS.issueDate],
    ['no address', { address: '' }, TEXTS.address],
  ])('%s', (_, change, message, clear) => {
    const problem = identityProblem({ ...valid, ...change });
    expect(problem?.message ?? null).toBe(message);
    expect(problem?.clear).toBe(clear);
  });

  it('takes each of the thirty special characters and nothing else as special', () => {
    expect([...SPECIAL_CHARACTERS]).toHaveLength(30);
    for (const ch of SPECIAL_CHARACTERS) {
      // The character sits between letters, so trimming cannot remove it before the check sees it.
      expect(identityProblem({ ...valid, fullname: `An${ch}b` })?.message).toBe(TEXTS.fullnameSpecial);
    }
    for (const name of ['Đặng Thị Ánh', 'Lê Văn 2', 'Trần Thị Ngọc Hân']) {
      expect(identityProblem({ ...valid, fullname: name })).toBeNull();
    }
  });
});

describe('the date of issue', () => {
  it('is the local day, shown DD-MM-YYYY and sent YYYY-MM-DD, also just after local midnight', () => {
    // 00:30 in Hanoi is still the day before in UTC
    const picked = new Date(2013, 1, 1, 0, 30);
    // In UTC+7 this moment is 17:30 on 31 January in UTC, so a day taken from the UTC date would
    // be one too early.
    expect(issueDay(picked)).toBe('2013-02-01');
    expect(issueDayShown(picked)).toBe('01-02-2013');
  });

  it('goes on in the form with the received fields and the trimmed name', () => {
    // identity, issue_at and issue_date come out under identity_card_ names, the date as text.
    // toEqual would fail if the old keys were carried along as well.
    const form = identityForm(
      { mobile: '0987654321', token: '123456' },
      { ...valid, fullname: ' Nguyễn Văn An ', issue_date: new Date(2013, 1, 1) },
    );
    expect(form).toEqual({
      email: 'an@mail.com',
      mobile: '0987654321',
      token: '123456',
      fullname: 'Nguyễn Văn An',
      address: valid.address,
      identity_card_number: '012345678',
      identity_card_issue_at: 'Hà Nội',
      identity_card_issue_date: '2013-02-01',
    });
  });
});
