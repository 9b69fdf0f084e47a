// The cash-deposit detail's rules over an order: the action bar's controls by
// status and flags (alternatives at 3, 6 and 13, every holding row at 7 and 12),
// the screens opened after the cash is received, the receiver-account section,
// the cancel button and the trade point's chip. Orders with missing or odd
// fields get no control rather than a wrong one.
import { describe, expect, it } from 'vitest';
import { controlsFor, screensAfterReceipt, type ControlId } from '../../src/screens/order/transferCash/actionTable';
import {
  canCancel,
  customerComing,
  receiverAccounts,
  transferSectionFor,
} from '../../src/screens/order/transferCash/detailRules';

/**
 * Values of agent_type. The case titles below call 1 ship-in-house, 2 a trade point and 3 a cash
 * point.
 */
const SIH = 1;
const TP = 2;
const CP = 3;
/**
 * The cases depend on whether there are receivers, not on how many. No expectation mentions the
 * codes or the number two.
 */
const ACCOUNTS = [{ code: 'RC1' }, { code: 'RC2' }];

/** A complete order with every flag at 0; each case changes what it tests. */
function order(patch: Record<string, unknown>): Record<string, unknown> {
  // The patch is spread last, so it wins over the defaults even when it holds undefined. order({
  // agent_type: undefined }) therefore gives an order without a usable agent type instead of
  // falling back to SIH. With an empty patch the result is a ship-in-house order at status 3 that
  // has been accepted, which is the '3, ship-in-house' row.
  return {
    status: 3,
    agent_type: SIH,
    accepted_at: 1_714_600_000,
    request_trans_via_system: 0,
    require_user_confirm_agent_received: 0,
    require_user_confirm_complete: 0,
    require_user_confirm_received: 0,
    require_verify_code: 0,
    sub_type: 0,
    received_accounts: [],
    ...patch,
  };
}

/**
 * The two pairs differ in request_trans_via_system alone, so swapping one for the other in a row
 * shows what that flag decides. They are spread into a patch, and a key written after them there
 * would override them.
 */
const V1C1 = { request_trans_via_system: 1, require_user_confirm_complete: 1 };
const V0C1 = { request_trans_via_system: 0, require_user_confirm_complete: 1 };

describe('the controls of the action bar', () => {
  // The tuple type ties the expected names to ControlId, so a misspelt control fails the type
  // check. Neighbouring rows differ in few fields on purpose. At status 7 with V0C1, no receivers
  // gives completionProof, two receivers give waitSystemTransfer, and the same receivers with
  // sub_type 11 or agent type 3 give an empty bar.
  it.each<[string, Record<string, unknown>, ControlId[]]>([
    // status 3: one of three
    ['3, trade point, customer on the way', { agent_type: TP, accepted_at: 0 }, ['scanCustomer']],
    ['3, trade point, customer at the counter', { agent_type: TP }, ['receiveCash']],
    ['3, ship-in-house', {}, ['arrive']],
    ['3, cash point', { agent_type: CP, accepted_at: 0 }, ['arrive']],
    // status 6: one of two
    ['6, the customer confirms the payment', { status: 6, require_user_confirm_agent_received: 1 }, ['paymentProof']],
    ['6, the agent confirms the receipt', { status: 6 }, ['receiveMoney']],
    // status 7: every row that holds, in the table's order
    ['7, through the service', { status: 7, agent_type: CP, ...V1C1 }, ['transferToService']],
    ['7, nothing to transfer', { status: 7, ...V0C1 }, ['completionProof']],
    ['7, the system transfers', { status: 7, ...V0C1, received_accounts: ACCOUNTS }, ['waitSystemTransfer']],
    [
      '7, ship-in-house through the service with receivers',
      { status: 7, ...V1C1, received_accounts: ACCOUNTS },
      ['transferToService', 'waitSystemTransfer'],
    ],
    ['7, the same with sub_type 11', { status: 7, ...V0C1, sub_type: 11, received_accounts: ACCOUNTS }, []],
    ['7, a cash point with receivers', { status: 7, agent_type: CP, ...V0C1, received_accounts: ACCOUNTS }, []],
    ['7, no completion asked', { status: 7 }, []],
    // status 12: every row that holds
    ['12, through the service', { status: 12, agent_type: CP, ...V1C1 }, ['completionProof']],
    [
      '12, a cash point with receivers',
      { status: 12, agent_type: CP, ...V0C1, received_accounts: ACCOUNTS },
      ['completionProof'],
    ],
    [
      '12, the customer confirms receipt',
      { status: 12, agent_type: CP, ...V0C1, require_user_confirm_received: 1, received_accounts: ACCOUNTS },
      ['waitConfirm'],
    ],
    [
      '12, through the service and the customer confirms',
      { status: 12, agent_type: CP, ...V1C1, require_user_confirm_received: 1 },
      ['completionProof', 'waitConfirm'],
    ],
    ['12, sub_type 11', { status: 12, agent_type: CP, ...V0C1, sub_type: 11, received_accounts: ACCOUNTS }, []],
    ['12, ship-in-house with receivers', { status: 12, ...V0C1, received_accounts: ACCOUNTS }, []],
    // status 13: one of two
    [
      '13, the customer still confirms',
      { status: 13, require_verify_code: 1, require_user_confirm_received: 1, require_user_confirm_complete: 1 },
      ['waitConfirm'],
    ],
    [
      '13, no code asked',
      { status: 13, require_user_confirm_received: 1, require_user_confirm_complete: 1 },
      ['completionProof'],
    ],
    ['14, sub_type 11', { status: 14, sub_type: 11 }, ['waitConfirm']],
    ['14, sub_type 12', { status: 14, sub_type: 12 }, ['waitConfirm']],
    ['14, another sub_type', { status: 14 }, []],
    ['15, whatever the flags', { status: 15, ...V1C1, agent_type: TP }, ['completionProof']],
    ...[0, 1, 2, 8, 9, 10, 11].map((status): [string, Record<string, unknown>, ControlId[]] => [
      `${status}, outside the bar's steps`,
      { status, ...V1C1, require_user_confirm_agent_received: 1 },
      [],
    ]),
  ])('%s', (_case, patch, controls) => {
    // toEqual compares arrays by position, so this checks the order of the buttons as well as
    // which ones appear. For the ship-in-house order at 7 with V1C1 and receivers,
    // waitSystemTransfer before transferToService would fail.
    expect(controlsFor(order(patch))).toEqual(controls);
  });

  // Rows built with order() spoil one field of an otherwise complete order, while the bare records
  // show how little a decision needs. Status 15 needs nothing else, and 13 is settled by
  // require_verify_code 0 alone. With that flag undefined, 13 gives no control even though the
  // other two flags are set. An undecidable row drops out without taking the others with it: at 7
  // a missing sub_type removes waitSystemTransfer but leaves transferToService.
  it.each<[string, Record<string, unknown> | null | undefined, ControlId[]]>([
    ['no order', undefined, []],
    ['an empty record', {}, []],
    ['15 alone', { status: 15 }, ['completionProof']],
    ['a status as text', order({ status: '3' }), []],
    ['a status the server never sends', order({ status: 4 }), []],
    ['3 without an agent type', order({ agent_type: undefined }), []],
    ['3 at a trade point without an acceptance time', order({ agent_type: TP, accepted_at: null }), []],
    ['6 without the payment flag', order({ status: 6, require_user_confirm_agent_received: undefined }), []],
    ['6 with the payment flag as text', order({ status: 6, require_user_confirm_agent_received: '1' }), []],
    [
      '7 without the completion flag',
      order({ status: 7, request_trans_via_system: 1, require_user_confirm_complete: null }),
      [],
    ],
    [
      '7 through the service, receivers and no sub_type: only what is decided',
      order({ status: 7, ...V1C1, sub_type: undefined, received_accounts: ACCOUNTS }),
      ['transferToService'],
    ],
    [
      '13 without a code asked, other flags missing: decided all the same',
      { status: 13, require_verify_code: 0 },
      ['completionProof'],
    ],
    [
      '13 without the code flag, the other two set',
      order({
        status: 13,
        require_verify_code: undefined,
        require_user_confirm_received: 1,
        require_user_confirm_complete: 1,
      }),
      [],
    ],
    ['14 without a sub_type', { status: 14 }, []],
    [
      'a receiver list that is not a list counts as none',
      order({ status: 7, ...V0C1, received_accounts: 'RC1' }),
      ['completionProof'],
    ],
  ])('bad input: %s', (_case, detail, controls) => {
    // The detail goes in as it stands, without order() around it, so undefined and the empty
    // record reach controlsFor unchanged.
    expect(controlsFor(detail)).toEqual(controls);
  });
});

describe('the screens opened after the receipt', () => {
  // This is the one expected screen with params. toEqual ignores properties that are undefined, so
  // the three below would also match a screen whose params key is present but undefined.
  const LIST_BANK = { route: 'ListBankTransfer', params: { flowType: 'push' } };
  const CONFIRM = { route: 'ConfirmTransferred' };
  const SYSTEM = { route: 'SystemConfirmReceived' };
  const WAIT = { route: 'WaitSystemTransfer' };

  // None of these patches sets a status, so it stays at the default 3 and the flags, agent type
  // and receivers make the difference. Several screens can come out, in the order they are to be
  // opened. A ship-in-house order with V1C1 and receivers gives ListBankTransfer and then
  // WaitSystemTransfer. In the four trade point rows ConfirmTransferred comes last, after whatever
  // the flags added: V1C1 gives ListBankTransfer first, V0C1 without receivers gives
  // SystemConfirmReceived first.
  it.each<[string, Record<string, unknown>, object[]]>([
    ['through the service', { agent_type: CP, ...V1C1 }, [LIST_BANK]],
    ['nothing to transfer', { ...V0C1 }, [SYSTEM]],
    ['the system transfers', { ...V0C1, received_accounts: ACCOUNTS }, [WAIT]],
    ['a cash point proves its transfers', { agent_type: CP, ...V0C1, received_accounts: ACCOUNTS }, [CONFIRM]],
    ['a trade point without receivers', { agent_type: TP }, [CONFIRM]],
    ['a trade point with receivers', { agent_type: TP, received_accounts: ACCOUNTS }, [CONFIRM]],
    ['through the service, then the system', { ...V1C1, received_accounts: ACCOUNTS }, [LIST_BANK, WAIT]],
    ['a trade point through the service', { agent_type: TP, ...V1C1 }, [LIST_BANK, CONFIRM]],
    ['a trade point with nothing to transfer', { agent_type: TP, ...V0C1 }, [SYSTEM, CONFIRM]],
    ['sub_type 11 with receivers', { ...V0C1, sub_type: 11, received_accounts: ACCOUNTS }, []],
    ['no completion asked', { require_user_confirm_agent_received: 1, received_accounts: ACCOUNTS }, []],
    ['no agent type', { agent_type: undefined, ...V0C1, received_accounts: ACCOUNTS }, []],
  ])('%s', (_case, patch, screens) => {
    expect(screensAfterReceipt(order(patch))).toEqual(screens);
  });

  it('opens nothing for no order', () => {
    // The result for a missing order is an empty list and not undefined, so a caller can loop over
    // it without a check.
    expect(screensAfterReceipt(undefined)).toEqual([]);
  });
});

describe('the receiver-account section of the detail', () => {
  // Each agent type follows its own pattern here. Type 1 gets the section with company 0 and
  // is_cms set, and then with "+". Type 3 gets the list at company 0 whatever is_cms says, but at
  // company 9 it loses the list once the order goes through the system. Type 2 gets the list in
  // every row. In all of them "+" needs company 0 together with is_cms 1 or true.
  it.each<[number, unknown, unknown, unknown, boolean, boolean]>([
    // agent type, company_id, is_cms, request_trans_via_system, title and list, "+"
    [SIH, 0, 1, 0, true, true],
    [SIH, 0, true, 1, true, true],
    [SIH, 0, 0, 0, false, false],
    [SIH, 0, undefined, 1, false, false],
    [SIH, 7, 1, 0, false, false],
    [SIH, 7, 0, 1, false, false],
    [CP, 0, 1, 1, true, true],
    [CP, 0, false, 0, true, false],
    [CP, 9, 1, 1, false, false],
    [CP, 9, 0, 1, false, false],
    [CP, 9, 1, 0, true, false],
    [CP, 9, 0, undefined, true, false],
    [TP, 0, 1, 0, true, true],
    [TP, 0, 0, 1, true, false],
    [TP, 11, 1, 1, true, false],
    [TP, 11, 0, 0, true, false],
    // a missing company counts as a partner's
    [SIH, undefined, 1, 0, false, false],
    [CP, undefined, 1, 1, false, false],
    [CP, null, 1, 0, true, false],
    [TP, undefined, 1, 0, true, false],
  ])('agent %s, company %s, is_cms %s, via system %s: list %s, add %s', (agent, company, cms, via, list, add) => {
    // These four fields are enough for the decision, so the record is written out here instead of
    // being built with order().
    const section = transferSectionFor({
      agent_type: agent,
      company_id: company,
      is_cms: cms,
      request_trans_via_system: via,
    });
    // The title and the list share one column of the table, because they are expected to appear
    // and disappear together.
    expect(section).toEqual({ title: list, list, add });
  });

  it('draws the accounts that are records, in their order', () => {
    // null and the bare text 'B' are dropped and the two records keep their places relative to
    // each other, so one bad entry does not cost the user the whole list.
    expect(receiverAccounts({ received_accounts: [{ code: 'A' }, null, 'B', { code: 'C' }] })).toEqual([
      { code: 'A' },
      { code: 'C' },
    ]);
    // A single record in place of the list is not wrapped into a list of one. It counts as no
    // accounts.
    expect(receiverAccounts({ received_accounts: { code: 'A' } })).toEqual([]);
    expect(receiverAccounts(undefined)).toEqual([]);
  });
});

describe('the title bar and the customer chip', () => {
  // Two conditions must hold together: can_cancel is the number 1, and the status is one that
  // still allows it. 12 and 13 mark the edge, with the button shown at 12 and gone at 13. The text
  // '1' and a missing status both hide it.
  it.each<[unknown, unknown, boolean]>([
    [1, 3, true],
    [1, 12, true],
    [1, 13, false],
    [0, 3, false],
    [0, 13, false],
    ['1', 3, false],
    [1, undefined, false],
    [undefined, 3, false],
  ])('can_cancel %s at status %s: "Huỷ đơn" %s', (cancel, status, shown) => {
    expect(canCancel({ can_cancel: cancel, status })).toBe(shown);
  });

  // An accepted_at of 0 means the customer has not arrived yet, while a missing value says nothing
  // and gives false. The 6 with 0 row shows that the zero counts at status 3 and not by itself.
  it.each<[unknown, unknown, boolean]>([
    [3, 0, true],
    [3, 1_714_600_000, false],
    [6, 0, false],
    [7, 1_714_600_000, false],
    [3, undefined, false],
  ])('status %s, accepted_at %s: the customer is coming %s', (status, acceptedAt, coming) => {
    expect(customerComing({ status, accepted_at: acceptedAt })).toBe(coming);
  });
});
