// The four one-time-code screens: what each asks and sends and where it leads,
// the countdown and the time away, the expiry notice only on top, the wrong-code
// dialog, one verification at a time, and what a closed screen leaves running.
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ArrivedOTP, CompleteOTP, MetUserOTP, OTP } from '../../src/screens/proof';
import { receiptStep, typedCode, countAfterBackground } from '../../src/screens/proof/codeScreens';
import { OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { alertTexts, fakes } from '../support/setup';
import { flush, mountScreen } from '../support/screens';

const ctx = withFreshStores();
withFakeClock();

/**
 * The order-service calls that the four screens are tested against. The list drives both the
 * spying before each test and the check that a screen uses its own calls and no other, so a call
 * missing here would run for real and go unnoticed by that check.
 */
const OPS = [
  'getOTP',
  'getCompleteOTP',
  'getArrivedOTP',
  'verifyOTP',
  'verifyOTPConfirmDelivery',
  'verifyCompleteOTP',
  'metUser',
  'verifyArrivedOTP',
] as const;
/**
 * Derived from the list, so a misspelt call name fails to compile.
 */
type Op = (typeof OPS)[number];

const ok = (data: unknown = []): ServerAnswer => ({ status: 0, message: 'Thành công', data });
const fail = (status: number, message = 'Lỗi'): ServerAnswer => ({ status, message, data: null });

let service: Record<Op, Mock<(body?: object) => Promise<ServerAnswer>>>;
let reread: Mock<() => Promise<void>>;

beforeEach(() => {
  const orderService = ctx.root.orderStore._orderService as unknown as Record<Op, () => Promise<ServerAnswer>>;
  // Every call succeeds by default. A test states only the answer that differs, mostly with a Once
  // variant, after which the same call succeeds again.
  service = Object.fromEntries(
    OPS.map((op) => [op, vi.spyOn(orderService, op).mockResolvedValue(ok())]),
  ) as unknown as typeof service;
  // The re-read resolves without touching the selected order, so the order a test opened with
  // stays the one on which the moves are decided.
  reread = vi.spyOn(ctx.root.shareStore, 'getNewSelectedOrder').mockResolvedValue();
});

const SESSION = 'ses-code-1';
const EXPIRED = 'Thông báo: Mã OTP đã hết hiệu lực.\nBấm gửi lại mã để nhận mã OTP mới';
const SENT = 'Mã OTP sẽ được gửi vào số điện thoại của khách hàng.\nVui lòng chờ trong giây lát.';
/**
 * Not the same text as SENT. The CompleteOTP row compares it exactly, so the two constants cannot
 * be merged.
 */
const SENT_COMPLETE = 'Mã OTP sẽ được gửi vào số điện thoại của khác hàng.\nVui lòng chờ trong giây lát.';
/**
 * Written in the rgb() form in which the DOM gives a style back. The tests read the state of the
 * resend from its colour: green when it can be pressed, grey when it is inert.
 */
const GREEN = 'rgb(63, 199, 132)';
const GREY = 'rgb(205, 205, 215)';

interface Opening {
  order?: Record<string, unknown>;
  params?: object;
  /** The route on top; the screen's own by default. */
  onTop?: string;
}

/**
 * The order and the current route go into the stores before mounting, because the screen asks for
 * a code with the order's session as it opens. The flush lets that request be answered, so a test
 * normally begins with the countdown started at 00:02:00. Fields in opening.order override the
 * default agent type 1 and order type 1.
 */
async function open(Screen: unknown, name: string, opening: Opening = {}) {
  ctx.root.orderStore.updateValue(
    'selectedOrder',
    new OrderInfo({ session: SESSION, agent_type: 1, type: 1, ...opening.order }),
  );
  // Giving another route here makes the screen believe it is covered, without mounting a second
  // one.
  ctx.root.systemStore.updateValue('currentScreen', opening.onTop ?? name);
  const view = mountScreen(Screen as ComponentType<never>, ctx.root, opening.params);
  await flush();
  return view;
}

const field = () => screen.getByTestId('otp-field') as HTMLInputElement;
const validity = () => screen.getByTestId('otp-validity').textContent;
const resendColour = () => screen.getByText('Gửi lại mã').style.color;
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).textContent);
/**
 * One change event with the complete text, as a paste gives it, and not one per key. The void
 * drops the boolean that fireEvent returns, so act receives a callback without a result.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const later = (ms: number) => flush(ms);
/** The toasts but those that name analytics events (a development build shows them). */
const sentToasts = () =>
  fakes()
    .toasts.messages()
    .filter((m) => m.startsWith('Mã OTP'));

/**
 * The flush lets a verification set off by the sixth digit be answered and handled before the test
 * goes on, unless the test holds the answer back.
 */
async function typeCode(text: string) {
  type(text);
  await flush();
}

/**
 * Plays a stay of so many seconds. The clock has to move between the two states, because the
 * screen takes the length of the stay off the count when it becomes active again.
 */
async function away(seconds: number) {
  act(() => fakes().appState.set('background'));
  await later(seconds * 1000);
  act(() => fakes().appState.set('active'));
  await flush();
}

describe('the four screens, row by row', () => {
  // One row per screen. MetUserOTP and ArrivedOTP ask for their code through the same request and
  // differ in the verifying call. CompleteOTP alone has its own toast text and goes back to a
  // named route, and OTP alone gives up the focus once a code is verified.
  const ROWS = [
    {
      name: 'OTP',
      Screen: OTP,
      request: 'getOTP',
      verify: 'verifyOTP',
      toast: SENT,
      back: 'pop',
      fieldKeepsFocus: false,
    },
    {
      name: 'CompleteOTP',
      Screen: CompleteOTP,
      request: 'getCompleteOTP',
      verify: 'verifyCompleteOTP',
      toast: SENT_COMPLETE,
      back: 'navigate DetailTransferCash',
      fieldKeepsFocus: true,
    },
    {
      name: 'MetUserOTP',
      Screen: MetUserOTP,
      request: 'getArrivedOTP',
      verify: 'metUser',
      toast: SENT,
      back: 'pop',
      fieldKeepsFocus: true,
    },
    {
      name: 'ArrivedOTP',
      Screen: ArrivedOTP,
      request: 'getArrivedOTP',
      verify: 'verifyArrivedOTP',
      toast: SENT,
      back: 'pop',
      fieldKeepsFocus: true,
    },
  ] as const;

  it.each(ROWS)('$name asks $request on open, sends $verify at six digits and goes back by $back', async (row) => {
    const { navigation } = await open(row.Screen, row.name);
    expect(service[row.request]).toHaveBeenCalledExactlyOnceWith({ session: SESSION });
    expect(fakes().toasts.shown).toEqual([{ message: row.toast, options: { duration: 'short', position: 'center' } }]);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:02:00');
    expect(document.activeElement).toBe(field());

    await typeCode('123456');
    expect(service[row.verify]).toHaveBeenCalledExactlyOnceWith({ session: SESSION, code: '123456' });
    // The remaining six calls must stay silent, which catches a screen wired to its neighbour's
    // call, for example MetUserOTP verifying through verifyArrivedOTP.
    for (const other of OPS) if (other !== row.request && other !== row.verify) expect(service[other]).not.toBeCalled();
    expect(document.activeElement === field()).toBe(row.fieldKeepsFocus);

    // Counted first because the verified code may already have led somewhere; the slice below then
    // holds only the moves made by going back.
    const moves = navigation.moves().length;
    press(screen.getByTestId('nav-bar-left'));
    // True means the screen handled the back key itself. The row's move must therefore appear
    // twice, once for the bar button and once for the key.
    expect(fakes().backKey.press()).toBe(true);
    expect(navigation.moves().slice(moves)).toEqual([row.back, row.back]);
  });

  // The columns are the screen, the order type, whether the event precedes the resend request, and
  // the events expected. Order types 1 and 5 have different names, type 4 logs nothing on OTP, and
  // ArrivedOTP logs nothing even for type 5.
  it.each([
    ['OTP', 1, 'after', ['TMCK_Resent_code'], OTP],
    ['OTP', 5, 'after', ['RUT_Resent_code'], OTP],
    ['OTP', 4, 'after', [], OTP],
    ['CompleteOTP', 1, 'before', ['TMCK_Resent_code'], CompleteOTP],
    ['CompleteOTP', 5, 'before', ['RUT_Resent_code'], CompleteOTP],
    ['MetUserOTP', 5, 'before', ['RUT_Met_Resent_code'], MetUserOTP],
    ['ArrivedOTP', 5, 'before', [], ArrivedOTP],
  ] as const)('%s, order type %s: %s the resend request it logs %j', async (name, kind, when, names, Screen) => {
    await open(Screen, name, { order: { type: kind } });
    // The resend is inert while the code is valid, so the full 120 seconds have to run out first.
    await later(120_000);
    const request = name === 'OTP' ? 'getOTP' : name === 'CompleteOTP' ? 'getCompleteOTP' : 'getArrivedOTP';
    let loggedBeforeAnswer: string[] = [];
    // Reads the logged names at the moment the request goes out: still empty for "after", already
    // complete for "before". The answer is a failure, which shows that the event does not depend
    // on the resend succeeding.
    service[request].mockImplementationOnce(async () => {
      loggedBeforeAnswer = fakes().analytics.names();
      return fail(1);
    });
    press(screen.getByTestId('otp-resend'));
    await flush();
    expect(fakes().analytics.names()).toEqual(names);
    expect(loggedBeforeAnswer).toEqual(when === 'before' ? names : []);
  });
});

describe('the countdown', () => {
  it('starts only after the code request succeeds and shows hh:mm:ss', async () => {
    await open(OTP, 'OTP');
    await later(1000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:01:59');
    // With the second before it this makes 60 of the 120 seconds, so the minute is left whole on
    // the display.
    await later(59_000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:01:00');
  });

  it('takes the time away off the count: 10 s with 60 left shows 50; 200 s ends at 0 and the notice follows a tick later', async () => {
    await open(OTP, 'OTP');
    await later(60_000);
    await away(10);
    // 60 left less 10 away gives 50, and the next second shows 49, so the countdown goes on from
    // the corrected value.
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:00:50');
    await later(1000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:00:49');

    await away(200);
    // 49 left less 200 away stops at 0 instead of going negative. The return itself opens no
    // notice; the tick after it finds the zero, opens the notice and turns the resend on.
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:00:00');
    expect(alertTexts()).toEqual([]);
    await later(1000);
    expect(alertTexts()).toEqual([EXPIRED]);
    expect(resendColour()).toBe(GREEN);
  });

  it('an inactive spell does not count as time away', async () => {
    await open(OTP, 'OTP');
    act(() => fakes().appState.set('inactive'));
    await later(5000);
    act(() => fakes().appState.set('active'));
    await flush();
    // The countdown kept ticking through the five seconds, 120 less 5 being 115. Were the spell
    // taken off as time away too, the display would show 00:01:50.
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:01:55');
  });

  it('after a failed first request nothing counts and the resend is inert until a return from the background', async () => {
    // Only the opening request fails; the resend pressed later would succeed if it were sent.
    service.getOTP.mockResolvedValueOnce(fail(1, 'Không gửi được mã'));
    await open(OTP, 'OTP');
    expect(sentToasts()).toEqual([]);
    await later(10_000);
    // Ten seconds pass without a tick, since no countdown was started.
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:02:00');
    expect(resendColour()).toBe(GREY);
    press(screen.getByTestId('otp-resend'));
    await flush();
    expect(service.getOTP).toHaveBeenCalledTimes(1);

    await away(30);
    await later(1000);
    // The return sets the countdown going although no code was sent: 120 less 30 away is 90, and
    // one tick later 89 seconds are left.
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:01:29');
  });

  it.each(['OTP', 'TransactionSuccess'])(
    'at zero with %s on top: the notice and the resend only when it is the code screen',
    async (onTop) => {
      await open(OTP, 'OTP', { onTop });
      await later(120_000);
      // When another route is on top, the expiry opens no notice and leaves the resend grey, so
      // the agent is not interrupted on a screen that has nothing to do with the code.
      const mine = onTop === 'OTP';
      expect(alertTexts()).toEqual(mine ? [EXPIRED] : []);
      expect(resendColour()).toBe(mine ? GREEN : GREY);
      // Five further seconds show that the notice is not repeated on later ticks and that a
      // covered screen is not merely late with it.
      await later(5000);
      expect(alertTexts()).toHaveLength(mine ? 1 : 0);
    },
  );

  // The last column is the number of notices open after the first return past expiry. On three
  // screens the notice still open keeps a second one from appearing; CompleteOTP puts another on
  // top of it.
  it.each([
    ['OTP', OTP, 1],
    ['MetUserOTP', MetUserOTP, 1],
    ['ArrivedOTP', ArrivedOTP, 1],
    ['CompleteOTP', CompleteOTP, 2],
  ] as const)(
    '%s after expiry: a return from the background shows the notice again as its row says',
    async (name, Screen, open2) => {
      await open(Screen, name);
      await later(120_000);
      expect(alertTexts()).toEqual([EXPIRED]);
      await away(5);
      expect(validity()).toBe('Hiệu lực mã trong vòng 00:00:00');
      // The return leaves the count at 0 and the notice comes with the next tick, so this second
      // is needed before counting.
      await later(1000);
      expect(alertTexts()).toHaveLength(open2);
      // Once the first notice is closed, the next expiry opens one on every screen.
      for (const notice of [...fakes().alerts.list()]) fakes().alerts.press('OK', notice.id);
      await away(5);
      await later(1000);
      // Closed notices drop out of the list, so a single entry here is the new one.
      expect(alertTexts()).toEqual([EXPIRED]);
      // The guarded notice has no other way out than its OK.
      expect(fakes().alerts.list()[0].options.cancelable).not.toBe(true);
    },
  );

  it('a successful resend shows 00:02:00, turns the resend off and counts again; a failed one leaves it on', async () => {
    await open(OTP, 'OTP');
    await later(120_000);
    fakes().alerts.press('OK');
    service.getOTP.mockResolvedValueOnce(fail(904, 'Không có kết nối mạng'));
    press(screen.getByTestId('otp-resend'));
    await flush();
    expect(resendColour()).toBe(GREEN);
    // The one toast is from opening the screen; the failed resend added none.
    expect(sentToasts()).toEqual([SENT]);

    press(screen.getByTestId('otp-resend'));
    await flush();
    // The opening request, the failed resend and the successful one.
    expect(service.getOTP).toHaveBeenCalledTimes(3);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:02:00');
    expect(resendColour()).toBe(GREY);
    expect(sentToasts()).toEqual([SENT, SENT]);
    await later(1000);
    expect(validity()).toBe('Hiệu lực mã trong vòng 00:01:59');
  });

  it('a second press while a resend is out sends nothing more', async () => {
    await open(OTP, 'OTP');
    await later(120_000);
    // The resolver is taken out of the promise, so the test decides when the answer arrives and
    // can press again while the request is still out.
    let answer: (a: ServerAnswer) => void = () => {};
    service.getOTP.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    press(screen.getByTestId('otp-resend'));
    press(screen.getByTestId('otp-resend'));
    await flush();
    // The opening request and one resend: the second press found the first unanswered and was
    // dropped.
    expect(service.getOTP).toHaveBeenCalledTimes(2);
    answer(ok());
    await flush();
    expect(resendColour()).toBe(GREY);
  });

  it('the real code request offline: the channel sends nothing, the alert says why and the resend stays usable', async () => {
    // Takes the spy off, so the real getOTP runs and meets the offline state. The connection flag
    // is cleared before the screen opens, because the first request goes out on opening.
    service.getOTP.mockRestore();
    ctx.root.systemStore.updateValue('connectInternet', false);
    await open(OTP, 'OTP');
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(fakes().toasts.messages()).toEqual(['Mất kết nối mạng.']);
    // The failed request started no countdown, so the resend is still inert. 200 seconds away
    // exceed the 120, the count lands on 0, and the tick after it brings the notice and a usable
    // resend.
    await away(200);
    await later(1000);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng', EXPIRED]);
    // Removes both earlier alerts, so the next check sees only what the resend itself opens.
    fakes().alerts.clear();
    press(screen.getByTestId('otp-resend'));
    await flush();
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(resendColour()).toBe(GREEN);
  });
});

describe('the code field', () => {
  it('keeps digits only, six at most; a pasted text is cut to its first six digits', () => {
    // Everything but 0 to 9 is dropped before the cut: ' 12 34 56 78' becomes 12345678 and then
    // 123456. Digits of other scripts do not count, null gives an empty text, and a number is read
    // as its digits.
    expect(['12a3', ' 12 34 56 78', 'abc', '٣١٢', null, 123456789].map(typedCode)).toEqual([
      '123',
      '123456',
      '',
      '',
      '',
      '123456',
    ]);
  });

  it('shows each digit in its box and a dot in the rest; letters never reach the boxes', async () => {
    await open(OTP, 'OTP');
    await typeCode('1a2b');
    expect(field().value).toBe('12');
    // The four unfilled boxes have no text content, so the dot in them is not part of what is
    // compared here.
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    expect(service.verifyOTP).not.toBeCalled();
    // The focus is taken away first, so that the press on a box is what brings it back to the one
    // input behind all six.
    act(() => field().blur());
    expect(document.activeElement).not.toBe(field());
    press(screen.getByTestId('otp-box-4'));
    expect(document.activeElement).toBe(field());
  });

  it('a pasted code is sent at once as its six digits, also after expiry', async () => {
    await open(OTP, 'OTP');
    // Five seconds past the 120 of validity: the expiry on the screen does not stop a full code
    // from being sent.
    await later(125_000);
    // Without letters, colon and spaces this is 98765432, and the first six digits are 987654.
    await typeCode('Mã: 98 76 54 32');
    expect(service.verifyOTP).toHaveBeenCalledExactlyOnceWith({ session: SESSION, code: '987654' });
  });

  it('never verifies twice at once: six digits again while one is out wait for nothing', async () => {
    await open(MetUserOTP, 'MetUserOTP');
    let answer: (a: ServerAnswer) => void = () => {};
    // Held open, so the screen stays in the middle of a verification until the test answers.
    service.metUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await typeCode('111111');
    expect(ctx.root.systemStore.isLoading).toBe(true);
    // Down to five digits and up to six again, since reaching six digits is what sends a code.
    await typeCode('11111');
    await typeCode('111112');
    expect(service.metUser).toHaveBeenCalledTimes(1);
    answer(fail(1, 'Đơn hàng không hợp lệ'));
    await flush();
    expect(ctx.root.systemStore.isLoading).toBe(false);
    await typeCode('11111');
    await typeCode('111113');
    // 111113 is the second call and not the third: 111112, completed while the first was out, was
    // dropped and not queued for later.
    expect(service.metUser).toHaveBeenCalledTimes(2);
  });

  it('a failure that throws still takes the busy overlay off and frees the field', async () => {
    await open(OTP, 'OTP');
    // A rejection takes another way out than a refusal with a status. If the lock or the overlay
    // were released only after an answer, the field would stay blocked from here on.
    service.verifyOTP.mockRejectedValueOnce(new Error('socket hang up'));
    await typeCode('123456');
    expect(ctx.root.systemStore.isLoading).toBe(false);
    await typeCode('12345');
    await typeCode('123457');
    expect(service.verifyOTP).toHaveBeenCalledTimes(2);
  });
});

describe('the wrong-code dialog', () => {
  it('607 opens "Mã OTP chưa chính xác" without an alert; "Nhập lại" empties the boxes and refocuses after 200 ms', async () => {
    service.verifyOTP.mockResolvedValueOnce(fail(607, 'Mã xác thực không đúng'));
    await open(OTP, 'OTP');
    await typeCode('000000');
    expect(screen.getByText('Mã OTP chưa chính xác')).toBeTruthy();
    // Status 607 is reported by the dialog alone; a general alert on top of it would tell the
    // agent the same thing twice.
    expect(alertTexts()).toEqual([]);
    expect(ctx.root.systemStore.isLoading).toBe(false);
    press(screen.getByText('Nhập lại'));
    await flush();
    expect(screen.queryByText('Mã OTP chưa chính xác')).toBeNull();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(document.activeElement).not.toBe(field());
    // Nothing at 199 ms and the focus one millisecond later pin the delay at 200 ms.
    await later(199);
    expect(document.activeElement).not.toBe(field());
    await later(1);
    expect(document.activeElement).toBe(field());
  });

  it('its cross only closes it: the six digits stay, and the next six are sent again', async () => {
    service.metUser.mockResolvedValueOnce(fail(607, 'Mã xác thực không đúng'));
    await open(MetUserOTP, 'MetUserOTP');
    await typeCode('000000');
    press(screen.getByTestId('dialog-close'));
    await flush();
    expect(screen.queryByText('Mã OTP chưa chính xác')).toBeNull();
    expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0']);
    // The zeros are still in the field, so the text has to shrink to five digits before the sixth
    // completes a code again.
    await typeCode('00000');
    await typeCode('000001');
    expect(service.metUser).toHaveBeenLastCalledWith({ session: SESSION, code: '000001' });
  });

  it('any other failure keeps the digits and reads nothing again', async () => {
    // A refusal other than 607 opens no way to empty the boxes: the digits stay, the order is not
    // read again and the agent stays on the screen.
    service.verifyArrivedOTP.mockResolvedValueOnce(fail(1, 'Đơn hàng đã kết thúc'));
    const { navigation } = await open(ArrivedOTP, 'ArrivedOTP');
    await typeCode('424242');
    expect(boxes()).toEqual(['4', '2', '4', '2', '4', '2']);
    expect(reread).not.toBeCalled();
    expect(navigation.moves()).toEqual([]);
  });
});

describe('where a verified code leads', () => {
  const SIH = 1;
  const TP = 2;
  const CP = 3;
  const success = { how: 'navigate', route: 'TransactionSuccess', params: { session: 'S' } };
  const banks = { how: 'navigate', route: 'ListBankTransfer', params: { flowType: 'push' } };
  const proofs = { how: 'navigate', route: 'ConfirmTransferred' };

  // Columns are agent type, order type, flow, the via-service flag, then the expected re-read and
  // move. For agent types 2 and 3 an order of type 5 leaves the screen only in the withdrawV2
  // flow; other orders are re-read and go to the bank list when the flag is 1, otherwise to the
  // proofs, whatever the flow. Every other agent type goes straight to success, and so does the
  // text '3', because the type is compared without conversion.
  it.each([
    [TP, 5, undefined, 0, false, null],
    [CP, 5, 'other', 0, false, null],
    [CP, 5, 'withdrawV2', 0, false, success],
    [TP, 5, 'withdrawV2', 1, false, success],
    [CP, 1, undefined, 1, true, banks],
    [TP, 1, undefined, 0, true, proofs],
    [CP, 1, undefined, undefined, true, proofs],
    [CP, 1, 'withdrawV2', 1, true, banks],
    [TP, undefined, undefined, 1, true, banks],
    [SIH, 1, undefined, 1, false, success],
    [SIH, 5, undefined, 0, false, success],
    [SIH, 5, 'withdrawV2', 0, false, success],
    [undefined, 5, undefined, 0, false, success],
    ['3', 5, undefined, 0, false, success],
  ])(
    'agent type %j, order type %j, flow %j, via the service %j: re-read %j, then %j',
    (agent, kind, flow, via, again, move) => {
      // A null move means the screen stays where it is.
      expect(receiptStep({ session: 'S', agent_type: agent, type: kind }, flow, via)).toEqual({ reread: again, move });
    },
  );

  it("a cash point's deposit: the re-read starts, and the move goes by the flag before the re-read lands", async () => {
    let land: () => void = () => {};
    reread.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          land = resolve;
        }),
    );
    const { navigation } = await open(OTP, 'OTP', { order: { agent_type: 3, request_trans_via_system: 1 } });
    await typeCode('123456');
    expect(reread).toHaveBeenCalledTimes(1);
    // The re-read is still pending here, so the move rests on the flag the order had when the
    // screen opened, and the overlay does not wait for the re-read either.
    expect(navigation.moves()).toEqual(['navigate ListBankTransfer {"flowType":"push"}']);
    expect(ctx.root.systemStore.isLoading).toBe(false);
    // Settles the held promise so that it does not stay pending after the test.
    land();
  });

  it("the order's own agent type decides, not the signed-in agent's", async () => {
    // Type 1 for the signed-in agent would lead to TransactionSuccess, while type 2 on the order
    // leads to ConfirmTransferred, so the route reveals which of the two was read.
    ctx.root.agentStore.updateValue('agentInfo', { ...ctx.root.agentStore.agentInfo, type: 1 } as never);
    const { navigation } = await open(OTP, 'OTP', { order: { agent_type: 2, request_trans_via_system: 0 } });
    await typeCode('123456');
    expect(navigation.moves()).toEqual(['navigate ConfirmTransferred']);
  });

  it('a counter agent withdrawal stays on the screen in the first flow and leaves in the second', async () => {
    const first = await open(OTP, 'OTP', { order: { agent_type: 3, type: 5 } });
    await typeCode('123456');
    expect(first.navigation.moves()).toEqual([]);
    expect(ctx.root.systemStore.isLoading).toBe(false);
    // Must come before the second opening: with both screens in the document there would be two
    // otp-field elements and getByTestId would throw.
    first.unmount();

    const second = await open(OTP, 'OTP', {
      order: { agent_type: 3, type: 5 },
      params: { flow: 'withdrawV2' },
    });
    // Taken after opening, so only a dismissal caused by the verification counts.
    const dismissed = fakes().keyboard.dismissals;
    await typeCode('123456');
    // In the withdrawV2 flow the code is verified through another call than verifyOTP, although
    // screen and order are the same.
    expect(service.verifyOTPConfirmDelivery).toHaveBeenCalledExactlyOnceWith({ session: SESSION, code: '123456' });
    expect(second.navigation.moves()).toEqual([`navigate TransactionSuccess {"session":"${SESSION}"}`]);
    expect(fakes().keyboard.dismissals).toBe(dismissed + 1);
  });

  it('the completion code pushes a new success screen and reads nothing again', async () => {
    const { navigation } = await open(CompleteOTP, 'CompleteOTP');
    await typeCode('123456');
    // A push adds a success screen of its own, where the OTP screen reaches the same route by
    // navigate.
    expect(navigation.moves()).toEqual([`push TransactionSuccess {"session":"${SESSION}"}`]);
    expect(reread).not.toBeCalled();
  });

  it.each([
    ['MetUserOTP', MetUserOTP, 'DetailWithdrawCashV2'],
    ['ArrivedOTP', ArrivedOTP, 'DetailWithdrawCash'],
  ] as const)(
    '%s waits for the re-read under the busy overlay, then opens its detail screen',
    async (name, Screen, route) => {
      let land: () => void = () => {};
      reread.mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            land = resolve;
          }),
      );
      const { navigation } = await open(Screen, name);
      await typeCode('123456');
      // The code is verified but the re-read has not landed: no move yet, and the overlay still
      // up. Opening the detail screen now would show the order as it was before the code.
      expect([navigation.moves(), ctx.root.systemStore.isLoading]).toEqual([[], true]);
      land();
      await flush();
      expect([navigation.moves(), ctx.root.systemStore.isLoading]).toEqual([[`navigate ${route}`], false]);
    },
  );

  it('a verification answer without data leads on all the same', async () => {
    // The data field is left out on purpose, hence the cast. The success path must not read
    // anything from it.
    service.verifyOTP.mockResolvedValueOnce({ status: 0, message: '' } as ServerAnswer);
    const { navigation } = await open(OTP, 'OTP');
    await typeCode('123456');
    expect(navigation.moves()).toEqual([`navigate TransactionSuccess {"session":"${SESSION}"}`]);
  });
});

describe('a closed screen', () => {
  it('stops its countdown and its app-state handling', async () => {
    const { unmount } = await open(OTP, 'OTP');
    // The one timer is the countdown's, so zero after unmounting means that it was stopped.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(fakes().backKey.count()).toBe(0);
    // An app-state handler left behind would react to this return, and a countdown left behind
    // would reach its expiry in the 120 seconds that follow; either could open the notice.
    await away(60);
    await later(120_000);
    expect(alertTexts()).toEqual([]);
  });

  it('a code answer that arrives after it closed starts no countdown', async () => {
    let answer: (a: ServerAnswer) => void = () => {};
    // Keeps the opening request unanswered until after the screen has gone.
    service.getOTP.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = await open(OTP, 'OTP');
    unmount();
    answer(ok());
    await flush();
    // The late success starts no countdown and shows no toast, so the answer is dropped once the
    // screen is closed.
    expect(vi.getTimerCount()).toBe(0);
    expect(sentToasts()).toEqual([]);
  });
});

describe('the count after a stay away', () => {
  // The columns are the seconds left, when the app went away, now, and the result. Left at 1000
  // and back at 1010 takes 10 off 60; at 1200 the result would be negative and becomes 0. Without
  // a leaving time the count stays at 60 however late it is, and a part of a second is not
  // charged: 10.9 counts as 10.
  it.each([
    [60, 1000, 1010, 50],
    [60, 1000, 1200, 0],
    [60, 1000, 1059, 1],
    [60, 1000, 1060, 0],
    [0, 1000, 1005, 0],
    [60, null, 5000, 60],
    [60, 1000, 1010.9, 50],
  ])('%d left, away from %j until %d: %d', (count, leftAt, now, left) => {
    expect(countAfterBackground(count, leftAt, now)).toBe(left);
  });
});
