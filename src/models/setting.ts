/*
 * Holds the server-wide settings in one record. Each top-level member goes through `take`, so the
 * defaults stand in only when no raw data is given, and a member missing from a given record is
 * null. Defaults are never merged into a member that was sent.
 */
import { rawRecord, reader } from './raw';

/**
 * Nests through `items`; an entry with an empty list is a leaf.
 */
export interface GuideItem {
  title: string;
  icon: string;
  items: GuideItem[];
  url: string;
}

export interface IdTitle {
  id: string | number;
  title: string;
}

export interface BalanceAccountOptions {
  trans_types: IdTitle[];
  statuses: IdTitle[];
}

export interface FeatureSwitches {
  /** FEATURE_STATUS; only CLOSE closes the feature. */
  can_top_up: number;
  can_withdraw: number;
}

/**
 * The list holds one entry per `type`, so look entries up by that and not by position.
 */
export interface MinBalance {
  type: number;
  balance: number;
}

export interface ValueLimit {
  /** 0: no lower bound. */
  min: number;
  max: number;
}

export interface TransValueLimit {
  top_up: ValueLimit;
  withdraw: ValueLimit;
}

/** The server settings; each member is taken whole as the server sends it. */
export class Setting {
  google_api_keys: unknown[] | null;
  guide: GuideItem[] | null;
  balance_account: BalanceAccountOptions | null;
  urls: { policy: string } | null;
  agent: FeatureSwitches | null;
  min_balance: MinBalance[] | null;
  trans_value_limit: TransValueLimit | null;

  constructor(raw?: unknown) {
    const take = reader(rawRecord(raw));
    this.google_api_keys = take<unknown[]>('google_api_keys', []);
    this.guide = take<GuideItem[]>('guide', [
      { title: '', icon: '', url: '', items: [{ title: '', icon: '', items: [], url: '' }] },
    ]);
    this.balance_account = take<BalanceAccountOptions>('balance_account', { trans_types: [], statuses: [] });
    this.urls = take('urls', { policy: '' });
    this.agent = take<FeatureSwitches>('agent', { can_top_up: 1, can_withdraw: 1 });
    // A list that was sent replaces all three entries. If it holds only type 2, types 1 and 3 have
    // no entry at all.
    this.min_balance = take<MinBalance[]>('min_balance', [
      { type: 1, balance: 0 },
      { type: 2, balance: 0 },
      { type: 3, balance: 0 },
    ]);
    // If only `top_up` is sent, `withdraw` is undefined rather than a pair of zeros.
    this.trans_value_limit = take<TransValueLimit>('trans_value_limit', {
      top_up: { min: 0, max: 0 },
      withdraw: { min: 0, max: 0 },
    });
  }
}
