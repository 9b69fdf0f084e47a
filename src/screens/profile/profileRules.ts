// How the profile tab writes its figures.
import { VarHelper } from '../../helpers/varHelper';

/** One decimal, so 0 reads 0.0 and 4.75 reads 4.8; anything but a number reads as 0. */
export function ratingText(point: unknown): string {
  const value = Number(point);
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** The available balance with its mark; a missing or zero balance reads 0 ₫. */
export function balanceText(balance: unknown): string {
  return `${VarHelper.moneyFormat(balance as number) || '0'} ₫`;
}

export function versionText(version: string | undefined): string {
  return `Phiên bản ${version ?? ''}.v1`;
}
