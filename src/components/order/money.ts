/** Whether a money line has an amount to draw: 0, none and non-numbers draw nothing. */
export function hasAmount(money: number | string | null | undefined): boolean {
  if (money === null || money === undefined || money === '') return false;
  const value = Number(money);
  return Number.isFinite(value) && value !== 0;
}
