/*
 * Converts the statistics event into the figures kept under camel-case names. Each part is read on
 * its own: one that is not an object becomes zeros, and within one that is, a missing figure
 * becomes null.
 */
import { isObject, rawRecord } from './raw';

export interface ComingCount {
  totalOrder: number | null;
  totalValue: number | null;
}

export interface TodayFigures {
  completedOrder: number | null;
  cancelledOrder: number | null;
  totalValue: number | null;
}

/**
 * `??` keeps a count of 0 as 0; only a missing or null figure turns into null.
 */
function comingCount(raw: unknown): ComingCount {
  if (!isObject(raw)) return { totalOrder: 0, totalValue: 0 };
  return {
    totalOrder: (raw.total_order ?? null) as number | null,
    totalValue: (raw.total_value ?? null) as number | null,
  };
}

function todayFigures(raw: unknown): TodayFigures {
  if (!isObject(raw)) return { completedOrder: 0, cancelledOrder: 0, totalValue: 0 };
  return {
    completedOrder: (raw.completed_order ?? null) as number | null,
    cancelledOrder: (raw.cancelled_order ?? null) as number | null,
    totalValue: (raw.total_value ?? null) as number | null,
  };
}

/** The Home figures, renamed from the statistics event. A part the event leaves out keeps its zeros. */
export class Statistic {
  comingOrders: { deposit: ComingCount; withdraw: ComingCount };
  statisticOrder: TodayFigures;

  constructor(raw?: unknown) {
    const r = rawRecord(raw);
    // Without this check a `coming_orders` that is not an object would be read for its types. Null
    // makes both lookups below undefined, and so both counts zero.
    const coming = isObject(r?.coming_orders) ? r.coming_orders : null;
    // If only `type_1` arrives with `total_order` 3, deposit is 3 with a null value, and withdraw
    // is 0 and 0.
    this.comingOrders = { deposit: comingCount(coming?.type_1), withdraw: comingCount(coming?.type_5) };
    this.statisticOrder = todayFigures(r?.statistic_order);
  }
}
