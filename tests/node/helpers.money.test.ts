/*
 * Pins down in tables how amounts are shown and read back, how Vietnamese letters are folded,
 * which cash-deposit controls appear and which transfer flow an order gets. The formatting and
 * parsing helpers are first checked apart, then chained as an input field would chain them. The
 * display and flow checks pass plain values or records in and compare the answer, so rows share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  VarHelper,
  checkFlowTransferCash,
  isAllowShowAddAccount,
  isAllowShowListAccount,
  isAllowShowTitle,
  type FlowOrder,
} from '../../src/helpers';
import { AGENT_TYPE, TRANSFER_CASH_FLOW } from '../../src/constants';
import { OrderInfo } from '../../src/models';

const { SHIP_IN_HOUSE: SIH, CASH_POINT: CP, TRADE_POINT: TP } = AGENT_TYPE;

describe('amount texts', () => {
  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [999, '999'],
    [1000, '1.000'],
    [100000, '100.000'],
    [1234567, '1.234.567'],
    [1234.99, '1.234'],
    [-1234, '-1.234'],
    [-1234567.8, '-1.234.567'],
    ['1500000', '1.500.000'],
    ['12.500', '12'],
  ])('moneyFormat(%j) is "%s", as is moneyFormatNoCeil', (amount, text) => {
    // Zero, missing and unreadable amounts give an empty text, not "0". Fractions are cut toward
    // zero: 1234.99 gives 1.234 and -1234567.8 gives -1.234.567. A dot in a text is a decimal
    // point here, so '12.500' is twelve and a half and shows as 12.
    expect(VarHelper.moneyFormat(amount)).toBe(text);
    expect(VarHelper.moneyFormatNoCeil(amount)).toBe(text);
  });

  it.each([
    ['', ''],
    ['12', '12'],
    ['100000', '100.000'],
    ['1.0000', '10.000'],
    ['1.2345', '12.345'],
    ['1.000.0000', '10.000.000'],
  ])('moneyInputFormat("%s") is "%s"', (typed, shown) => {
    // Dots already in the text are dropped before grouping, wherever they stand: '1.0000' becomes
    // 10000 and then '10.000'.
    expect(VarHelper.moneyInputFormat(typed)).toBe(shown);
  });

  it.each([
    ['2.000.000', 2000000],
    ['12.345', 12345],
    ['1.0000', 10000],
    ['007', 7],
    ['.', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', Number.NaN],
    // Only ASCII digits are an amount: what Number() would also read is refused.
    ['0x1F', Number.NaN],
    ['0b101', Number.NaN],
    ['0o17', Number.NaN],
    ['1e3', Number.NaN],
    ['Infinity', Number.NaN],
    [' 12', Number.NaN],
    ['12 ', Number.NaN],
    ['1\n2', Number.NaN],
    ['12a', Number.NaN],
    ['-5', Number.NaN],
    ['+5', Number.NaN],
    ['1,5', Number.NaN],
    ['\u0661\u0662', Number.NaN],
    ['\uff11\uff12', Number.NaN],
  ])('moneyTextToValue(%j) is %d', (text, value) => {
    // Here dots are grouping marks, unlike in moneyFormat, so '12.345' is 12345. They are removed
    // first, which is why '.' counts as empty and gives 0, while anything left that is not an
    // ASCII digit gives NaN. toBe compares with Object.is, so a NaN row can match.
    expect(VarHelper.moneyTextToValue(text)).toBe(value);
  });

  it('an amount typed key by key is regrouped each time and reads back whole', () => {
    let field = '';
    const seen: string[] = [];
    for (const key of '2500000') {
      // The already grouped text is fed back with one more key: '2.500' plus '0' is '2.5000',
      // which must come out as '25.000'. Formatting that kept the old dots would break from the
      // fifth key on.
      field = VarHelper.moneyInputFormat(field + key);
      seen.push(field);
    }
    expect(seen).toEqual(['2', '25', '250', '2.500', '25.000', '250.000', '2.500.000']);
    expect(VarHelper.moneyTextToValue(field)).toBe(2500000);
    // deleting the last key regroups the rest
    expect(VarHelper.moneyInputFormat(field.slice(0, -1))).toBe('250.000');
  });
});

describe('vnToEn', () => {
  it.each([
    ['a', 'àáạảãâầấậẩẫăằắặẳẵ', 'ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ'],
    ['e', 'èéẹẻẽêềếệểễ', 'ÈÉẸẺẼÊỀẾỆỂỄ'],
    ['i', 'ìíịỉĩ', 'ÌÍỊỈĨ'],
    ['o', 'òóọỏõôồốộổỗơờớợởỡ', 'ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ'],
    ['u', 'ùúụủũưừứựửữ', 'ÙÚỤỦŨƯỪỨỰỬỮ'],
    ['y', 'ỳýỵỷỹ', 'ỲÝỴỶỸ'],
    ['d', 'đ', 'Đ'],
  ])('folds every Vietnamese %s in both cases', (base, lower, upper) => {
    // Comparing by length works only while each listed letter is a single precomposed code unit. A
    // letter typed as base plus combining mark would count twice.
    expect(VarHelper.vnToEn(lower)).toBe(base.repeat(lower.length));
    expect(VarHelper.vnToEn(upper)).toBe(base.toUpperCase().repeat(upper.length));
  });

  it.each([
    ['Tiền mặt đã nhận', 'Tien mat da nhan'],
    ['NGUYỄN THỊ ĐÀO', 'NGUYEN THI DAO'],
    ['Đ', 'D'],
    // a combining mark stays; other letters and signs are kept as typed
    ['a\u0301 ç 123-_', 'a\u0301 ç 123-_'],
  ])('"%s" reads "%s"', (text, folded) => {
    // Folding by Unicode decomposition and stripping marks would fail the last row, because it
    // would drop the combining accent and turn ç into c. It would also leave Đ alone, since that
    // letter has no decomposition.
    expect(VarHelper.vnToEn(text)).toBe(folded);
  });
});

describe('cash-deposit display rules', () => {
  it.each([
    // agent_type, is_cms, company_id, via, heading and list, add control
    [SIH, null, 0, 0, false, false],
    [SIH, 1, 0, 0, true, true],
    [SIH, false, 0, 0, false, false],
    [SIH, 0, 0, 0, false, false],
    [SIH, 1, 7, 0, false, false],
    [SIH, 1, null, 0, false, false],
    [CP, null, 0, 0, true, false],
    [CP, 1, 0, 1, true, true],
    [CP, null, 7, 0, true, false],
    [CP, null, 7, 1, false, false],
    [CP, null, null, 1, false, false],
    [CP, null, '0', 1, false, false],
    [TP, null, 0, 0, true, false],
    [TP, null, 7, 1, true, false],
    [TP, true, 0, 0, true, true],
    [99, null, 0, 0, true, true],
  ])('agent %s, is_cms %s, company %s, via %s: heading %s, add %s', (agent, cms, company, via, shown, add) => {
    // For SIH the heading needs is_cms 1 together with company 0; company 7 or null hides it. For
    // CP the company matters only when via is 1, and then it must be the number 0, as the text '0'
    // is refused. The TP rows show it whatever the company and via.
    expect(isAllowShowTitle(agent, cms, company, via)).toBe(shown);
    expect(isAllowShowListAccount(agent, cms, company, via)).toBe(shown);
    // In the CP and TP rows the add control follows is_cms: null hides it, 1 or true shows it.
    // Agent 99 gets it even with null.
    expect(isAllowShowAddAccount(agent, cms, company, via)).toBe(add);
  });
});

describe('checkFlowTransferCash', () => {
  // Sets the three flags the rules vary and holds the others at 0. Rows spread the result first,
  // so a property written after it overrides the flag, as the require_user_confirm_met row does.
  const flags = (via: number, agentRcv: number, complete: number): FlowOrder => ({
    request_trans_via_system: via,
    require_user_confirm_agent_received: agentRcv,
    require_user_confirm_complete: complete,
    require_user_confirm_met: 0,
    require_user_confirm_received: 0,
    require_user_confirm_transferred: 0,
  });
  // Stands for "has accounts". Rules 6 and 8 differ in nothing else: with this list the order is
  // B2B_Q47_SIH, with an empty one B2B_K9T_SIH.
  const one = [{ code: 'r1' }];

  it.each([
    ['1', { ...flags(0, 0, 1), sub_type: 11, agent_type: SIH, received_accounts: [] }, 'B2B_PELK_SIH'],
    ['2', { ...flags(1, 0, 1), sub_type: 11, agent_type: CP, received_accounts: [] }, 'B2B_PELK_CP'],
    ['3', { ...flags(0, 1, 0), sub_type: 11, agent_type: SIH, received_accounts: one }, 'B2C_NORMAL_SIH'],
    ['4', { ...flags(0, 1, 0), sub_type: 0, agent_type: CP, received_accounts: [] }, 'B2C_NORMAL_CP'],
    ['5', { ...flags(0, 0, 0), sub_type: 0, agent_type: TP, received_accounts: one }, 'B2C_NORMAL_TP'],
    ['6', { ...flags(0, 0, 1), sub_type: 0, agent_type: SIH, received_accounts: one }, 'B2B_Q47_SIH'],
    ['7', { ...flags(0, 0, 1), sub_type: 0, agent_type: CP, received_accounts: one }, 'B2B_Q47_CP'],
    ['8', { ...flags(0, 0, 1), sub_type: 0, agent_type: SIH, received_accounts: [] }, 'B2B_K9T_SIH'],
    ['9', { ...flags(1, 0, 1), sub_type: 0, agent_type: CP }, 'B2B_K9T_CP'],
    ['1 before 6', { ...flags(0, 0, 1), sub_type: 11, agent_type: SIH, received_accounts: one }, 'B2B_PELK_SIH'],
    ['2 before 9', { ...flags(1, 0, 1), sub_type: 11, agent_type: CP, received_accounts: [] }, 'B2B_PELK_CP'],
  ])('rule %s', (_rule, order, flow) => {
    // The two "before" rows fix the order of the rules. An SIH order with complete 1 and one
    // account fits rule 6, yet sub_type 11 must win and give B2B_PELK_SIH. Row 9 has no
    // received_accounts at all, which counts the same as an empty list.
    expect(checkFlowTransferCash(order)).toBe(TRANSFER_CASH_FLOW[flow as keyof typeof TRANSFER_CASH_FLOW]);
  });

  it.each([
    ['a cash point, via 0, complete 1 and no accounts', { ...flags(0, 0, 1), agent_type: CP, received_accounts: [] }],
    ['a cash point, via 1, complete 1, with accounts', { ...flags(1, 0, 1), agent_type: CP, received_accounts: one }],
    ['a trade point whose customer confirms receipt by the agent', { ...flags(0, 1, 0), agent_type: TP }],
    ['a flag that is set besides the rule ones', { ...flags(0, 1, 0), require_user_confirm_met: 1, agent_type: SIH }],
    [
      'flags sent as texts',
      { ...flags(0, 1, 0), request_trans_via_system: '0', agent_type: SIH } as unknown as FlowOrder,
    ],
    ['a record built from an empty answer', new OrderInfo({})],
  ])('no flow for %s', (_n, order) => {
    // Near misses must give null instead of the closest flow. For a cash point with complete 1,
    // via 0 needs accounts and via 1 needs none, so both swapped pairs fail. Flags are compared as
    // numbers, so '0' does not pass for 0.
    expect(checkFlowTransferCash(order)).toBeNull();
  });

  it('reads plain restored records as well as built ones', () => {
    const built = new OrderInfo({ ...flags(0, 0, 1), agent_type: SIH, received_accounts: one, sub_type: 0 });
    // The JSON round trip drops the OrderInfo prototype, so the function may rely on plain
    // properties only. Comparing with a literal also ties the constant's value to its key.
    expect(checkFlowTransferCash(JSON.parse(JSON.stringify(built)))).toBe('B2B_Q47_SIH');
  });
});
