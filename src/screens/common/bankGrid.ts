// The rules of the two bank grids (the banks a receiver account can be at, and
// the service's own accounts): what of an answer is drawn, which banks a
// keyword keeps, and how the kept ones are cut into rows.

/** A bank as the server sends it; the grids read `name` and `logo` and hand the record on whole. */
export type BankEntry = Readonly<Record<string, unknown>>;

export const BANK_COLUMNS = 3;
/** Between the tiles of a last row that holds fewer than three. */
export const LAST_ROW_GAP = 13;

const isRecord = (value: unknown): value is BankEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The banks of an answer's `data`: a list keeps its records in the server's
 * order; anything that is not a list, and any entry that is not a record, is
 * left out, so an odd answer draws an empty or shorter grid and nothing fails.
 */
export function bankList(data: unknown): BankEntry[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The text a bank shows and is found by; a missing or odd name is empty. */
export function bankName(bank: BankEntry): string {
  const { name } = bank;
  if (typeof name === 'string') return name;
  return typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
}

export function bankLogo(bank: BankEntry): string {
  return typeof bank.logo === 'string' ? bank.logo : '';
}

/**
 * The banks a keyword keeps: every one for an empty keyword, otherwise those
 * whose name holds the keyword, both upper-cased. Letters with and without
 * Vietnamese marks stay apart ("Á" is not "A"), blanks count as typed and the
 * server's order is kept.
 */
export function filterBanks(banks: readonly BankEntry[], keyword: string): BankEntry[] {
  if (keyword === '') return [...banks];
  const wanted = keyword.toUpperCase();
  return banks.filter((bank) => bankName(bank).toUpperCase().includes(wanted));
}

export interface BankRow {
  banks: BankEntry[];
  /** A full row spreads its tiles over the width; a shorter last row starts at the left. */
  full: boolean;
}

/** The kept banks cut, in order, into rows of three. */
export function bankRows(banks: readonly BankEntry[]): BankRow[] {
  const rows: BankRow[] = [];
  for (let at = 0; at < banks.length; at += BANK_COLUMNS) {
    const slice = banks.slice(at, at + BANK_COLUMNS);
    rows.push({ banks: slice, full: slice.length === BANK_COLUMNS });
  }
  return rows;
}
