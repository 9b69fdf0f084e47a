// The receiver-account form's rules, the bodies it sends as the sandbox receives
// them (with the re-read that shows the change), and the bank grids' filter and rows.
import { describe, expect, it } from 'vitest';
import {
  amountText,
  emptyForm,
  formFromAccount,
  formPasses,
  receiverBody,
  typedAmount,
  type ReceiverForm,
} from '../../src/screens/order/transferCash/receiverForm';
import { bankList, bankRows, filterBanks } from '../../src/screens/common/bankGrid';
import { withSandbox } from '../support/sandbox';
import { signIn, withOrderStores } from './orderStore.support';

const sandbox = withSandbox();
const rec = withOrderStores();

const VCB = { code: 'VCB', name: 'Ngân hàng TMCP Ngoại thương Việt Nam', logo: '/media/bank/vcb.png' };

/** A form filled as an agent would, with one field typed differently. */
function filled(patch: Partial<ReceiverForm> & { typed?: string } = {}): ReceiverForm {
  // `typed` is not a form field, so it is taken out and passed through typedAmount, as the amount
  // field would do. The other overrides are spread last and replace whole values: selectedBank {}
  // leaves no trace of VCB.
  const { typed, ...rest } = patch;
  return {
    ...emptyForm(),
    accountName: 'Trần Văn Bình',
    accountNumber: '0451000123456',
    money: typedAmount(typed ?? '250000'),
    selectedBank: VCB,
    ...rest,
  };
}

describe('the form check', () => {
  // The limit applies to the amount after the field has filtered it: "1e9" becomes 19 and "12,5"
  // becomes 125, both under 1000. 9007199254740993 is 2^53 + 1, which a number cannot hold
  // exactly, so it is refused instead of being sent rounded. A bank counts as chosen only by its
  // code, which may be non-empty text or a number; a name alone is not enough.
  it.each([
    ['a complete form', filled(), true],
    ['the least amount, shown as 1.000', filled({ typed: '1000' }), true],
    ['an empty content', filled({ note: '' }), true],
    ['one short of the least amount', filled({ typed: '999' }), false],
    ['an empty amount', filled({ typed: '' }), false],
    ['"1e9", which keeps only 19', filled({ typed: '1e9' }), false],
    ['"12,5", which keeps only 125', filled({ typed: '12,5' }), false],
    ['30 digits, which no number holds exactly', filled({ typed: '9'.repeat(30) }), false],
    ['16 digits, past the last exact whole number', filled({ typed: '9007199254740993' }), false],
    ['15 digits', filled({ typed: '999999999999999' }), true],
    ['no holder', filled({ accountName: '' }), false],
    ['no account number', filled({ accountNumber: '' }), false],
    ['no bank chosen, the three texts filled', filled({ selectedBank: {} }), false],
    ['a bank record without its code', filled({ selectedBank: { name: 'Vietcombank' } }), false],
    ['a bank whose code is empty', filled({ selectedBank: { code: '' } }), false],
    ['a seeded account whose bank is a number', filled({ selectedBank: { code: 3 } }), true],
    ['a holder of 300 characters', filled({ accountName: 'A'.repeat(300) }), true],
  ])('%s: %s', (_case, form, passes) => {
    expect(formPasses(form)).toBe(passes);
  });

  // Non-digits are dropped first and the rest is grouped again in threes. That is what lets
  // someone type on in formatted text: "1.000.0000" becomes 10000000 and shows as 10.000.000.
  // Leading zeros stay, as "01" shows.
  it.each([
    ['250000', '250.000'],
    ['1e9', '19'],
    ['12,5', '125'],
    ['-5000', '5.000'],
    [' 12 000 ', '12.000'],
    ['1.000.0000', '10.000.000'],
    ['0x1F', '01'],
    ['', ''],
  ])('the amount field keeps the digits of %j and shows %j', (typed, shown) => {
    expect(typedAmount(typed)).toBe(shown);
  });

  // A stored price is judged as a number, not filtered like typing. Dropping the non-digits would
  // turn 1000.5 into 10005 and -1000 into 1000, so such prices open an empty field that has to be
  // filled in again.
  it.each([
    [1_500_000, '1.500.000'],
    ['2000', '2.000'],
    [0, '0'],
    [1000.5, ''],
    [-1000, ''],
    ['1e9', ''],
    [null, ''],
    [undefined, ''],
  ])('an account whose price is %j opens the edit form with %j', (price, shown) => {
    expect(formFromAccount({ price: price as number }).money).toBe(shown);
    // amountText yields the same amount without the grouping dots, for example 1500000 for
    // 1.500.000, and the same empty text for a refused price.
    expect(amountText(price)).toBe(shown.replace(/\./g, ''));
  });

  it('fills the edit form from an account, the bank from its id, name and logo', () => {
    expect(
      formFromAccount({
        code: 'RC1',
        bank_id: 3,
        bank_name: 'BIDV',
        bank_logo: '/media/bank/bidv.png',
        account_name: 'NGUYEN VAN AN',
        account_number: '102030041',
        price: 450_000,
        note: 'Chuyển trong ngày',
      }),
    ).toEqual({
      accountName: 'NGUYEN VAN AN',
      accountNumber: '102030041',
      money: '450.000',
      selectedBank: { code: 3, name: 'BIDV', logo: '/media/bank/bidv.png' },
      note: 'Chuyển trong ngày',
    });
    expect(formFromAccount(undefined)).toMatchObject({ accountName: '', money: '', note: '' });
  });
});

describe('what the sandbox receives', () => {
  // Signs in and returns the session of a seeded order of type 1 with exactly two receivers. It
  // must run before accountsOf, which needs the signed-in stores. The count of two matters to the
  // add test, where the new account is expected as the third. Throwing here makes a changed seed
  // fail with a clear message instead of an odd mismatch later.
  async function cashDeposit() {
    await signIn(rec.stores, '0911000001', 'matkhau1');
    const answer = await rec.stores.orderStore.getCurrentOrder();
    const orders = answer.data as { session: string; type: number; received_accounts: unknown[] }[];
    const order = orders.find((o) => o.type === 1 && o.received_accounts.length === 2);
    if (!order) throw new Error('the seeded agent has no cash deposit with two receivers');
    return order.session;
  }

  // Asks for the order again, so the assertions see what the sandbox stored and not what the form
  // sent.
  const accountsOf = async (session: string) => {
    const answer = await rec.stores.orderStore.queryOrder({ session });
    return (answer.data as { received_accounts: Record<string, unknown>[] }).received_accounts;
  };

  it('adds with the fields in order, the holder as typed in bank_name, and a re-read shows the new account', async () => {
    const session = await cashDeposit();
    // Markup and diacritics in the holder must arrive and come back unchanged, neither escaped nor
    // stripped.
    const holder = 'Lê <b>Thị</b> Hồng';
    const answer = await rec.stores.orderStore.addReceiver({
      ...receiverBody(filled({ accountName: holder, typed: '1000', note: '' }), session),
    });
    expect(answer.status).toBe(0);

    const [sent] = await sandbox.requests('/order/update/transfer');
    // toEqual on objects ignores the order of keys, so the order is checked on the key list and
    // the values separately below.
    expect(Object.keys(sent.body as object)).toEqual([
      'session',
      'price',
      'bank_id',
      'bank_name',
      'bank_number',
      'note',
      'bank_branch',
    ]);
    expect(sent.body).toEqual({
      session,
      price: 1000,
      bank_id: 'VCB',
      bank_name: holder,
      bank_number: '0451000123456',
      note: '',
      bank_branch: '',
    });
    const accounts = await accountsOf(session);
    expect(accounts).toHaveLength(3);
    // The names differ between request and answer. The holder is sent as bank_name and the account
    // number as bank_number, but they are read back as account_name and account_number; bank_name
    // in the answer is the bank's own name, which here is not the name the form held.
    expect(accounts[2]).toMatchObject({
      account_name: holder,
      bank_name: 'Vietcombank',
      bank_id: 'VCB',
      account_number: '0451000123456',
      price: 1000,
    });
  });

  it('edits with received_code after the session and removes by the code alone', async () => {
    const session = await cashDeposit();
    const [first] = await accountsOf(session);
    const form = formFromAccount(first);
    // Only the amount changes; the other fields go back as they were read. Passing the account's
    // code as the third argument is what adds received_code to the body and makes this an edit of
    // that account.
    await rec.stores.orderStore.editReceiver({
      ...receiverBody({ ...form, money: typedAmount('777000') }, session, first.code),
    });
    const [sent] = await sandbox.requests('/order/update/transfer');
    expect(Object.keys(sent.body as object)).toEqual([
      'session',
      'received_code',
      'price',
      'bank_id',
      'bank_name',
      'bank_number',
      'note',
      'bank_branch',
    ]);
    expect(sent.body).toMatchObject({ received_code: first.code, price: 777000, bank_name: first.account_name });
    expect((await accountsOf(session))[0]).toMatchObject({ code: first.code, price: 777000 });

    expect((await rec.stores.orderStore.deleteReceiver({ received_code: first.code })).status).toBe(0);
    const [removal] = await sandbox.requests('/order/received/remove');
    expect(removal.body).toEqual({ received_code: first.code });
    expect((await accountsOf(session)).map((a) => a.code)).not.toContain(first.code);
  });
});

describe('the bank grids', () => {
  const banks = bankList([
    { code: 'VCB', name: 'VIETCOMBANK' },
    { code: 'ACB', name: 'Ngân hàng TMCP Á Châu' },
    { code: 'AGR', name: 'Agribank' },
    { code: 'SHB', name: 'Sài Gòn - Hà Nội' },
  ]);
  const codes = (list: readonly Record<string, unknown>[]) => list.map((b) => b.code);

  // Matching ignores case but not diacritics: "Á" and "á" both find ACB, while "A" misses it
  // because its name has no plain a. The keyword is not trimmed either, so the leading blank in "
  // agribank" finds nothing.
  it.each([
    ['', ['VCB', 'ACB', 'AGR', 'SHB']],
    ['vietcom', ['VCB']],
    ['á', ['ACB']],
    ['Á', ['ACB']],
    ['A', ['VCB', 'AGR']],
    ['a chau', []],
    ['gòn - hà', ['SHB']],
    ['gon', []],
    [' agribank', []],
    ['zzz', []],
  ])('the keyword %j keeps %j, in the server order', (keyword, kept) => {
    expect(codes(filterBanks(banks, keyword))).toEqual(kept);
  });

  // Rows hold three banks and the last takes the remainder: 7 gives 3, 3 and 1, with `full` true,
  // true and false.
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [5, [3, 2]],
    [7, [3, 3, 1]],
  ])('%i banks draw rows of %j, only full rows spread', (count, sizes) => {
    const rows = bankRows(Array.from({ length: count }, (_, i) => ({ code: `B${i}` })));
    expect(rows.map((r) => r.banks.length)).toEqual(sizes);
    expect(rows.map((r) => r.full)).toEqual(sizes.map((n) => n === 3));
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a record', { banks: [] }],
    ['a text', 'VCB'],
    ['an empty list', []],
  ])('an answer carrying %s draws no bank', (_case, data) => {
    expect(bankList(data)).toEqual([]);
  });

  it('keeps the records of a list and finds banks whose name is missing or odd by nothing', () => {
    // Entries that are not plain records, such as null, a text or an array, are dropped from the
    // list. A numeric name is searched as text, so "4" finds 42. A missing name or an object as
    // name matches no keyword but keeps its bank in the unfiltered list.
    const list = bankList([null, 'VCB', [1], { code: 'X' }, { code: 'Y', name: 42 }, { code: 'Z', name: { vi: 'A' } }]);
    expect(codes(list)).toEqual(['X', 'Y', 'Z']);
    expect(codes(filterBanks(list, '4'))).toEqual(['Y']);
    expect(codes(filterBanks(list, 'A'))).toEqual([]);
  });
});
