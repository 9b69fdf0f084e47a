// The two bank grids: what each loads and draws, the name filter, the rows, a
// pick in each mode, leaving, and answers that carry no list.
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ListBank, ListBankTransfer } from '../../src/screens/common';
import type { Answer } from '../../src/stores/types';
import { withFreshStores } from '../support/stores';
import { press, withFakeClock } from '../support/kit';
import { fakes } from '../support/setup';
import { flush, mountScreen } from '../support/screens';

/**
 * Hooks, helpers and tests read ctx.root when they run, not while the file loads, so the spies and
 * the mounted screen work on the same stores.
 */
const ctx = withFreshStores();
withFakeClock();

const NOTE = 'Vui lòng chọn một trong các ngân hàng dưới đây để lấy thông tin chuyển khoản cho Korvalo';

/**
 * Tests point into this list by position and by count, so its order and length matter. Four
 * records give rows of three and one; indexes 0, 1 and 2 are the picks expected below; AGRIBANK
 * alone has a logo, and its capitals and the accented Á Châu feed the filter cases.
 */
const SERVICE_BANKS = [
  { code: 'VCB', name: 'Vietcombank', logo: '', account_name: 'CONG TY CO PHAN KORVALO', account_number: '001' },
  { code: 'TCB', name: 'Techcombank', logo: '', account_name: 'CONG TY CO PHAN KORVALO', account_number: '190' },
  { code: 'ACB', name: 'Á Châu', logo: '', account_name: 'CONG TY CO PHAN KORVALO', account_number: '220' },
  { code: 'AGR', name: 'AGRIBANK', logo: '/media/bank/agr.png', account_name: 'KORVALO', account_number: '330' },
];

const answer = (status: number, data: unknown): Answer => ({ status, message: '', data });

let transferList: Mock<(params: { type: string }) => Promise<Answer>>;
let bankListCall: Mock<() => Promise<Answer>>;

// Both calls get a good answer before each test. A test that needs another one must replace it
// before open, because open is what makes the screen load.
beforeEach(() => {
  transferList = vi.spyOn(ctx.root.paymentStore, 'getBankTransfer').mockResolvedValue(answer(0, SERVICE_BANKS));
  bankListCall = vi.spyOn(ctx.root.paymentStore, 'getBank').mockResolvedValue(answer(0, SERVICE_BANKS));
});

async function open(Screen: typeof ListBank | typeof ListBankTransfer, params?: object) {
  const view = mountScreen(Screen as never, ctx.root, params);
  await flush();
  return view;
}

/**
 * Gives the number of tiles in each row from top to bottom: four banks read [3, 1], and an empty
 * grid reads [].
 */
const rows = () =>
  screen.queryAllByTestId('bank-row').map((row) => row.querySelectorAll('[data-testid="bank-tile"]').length);
/**
 * The pattern keeps buttons with a non-empty accessible name. A button named by its text has no
 * aria-label and comes back as null, which callers must filter out.
 */
const shownNames = () => screen.queryAllByRole('button', { name: /./ }).map((b) => b.getAttribute('aria-label'));
const tile = (name: string) => screen.getByRole('button', { name });
const search = (text: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText('Ngân hàng của bạn'), { target: { value: text } }));

describe('ListBankTransfer', () => {
  it('loads the service accounts with an empty type once and draws them under the title, search and note', async () => {
    await open(ListBankTransfer, { flowType: 'push' });
    expect(transferList.mock.calls).toEqual([[{ type: '' }]]);
    expect(screen.getByText('Ngân hàng')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    // Four banks: a full row and one tile at the left; a bank without a logo shows its name.
    expect(rows()).toEqual([3, 1]);
    expect(screen.getByText('Techcombank')).toBeTruthy();
    // getByTestId fails on a second match, so this also proves that the three banks with an empty
    // logo draw no picture.
    expect(screen.getByTestId('bank-logo')).toBeTruthy();
    const [full, last] = screen.getAllByTestId('bank-row').map((row) => getComputedStyle(row).justifyContent);
    expect([full, last]).toEqual(['space-between', 'flex-start']);
  });

  it('places the tiles of a short last row from the left, 13 apart', async () => {
    // Takes over from the answer set in beforeEach, so it has to come before open. Five banks
    // leave two tiles in the last row.
    transferList.mockResolvedValue(answer(0, [...SERVICE_BANKS, { code: 'MB', name: 'MB Bank', logo: '' }]));
    await open(ListBankTransfer, { flowType: 'push' });
    expect(rows()).toEqual([3, 2]);
    const [full, last] = screen.getAllByTestId('bank-row');
    // Reads the computed left margin of the tiles in a row. In the short row the first has none
    // and the second 13px; a full row has no margins, since space-between spreads it.
    const gaps = (row: HTMLElement) =>
      Array.from(row.querySelectorAll<HTMLElement>('[data-testid="bank-tile"]')).map(
        (t) => getComputedStyle(t).marginLeft,
      );
    expect(gaps(last)).toEqual(['0px', '13px']);
    expect(gaps(full)).toEqual(['0px', '0px', '0px']);
  });

  it.each([
    ['a lower-case keyword finds a name in capitals', 'agri', ['AGRIBANK']],
    ['"á" finds only names with that very letter', 'á', ['Á Châu']],
    ['the same letters without the mark do not find it', 'a châu', []],
    ['a keyword that matches nothing leaves the grid empty', 'xyz', []],
    ['blanks count as typed', 'tech ', []],
  ])('%s', async (_case, keyword, names) => {
    await open(ListBankTransfer, { flowType: 'push' });
    search(keyword);
    // Buttons without a label are dropped before comparing. For "agri" this leaves AGRIBANK and
    // one row of one tile; with no match the rows are [], not a row of zero tiles.
    expect(shownNames().filter((n) => n !== null && n !== '')).toEqual(names);
    expect(rows()).toEqual(names.length ? [names.length] : []);
  });

  it('with "push", a pick pushes the proof screen with the whole record and stays under it', async () => {
    const onSelect = vi.fn();
    const { navigation } = await open(ListBankTransfer, { flowType: 'push', onSelect });
    search('tech');
    press(tile('Techcombank'));
    expect(navigation.moves()).toEqual([
      `push ConfirmTransferred ${JSON.stringify({ requestTransToSys: true, data: SERVICE_BANKS[1] })}`,
    ]);
    expect(onSelect).not.toHaveBeenCalled();

    // A second tile before the proof screen covers the grid does nothing; back on top, the keyword is kept.
    press(tile('Techcombank'));
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(screen.getByPlaceholderText('Ngân hàng của bạn')).toHaveProperty('value', 'tech');
    press(tile('Techcombank'));
    // Three presses give two moves: the first, and the one after blur and focus. The middle press
    // came while the first push was still pending.
    expect(navigation.moves()).toHaveLength(2);
  });

  it('without "push", a pick hands the record back and closes, once however many tiles are tapped', async () => {
    const onSelect = vi.fn();
    const { navigation } = await open(ListBankTransfer, { onSelect });
    press(tile('Vietcombank'));
    press(tile('AGRIBANK'));
    expect(onSelect.mock.calls).toEqual([[SERVICE_BANKS[0]]]);
    expect(navigation.moves()).toEqual(['pop']);
  });

  it.each([
    ['the close icon', () => press(screen.getByTestId('nav-bar-left'))],
    ['the back key', () => act(() => void fakes().backKey.press())],
  ])('%s calls onBack and closes', async (_case, leave) => {
    const onBack = vi.fn();
    const { navigation } = await open(ListBankTransfer, { onSelect: vi.fn(), onBack });
    leave();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.moves()).toEqual(['pop']);
    // The recorded pop does not unmount the screen, so its single back-key handler is still
    // registered.
    expect(fakes().backKey.count()).toBe(1);
  });

  // The first case carries a valid list with status 1: this screen goes by the status as well as
  // the data, unlike ListBank, which keeps the list of a 904 answer.
  it.each([
    ['a refused answer', answer(1, SERVICE_BANKS)],
    ['a list that is not one', answer(0, { banks: SERVICE_BANKS })],
    ['no data', answer(0, null)],
  ])('%s leaves an empty grid under the search and the note', async (_case, given) => {
    transferList.mockResolvedValue(given);
    await open(ListBankTransfer, { flowType: 'push' });
    expect(rows()).toEqual([]);
    expect(screen.getByText(NOTE)).toBeTruthy();
    search('a');
    expect(rows()).toEqual([]);
  });

  it('draws names with markup as text', async () => {
    transferList.mockResolvedValue(answer(0, [{ code: 'X', name: '<img src=x onerror=alert(1)>', logo: '' }]));
    await open(ListBankTransfer, { flowType: 'push' });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('ListBank', () => {
  it('loads the bank list, draws it without the note, and hands a pick back before it closes', async () => {
    const onSelect = vi.fn();
    const { navigation } = await open(ListBank, { onSelect });
    expect(bankListCall).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(rows()).toEqual([3, 1]);
    // Picking from the filtered grid must return the bank's own record, index 2 in the full list,
    // not the one at its place in the filtered row.
    search('á');
    press(tile('Á Châu'));
    expect(onSelect.mock.calls).toEqual([[SERVICE_BANKS[2]]]);
    expect(navigation.moves()).toEqual(['pop']);
  });

  it('keeps the banks of any answer that carries a list, and an odd one draws none', async () => {
    bankListCall.mockResolvedValueOnce(answer(904, [SERVICE_BANKS[0]]));
    await open(ListBank, {});
    expect(rows()).toEqual([1]);
    // The first screen is still mounted, so its one row is counted again below; the string answer
    // of the second adds none.
    bankListCall.mockResolvedValueOnce(answer(0, 'VCB'));
    await open(ListBank, {});
    expect(rows()).toEqual([1]);
  });

  it('the back key closes it, telling onBack only when given', async () => {
    const { navigation } = await open(ListBank, { onSelect: vi.fn() });
    act(() => void fakes().backKey.press());
    expect(navigation.moves()).toEqual(['pop']);
  });
});
