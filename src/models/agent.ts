/*
 * Builds the signed-in agent's record from raw server data. With no raw data each field takes its
 * default; with a record, most fields go through `take`, which turns a missing one into null.
 * Identity card and settings go through their own functions instead, so those two are objects in
 * either case. Settings start as a complete set of defaults and what the server sent is laid over
 * them, which is why opening hours have an entry for each weekday and limits an entry for both
 * types.
 */
import { isObject, rawRecord, reader, type RawRecord } from './raw';

export interface AgentBalances {
  freeze_balance: number;
  debt_value: number;
  balance: number;
}

export interface IdentityCard {
  issue_at: string | null;
  issue_date: string | null;
  number: string | null;
}

export interface ShopInfo {
  deputy: string;
  business_license: string;
}

export interface AgentRating {
  total: number;
  point: number;
}

/** "HH:mm" texts; a day from "00:00" to "00:00" is closed. */
export interface DayHours {
  from: string;
  to: string;
}

/**
 * `as const` keeps the literal names, so `WeekDay` is derived from this list. Both the defaults
 * and the reading of server hours loop over it, so a key missing here would be dropped from the
 * settings even if the server sent it.
 */
export const WEEK_DAYS = ['day_0', 'day_1', 'day_2', 'day_3', 'day_4', 'day_5', 'day_6'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];
/** Keyed from Sunday (`day_0`) to Saturday (`day_6`). */
export type OpenTime = Record<WeekDay, DayHours>;

export interface AmountLimit {
  min: number;
  max: number;
}

/** `type_1` bounds cash deposits, `type_5` cash withdrawals. */
export interface TransLimit {
  type_1: AmountLimit;
  type_5: AmountLimit;
}

export interface AgentSettings {
  enable_notify: number | null;
  order_sound_notify: number | null;
  open_time: OpenTime;
  trans_limit: TransLimit;
}

/**
 * Upper limit used in two cases: when no limit arrives for a type, and when the one that arrives
 * has a max of 0 or none.
 */
const DEFAULT_MAX_LIMIT = 10000000;
/**
 * Other types inside the server's `trans_limit` are not copied into the settings.
 */
const LIMIT_TYPES = ['type_1', 'type_5'] as const;

/**
 * Makes new objects on every call because `readSettings` writes into the result. A shared constant
 * would carry one agent's hours and limits over to the next record built.
 */
function defaultSettings(): AgentSettings {
  // The cast holds only once the loop below has filled in every day.
  const open_time = {} as OpenTime;
  for (const day of WEEK_DAYS) open_time[day] = { from: '07:00', to: '22:00' };
  return {
    enable_notify: 1,
    order_sound_notify: 1,
    open_time,
    trans_limit: {
      type_1: { min: 0, max: DEFAULT_MAX_LIMIT },
      type_5: { min: 0, max: DEFAULT_MAX_LIMIT },
    },
  };
}

/**
 * Overlays the server's settings on the defaults, part by part. Anything that is not an object
 * leaves the defaults whole, so an agent without settings has notifications at 1 and hours of
 * 07:00 to 22:00.
 */
function readSettings(raw: unknown): AgentSettings {
  const settings = defaultSettings();
  if (!isObject(raw)) return settings;
  // Once settings arrive, a missing flag becomes null and not the default 1. `??` keeps a 0 that
  // was sent.
  settings.enable_notify = (raw.enable_notify ?? null) as number | null;
  settings.order_sound_notify = (raw.order_sound_notify ?? null) as number | null;
  const openTime = raw.open_time;
  // Once the server sends opening hours, a day it leaves out is a closed day.
  if (isObject(openTime)) {
    // If only `day_1` is sent, as 08:00 to 17:00, the other six days become 00:00 to 00:00. If
    // `open_time` itself is missing, this loop is skipped and all seven stay at 07:00 to 22:00.
    for (const day of WEEK_DAYS) {
      // A day that was sent is taken as it is; its `from` and `to` are not checked or filled in.
      settings.open_time[day] = (openTime[day] as DayHours | undefined) ?? { from: '00:00', to: '00:00' };
    }
  }
  const transLimit = raw.trans_limit;
  if (isObject(transLimit)) {
    for (const type of LIMIT_TYPES) {
      // A type that is missing keeps its default range of 0 to 10000000. One sent as min 50000 and
      // max 0 becomes 50000 to 10000000: `||` replaces the 0, where `??` would keep it and leave a
      // range that admits nothing.
      const limit = transLimit[type];
      if (!isObject(limit)) continue;
      // The server sends 0 for "no limit set".
      settings.trans_limit[type] = {
        min: (limit.min as number) || 0,
        max: (limit.max as number) || DEFAULT_MAX_LIMIT,
      };
    }
  }
  return settings;
}

/**
 * A missing card gives empty texts rather than null, so callers can read its fields without
 * checking the card first. In a card that did arrive, a missing field is null.
 */
function readIdentityCard(raw: unknown): IdentityCard {
  if (!isObject(raw)) return { issue_at: '', issue_date: '', number: '' };
  const card: RawRecord = raw;
  return {
    issue_at: (card.issue_at ?? null) as string | null,
    issue_date: (card.issue_date ?? null) as string | null,
    number: (card.number ?? null) as string | null,
  };
}

/** The signed-in agent. */
export class Agent {
  address: string | null;
  avatar: string | null;
  /**
   * Taken whole: if the server sends the object without one of its members, that member is
   * undefined despite the type.
   */
  balances: AgentBalances | null;
  bank_holder: string | null;
  bank_icon: string | null;
  bank_id: string | number | null;
  bank_name: string | null;
  bank_number: string | null;
  birthdate: string | null;
  email: string | null;
  fullname: string | null;
  gender: string | number | null;
  id: string | number | null;
  identity_card: IdentityCard;
  lock_expired_at: number | null;
  mobile: string | null;
  type: number | null;
  wallet_balance: number | null;
  shop_info: ShopInfo | null;
  settings: AgentSettings;
  rating: AgentRating | null;

  /**
   * Three outcomes: no argument gives the defaults, an object gives its own fields with null for
   * the missing ones, and any other value, such as a text, counts as an empty record, so the
   * `take` fields are all null.
   */
  constructor(raw?: unknown) {
    const r = rawRecord(raw);
    const take = reader(r);
    this.address = take('address', '');
    this.avatar = take('avatar', '');
    this.balances = take<AgentBalances>('balances', { freeze_balance: 0, debt_value: 0, balance: 0 });
    this.bank_holder = take('bank_holder', '');
    this.bank_icon = take('bank_icon', '');
    this.bank_id = take<string | number>('bank_id', '');
    this.bank_name = take('bank_name', '');
    this.bank_number = take('bank_number', '');
    this.birthdate = take('birthdate', '');
    this.email = take('email', '');
    this.fullname = take('fullname', '');
    this.gender = take<string | number | null>('gender', null);
    this.id = take<string | number>('id', '');
    this.identity_card = readIdentityCard(r?.identity_card);
    this.lock_expired_at = take<number | null>('lock_expired_at', null);
    this.mobile = take('mobile', '');
    this.type = take<number | null>('type', null);
    this.wallet_balance = take('wallet_balance', 0);
    this.shop_info = take<ShopInfo>('shop_info', { deputy: '', business_license: '' });
    // `r?.` passes undefined when there is no record, which `readSettings` answers with the full
    // defaults.
    this.settings = readSettings(r?.settings);
    this.rating = take<AgentRating>('rating', { total: 0, point: 0 });
  }
}
