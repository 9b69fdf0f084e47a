// The pure rules of the withdrawal and Dulmex detail screens: the second
// generation's control for every status and agent type, its cancel events, and
// the differences table of the arrive-then-prove screens with the gate on the
// customer's transfer.
import { describe, expect, it } from 'vitest';
import { cancelEventFor, controlFor } from '../../src/screens/order/withdrawCashV2/controlTable';
import {
  ARRIVE_LOOKS,
  barFor,
  sendsArrival,
  transferGateFor,
  type ArriveKind,
} from '../../src/screens/order/withdrawCash/arriveThenProve';

const SIH = 1;
const TP = 2;
const CP = 3;
/**
 * An arrival counts when it is a number above 0; the rows below show that 0, a missing value and
 * the same time as text do not.
 */
const ARRIVED = { arrived_at: 1_714_600_000 };

// For SIH and CP the status picks the control, and the steps at 10, 11 and 7 also need a recorded
// arrival. TP is offered its steps at 10 and 7 even with arrived_at 0, but at status 3 its control
// depends on accepted_at being exactly 0: a time or a missing field gives null. Types and statuses
// are matched as numbers, so '1' and '3' offer nothing.
describe('the second-generation control', () => {
  // [agent type, status, further fields, control]
  const rows: [unknown, unknown, Record<string, unknown>, string | null][] = [
    // field agents, both types alike
    ...[SIH, CP].flatMap((agent): [unknown, unknown, Record<string, unknown>, string | null][] => [
      [agent, 3, { arrived_at: 0 }, 'arrive'],
      [agent, 6, ARRIVED, 'meet'],
      [agent, 10, ARRIVED, 'waitTransfer'],
      [agent, 11, ARRIVED, 'receiveTransfer'],
      [agent, 7, ARRIVED, 'handOver'],
      // no recorded arrival: none of the later steps
      [agent, 10, { arrived_at: 0 }, null],
      [agent, 11, { arrived_at: 0 }, null],
      [agent, 7, { arrived_at: 0 }, null],
      [agent, 11, {}, null],
      [agent, 7, { arrived_at: '1714600000' }, null],
      [agent, 8, ARRIVED, null],
      [agent, 1, ARRIVED, null],
      [agent, 9, ARRIVED, null],
    ]),
    // trade point
    [TP, 3, { accepted_at: 0 }, 'scanCustomer'],
    [TP, 3, { accepted_at: 1_714_600_000 }, null],
    [TP, 3, {}, null],
    [TP, 10, { arrived_at: 0 }, 'tradePointReceive'],
    [TP, 11, ARRIVED, null],
    [TP, 7, { arrived_at: 0 }, 'tradePointHandOver'],
    [TP, 8, {}, 'waitConfirm'],
    [TP, 6, ARRIVED, null],
    // an agent type the order lacks or the app does not know offers nothing
    [undefined, 3, { accepted_at: 0 }, null],
    [undefined, 11, ARRIVED, null],
    [4, 3, {}, null],
    ['1', 3, {}, null],
    // a status that is not a number
    [SIH, '3', {}, null],
    [SIH, undefined, ARRIVED, null],
  ];

  it.each(rows)('agent type %o at status %o with %o: %s', (agentType, status, fields, control) => {
    expect(controlFor({ agent_type: agentType, status, ...fields })).toBe(control);
  });

  it('offers nothing for an order that is not there', () => {
    expect(controlFor(null)).toBeNull();
    expect(controlFor({})).toBeNull();
  });

  // The event number follows the step, not the status: 3, 6 and 10 give 1, 2 and 3. From status 11
  // or 7, or with no status, nothing is logged.
  it.each([
    [3, 'RUT_Cancel_order_1'],
    [6, 'RUT_Cancel_order_2'],
    [10, 'RUT_Cancel_order_3'],
    [11, null],
    [7, null],
    [undefined, null],
  ])('a cancel at status %o logs %s', (status, event) => {
    expect(cancelEventFor(status)).toBe(event);
  });
});

describe('the arrive-then-prove differences', () => {
  // The kinds come from the table itself, so a kind that is added, removed or moved fails the
  // comparison below until its row is written here.
  const kinds = Object.keys(ARRIVE_LOOKS) as ArriveKind[];

  it('reads as the table of differences', () => {
    const table = kinds.map((kind) => {
      const look = ARRIVE_LOOKS[kind];
      return [kind, look.addressTitle, look.arrivedBy, look.transferGate, look.question, look.backOnce];
    });
    expect(table).toEqual([
      ['DetailWithdrawCash', 'Điểm giao tiền', 'arrived_at', true, 'Bạn đã giao đủ tiền?', true],
      ['DetailDepositDulmex', 'Điểm thu tiền', 'status', false, 'Bạn đã nhận đủ tiền?', false],
      ['DetailWithdrawDulmex', 'Điểm giao tiền', 'status', false, 'Bạn đã giao đủ tiền?', false],
    ]);
    // Only this kind logs events; the other two carry null, so code that reads analytics has to
    // allow for that.
    expect(ARRIVE_LOOKS.DetailWithdrawCash.analytics).toEqual({
      QR: 'RUT_QRcode',
      OTP: 'RUT_Sent_accept_code',
      cancel: 'RUT_Cancel_order',
    });
    expect(ARRIVE_LOOKS.DetailDepositDulmex.analytics).toBeNull();
    expect(ARRIVE_LOOKS.DetailWithdrawDulmex.analytics).toBeNull();
  });

  // [status, arrived_at, first generation's bar, the Dulmex bar, Dulmex sends the arrival]
  const bars: [unknown, unknown, string | null, string, boolean][] = [
    [3, 0, 'arrive', 'arrive', true],
    [6, 0, 'arrive', 'proofs', false],
    [7, 0, 'arrive', 'proofs', false],
    [10, 0, 'arrive', 'arrive', false],
    [3, 1_714_600_000, 'proofs', 'arrive', true],
    [10, 1_714_600_000, 'proofs', 'arrive', false],
    [6, 1_714_600_000, 'proofs', 'proofs', false],
    [1, 1_714_600_000, 'proofs', 'arrive', false],
    // no readable arrival time: the first generation shows nothing
    [6, undefined, null, 'proofs', false],
    [3, null, null, 'arrive', true],
    [undefined, 0, 'arrive', 'arrive', false],
  ];

  // The first generation reads arrived_at alone: 0 shows the arrive bar, a time shows the proofs,
  // and a missing or null value shows nothing. Dulmex reads the status alone: 6 and 7 show the
  // proofs, the rest the arrive bar. With status 10 and a recorded time, the first generation
  // shows the proofs while Dulmex still shows the arrive bar.
  it.each(bars)(
    'status %o, arrived at %o: %s on the first generation, %s on Dulmex',
    (status, arrivedAt, v1, dulmex, sends) => {
      const order = { status, arrived_at: arrivedAt };
      expect(barFor(ARRIVE_LOOKS.DetailWithdrawCash, order)).toBe(v1);
      // The first generation sends the arrival in every row, even where no bar is shown; Dulmex
      // does so at status 3 alone.
      expect(sendsArrival(ARRIVE_LOOKS.DetailWithdrawCash, order)).toBe(true);
      for (const kind of ['DetailDepositDulmex', 'DetailWithdrawDulmex'] as const) {
        expect(barFor(ARRIVE_LOOKS[kind], order)).toBe(dulmex);
        expect(sendsArrival(ARRIVE_LOOKS[kind], order)).toBe(sends);
      }
    },
  );
});

describe('the gate on the customer transfer', () => {
  const NOT_YET = 'Khách hàng chưa chuyển tiền';
  // The blank after the line break belongs to the expected text; the code proof's version below
  // has none.
  const QR_WAIT = 'Khách hàng đã xác nhận chuyển tiền.\n Hệ thống đang xác nhận';
  const OTP_WAIT = 'Khách hàng đã xác nhận chuyển tiền.\nHệ thống đang xác nhận';

  // States 1 and 3 let the proof go ahead, and 2 stops it with the waiting text. Whatever else is
  // listed counts like 0, including the text '1' and NaN, so an unreadable state keeps the gate
  // closed.
  it.each([
    [0, NOT_YET, NOT_YET],
    [2, QR_WAIT, OTP_WAIT],
    [1, null, null],
    [3, null, null],
    // a state the order does not give is no transfer
    [undefined, NOT_YET, NOT_YET],
    [null, NOT_YET, NOT_YET],
    ['1', NOT_YET, NOT_YET],
    [Number.NaN, NOT_YET, NOT_YET],
  ])('transfer state %o stops the QR proof with %j and the code proof with %j', (state, qr, otp) => {
    const order = { transfer_status: state, arrived_at: 1 };
    expect(transferGateFor(ARRIVE_LOOKS.DetailWithdrawCash, order, 'QR')).toBe(qr);
    expect(transferGateFor(ARRIVE_LOOKS.DetailWithdrawCash, order, 'OTP')).toBe(otp);
  });

  it('the two waiting texts differ only in the blank after the break', () => {
    const order = { transfer_status: 2 };
    const qr = transferGateFor(ARRIVE_LOOKS.DetailWithdrawCash, order, 'QR');
    const otp = transferGateFor(ARRIVE_LOOKS.DetailWithdrawCash, order, 'OTP');
    expect(qr?.replace('\n ', '\n')).toBe(otp);
    // Needed beside the line above, which would also pass if both texts had lost the blank.
    expect(qr).not.toBe(otp);
  });

  // State 0 stops both proofs on the first generation; here it stops neither, since these kinds
  // have transferGate false.
  it.each(['DetailDepositDulmex', 'DetailWithdrawDulmex'] as const)('%s has no gate', (kind) => {
    expect(transferGateFor(ARRIVE_LOOKS[kind], { transfer_status: 0 }, 'QR')).toBeNull();
    expect(transferGateFor(ARRIVE_LOOKS[kind], {}, 'OTP')).toBeNull();
  });
});
