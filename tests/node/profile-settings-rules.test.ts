// The pure rules of the profile, settings and notification screens.
import { describe, expect, it } from 'vitest';
import { Agent, WEEK_DAYS, type OpenTime } from '../../src/models/agent';
import {
  flipped,
  LIMIT_AMOUNTS,
  openingForm,
  openingHoursTitle,
  openTimeList,
  timePickAllowed,
} from '../../src/screens/profile/settingsRules';
import { balanceText, ratingText, versionText } from '../../src/screens/profile/profileRules';
import { infoLines } from '../../src/screens/profile/infoLines';
import { bankFormFault } from '../../src/screens/profile/bankFormRules';
import {
  categoryEvent,
  detailCloseTarget,
  detailTime,
  listTime,
  markedRead,
  plain,
} from '../../src/screens/notification/notificationRules';

/**
 * A day counts as closed when its range runs from 00:00 to 00:00; there is no separate flag.
 */
const CLOSED = { from: '00:00', to: '00:00' };

/** A week open on the given days (day_0 = Sunday) with one range. */
function week(open: number[], from = '07:00', to = '22:00'): OpenTime {
  // The index in WEEK_DAYS is the day number, so week([1, 3]) opens day_1 and day_3 and gives the
  // other five days the closed range.
  return Object.fromEntries(WEEK_DAYS.map((day, i) => [day, open.includes(i) ? { from, to } : CLOSED])) as OpenTime;
}

describe('opening-hours text', () => {
  // Days are read from Monday (T2) to Sunday (CN), and neighbouring open days are joined with a
  // dash. Monday, Tuesday and Thursday give the run T2-T3 and a single T5. Saturday and Sunday are
  // neighbours in this order, but Sunday and Monday are not, so that pair stays "T2,CN". With no
  // open day both the days and the time are empty and just the comma is left.
  it.each([
    ['every day', week([0, 1, 2, 3, 4, 5, 6]), 'T2-CN,07:00 - 22:00'],
    ['Monday to Friday', week([1, 2, 3, 4, 5], '08:00', '17:00'), 'T2-T6,08:00 - 17:00'],
    ['Monday, Wednesday, Friday', week([1, 3, 5]), 'T2,T4,T6,07:00 - 22:00'],
    ['Monday, Tuesday, Thursday', week([1, 2, 4]), 'T2-T3,T5,07:00 - 22:00'],
    ['Saturday and Sunday', week([6, 0]), 'T7-CN,07:00 - 22:00'],
    ['Monday and Sunday (no wrap)', week([1, 0]), 'T2,CN,07:00 - 22:00'],
    ['no open day', week([]), ','],
  ])('%s', (_name, openTime, text) => {
    expect(openingHoursTitle(openTime)).toBe(text);
  });

  it("takes the time from the last open day in Monday … Sunday order, Sunday's when open", () => {
    // The later keys override the week's ranges, so the three open days carry three different
    // times. Sunday comes last in the title's order, so 10:00 - 12:00 is shown for all of them.
    const openTime = { ...week([1, 2]), day_2: { from: '09:00', to: '18:00' }, day_0: { from: '10:00', to: '12:00' } };
    expect(openingHoursTitle(openTime)).toBe('T2-T3,CN,10:00 - 12:00');
  });

  // The defaults come from the Agent constructor, not from the title function. Hours that name
  // only day_1 leave the other six closed, whereas a record with no hours at all is open every
  // day.
  it('reads days an agent record leaves out of its hours as closed, and a record without hours as every day 07:00-22:00', () => {
    const partial = new Agent({ settings: { open_time: { day_1: { from: '08:00', to: '12:00' } } } });
    expect(openingHoursTitle(partial.settings.open_time)).toBe('T2,08:00 - 12:00');
    expect(openingHoursTitle(new Agent({ settings: {} }).settings.open_time)).toBe('T2-CN,07:00 - 22:00');
  });
});

describe('opening-hours form', () => {
  // The form scans from Sunday to Saturday, unlike the title, which ends with Sunday. With day_0
  // and day_1 open, the last one is therefore Monday, and its 08:00 to 17:00 wins over Sunday's
  // 06:00 to 20:00.
  it('starts from the range of the last open day from Sunday to Saturday, and closed chips off', () => {
    const openTime = { ...week([0, 1], '06:00', '20:00'), day_1: { from: '08:00', to: '17:00' } };
    const form = openingForm(openTime);
    expect(WEEK_DAYS.filter((d) => form.days[d])).toEqual(['day_0', 'day_1']);
    expect(form).toMatchObject({ timeFrom: '08:00', timeTo: '17:00', pickFrom: '08:00', pickTo: '17:00' });
  });

  // The shown times and the picker start values are separate fields: the shown ones stay at 00:00,
  // while the pickers get usable defaults.
  it('with no open day shows 00:00 to 00:00 while the pickers open at 07:00 and 22:00', () => {
    expect(openingForm(week([]))).toMatchObject({
      timeFrom: '00:00',
      timeTo: '00:00',
      pickFrom: '07:00',
      pickTo: '22:00',
    });
  });

  it('sends seven ranges, Sunday first, closed days as 00:00 to 00:00', () => {
    // The form holds a single range for the whole week, so changing it here changes every open day
    // that is sent, and different times per day are not kept.
    const form = { ...openingForm(week([1, 2, 3, 4, 5, 6, 0])), timeFrom: '08:00', timeTo: '17:00' };
    // Switching off day_6 and day_0 closes the last and the first entry of the list, since it runs
    // from Sunday to Saturday.
    form.days = { ...form.days, day_6: false, day_0: false };
    const open = { from: '08:00', to: '17:00' };
    expect(openTimeList(form)).toEqual([CLOSED, open, open, open, open, open, CLOSED]);
  });

  // Each pick is compared with the other end of the range, and equal times are refused, so a form
  // changed only through allowed picks cannot end up with an empty or reversed range.
  it('refuses a start not earlier than the end and an end not later than the start', () => {
    const form = { timeFrom: '08:00', timeTo: '17:00' };
    expect(timePickAllowed('from', '16:59', form)).toBe(true);
    expect(timePickAllowed('from', '17:00', form)).toBe(false);
    expect(timePickAllowed('from', '18:00', form)).toBe(false);
    expect(timePickAllowed('to', '08:01', form)).toBe(true);
    expect(timePickAllowed('to', '08:00', form)).toBe(false);
    expect(timePickAllowed('to', '07:00', form)).toBe(false);
    // with nothing chosen yet the end reads 00:00, so every start is refused
    expect(timePickAllowed('from', '00:01', { timeFrom: '00:00', timeTo: '00:00' })).toBe(false);
  });
});

describe('limits and switches', () => {
  it('offers 20 amounts from 5 000 000 to 100 000 000', () => {
    // The amounts rise in steps of 5,000,000, so index i holds (i + 1) × 5,000,000: index 4 is
    // 25,000,000 and index 19 is 100,000,000.
    expect(LIMIT_AMOUNTS).toHaveLength(20);
    expect([LIMIT_AMOUNTS[0], LIMIT_AMOUNTS[4], LIMIT_AMOUNTS[19]]).toEqual([5_000_000, 25_000_000, 100_000_000]);
  });

  // A stored 0 is treated like a missing value, so it cannot be used to express a limit of
  // nothing.
  it('reads a limit without max, or with 0, as 10 000 000', () => {
    const agent = new Agent({ settings: { trans_limit: { type_1: { min: 0 }, type_5: { min: 0, max: 0 } } } });
    expect(agent.settings.trans_limit.type_1.max).toBe(10_000_000);
    expect(agent.settings.trans_limit.type_5.max).toBe(10_000_000);
  });

  // The stored value is the state before the flip, and both results describe the state after it: 1
  // turns into a hidden switch value of false and a 0 to send. A null counts as off, so its first
  // flip turns it on.
  it.each([
    [1, { shows: false, send: 0 }],
    [0, { shows: true, send: 1 }],
    [null, { shows: true, send: 1 }],
  ])('a flip from stored %s', (stored, result) => {
    expect(flipped(stored)).toEqual(result);
  });
});

describe('profile figures and personal lines', () => {
  // Ratings are written with one decimal, even whole ones, and a missing rating reads as zero.
  it.each([
    [4.75, '4.8'],
    [5, '5.0'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('rating %s reads %s', (point, text) => expect(ratingText(point)).toBe(text));

  // Thousands are separated by dots, and a missing balance reads the same as 0.
  it.each([
    [1250000, '1.250.000 ₫'],
    [0, '0 ₫'],
    [undefined, '0 ₫'],
  ])('balance %s reads %s', (balance, text) => expect(balanceText(balance)).toBe(text));

  it('writes the version with ".v1"', () => expect(versionText('1.2.3')).toBe('Phiên bản 1.2.3.v1'));

  it('shows shop lines for a trade point and identity lines for others, with the issue date as DD-MM-YYYY', () => {
    const shop = infoLines(new Agent({ type: 2, fullname: 'Shop A', shop_info: { business_license: 'GP1' } }));
    // The titles are compared as a whole list, so adding, removing or reordering a shop line
    // breaks this check.
    expect(shop.personal.map((l) => l.title)).toEqual([
      'Tên cửa hàng',
      'Địa chỉ cửa hàng',
      'Số giấy phép kinh doanh',
      'Số điện thoại',
      'Email',
    ]);
    const person = infoLines(
      new Agent({ type: 1, identity_card: { number: '0123', issue_at: 'Hà Nội', issue_date: '2015-03-09' } }),
    );
    expect(person.personal.find((l) => l.title === 'Ngày cấp')?.value).toBe('09-03-2015');
    // A date that cannot be read gives an empty value, but the line itself is still present; find
    // would otherwise return undefined here.
    const broken = infoLines(new Agent({ type: 1, identity_card: { issue_date: 'hôm qua' } }));
    expect(broken.personal.find((l) => l.title === 'Ngày cấp')?.value).toBe('');
  });
});

describe('notification rules', () => {
  // A category outside 1 to 3 has no event name and gives null.
  it.each([
    [1, 'Noti_Trading_Account'],
    [2, 'Noti_order'],
    [3, 'Noti_news'],
    [4, null],
  ])('category %s logs %s', (typeId, name) => expect(categoryEvent(typeId)).toBe(name));

  // Type 0 is a real type and must keep its list, so the rule cannot rely on truthiness; only null
  // or a missing type leads to the menu, which is then reloaded. Without the home flow the target
  // is the list and the item's type is not passed on, even when it has one.
  it.each([
    ['fromHome', { type: 2 }, { route: 'ListNotification', params: { type_id: 2 } }],
    ['fromHome', { type: 0 }, { route: 'ListNotification', params: { type_id: 0 } }],
    ['fromHome', {}, { route: 'MenuNotification', reloadMenu: true }],
    ['fromHome', { type: null }, { route: 'MenuNotification', reloadMenu: true }],
    [undefined, { type: 2 }, { route: 'ListNotification' }],
  ])('closing a detail with flow %s and %j', (flow, item, target) => {
    expect(detailCloseTarget(flow, item)).toEqual(target);
  });

  it('formats times with two blanks in local time and shows nothing for a missing time', () => {
    // The month is zero-based, so 11 is December. The rules take seconds, hence the division by
    // 1000. Building the date from local parts makes the expected text the same in every time
    // zone.
    const at = new Date(2026, 11, 30, 8, 5, 9).getTime() / 1000;
    expect(listTime(at)).toBe('30/12/2026  08:05:09');
    expect(detailTime(at)).toBe('08:05  30/12/2026');
    expect(listTime(undefined)).toBe('');
  });

  it('marks only the matching rows read, as a new list, and keeps markup as plain text', () => {
    const rows = [
      { _id: 'a', status: 0 },
      { _id: 'b', status: 0 },
    ];
    // The row whose _id matches goes from status 0 to 2, and the other keeps its own.
    const next = markedRead(rows, 'b');
    expect(next).toEqual([
      { _id: 'a', status: 0 },
      { _id: 'b', status: 2 },
    ]);
    // A new array lets code that compares references notice the change.
    expect(next).not.toBe(rows);
    expect(plain('<b>Khuyến mãi</b>')).toBe('<b>Khuyến mãi</b>');
    expect(plain(undefined)).toBe('');
  });
});

describe('bank-account change form', () => {
  // This form passes every check. Each row below replaces one field of it, so the reported fault
  // can come only from that field.
  const good = {
    bank: { name: 'BIDV' },
    holder: 'NGUYEN VAN A',
    number: '0123456789',
    photo: { file: 'x', ext: 'jpg' as const },
  };
  // The last column names the field to clear. It is set only when the text is blank, so other
  // faults leave the typed text alone: " " and "1" give the same message for the number, but just
  // the first clears it. A holder made of three blanks counts as blank, not as too short.
  it.each([
    ['no bank', { bank: null }, 'Vui lòng chọn ngân hàng', undefined],
    ['a blank holder', { holder: '   ' }, 'Vui lòng nhập tên chủ tài khoản.', 'holder'],
    ['a one-letter holder', { holder: 'A' }, 'Tên chủ tài khoản không chính xác.', undefined],
    [
      'a holder with a hyphen',
      { holder: 'NGUYEN-VAN A' },
      'Tên chủ tài khoản không được có ký tự đặc biệt.',
      undefined,
    ],
    [
      'a holder with a double quote',
      { holder: 'NGUYEN "A"' },
      'Tên chủ tài khoản không được có ký tự đặc biệt.',
      undefined,
    ],
    ['a blank number', { number: ' ' }, 'Vui lòng nhập số tài khoản.', 'number'],
    ['a one-digit number', { number: '1' }, 'Vui lòng nhập số tài khoản.', undefined],
    ['a number with a blank', { number: '0123 456' }, 'Số tài khoản không được có ký tự đặc biệt.', undefined],
    ['a number with a backslash', { number: '0123\\456' }, 'Số tài khoản không được có ký tự đặc biệt.', undefined],
    ['no photo', { photo: null }, 'Vui lòng cập nhập ảnh số dư tài khoản.', undefined],
  ])('refuses %s', (_name, change, message, clear) => {
    const fault = bankFormFault({ ...good, ...change });
    expect(fault?.message).toBe(message);
    expect(fault?.clear).toBe(clear);
  });

  // Blanks are allowed inside a holder name, although the same character in an account number is
  // refused as special.
  it('passes a holder name with blanks', () => expect(bankFormFault(good)).toBeNull());
});
