// The seeded world of the sandbox: three agents of each kind of work (and three
// for the contract, a lock that ends and a lock for good), orders of every kind in the states
// the screens need, history, income, arrears, account transactions, banks,
// server settings and notifications. Times are relative to the seeding time.

// The app's own code tables, so the seeded world speaks the codes the app reads.
import { AGENT_TYPE, STATUS } from '../src/constants/codeTables';

/**
 * Passed on so that the sandbox's modules can take the codes and the world's types from one place.
 */
export { AGENT_TYPE, STATUS };

/**
 * Values are unknown on purpose of type checking: readers have to convert them with Number or
 * String, or cast them, before use.
 */
export type Row = Record<string, unknown>;

/** The one-time code the sandbox accepts for every proof, sign-up and recovery. */
export const SANDBOX_OTP = '123456';

/**
 * Extending Row lets an agent carry further fields, such as its shop or bank details, while the
 * ones named here are checked by type.
 */
export interface SandboxAgent extends Row {
  id: number;
  mobile: string;
  password: string;
  fullname: string;
  type: number;
  online: number;
  require_accept_terms: number;
  /**
   * The free balance and the frozen one are separate amounts, not a total and a part of it. A
   * withdrawal request moves money from the first to the second.
   */
  balances: { balance: number; freeze_balance: number; debt_value: number };
  settings: {
    enable_notify: number;
    order_sound_notify: number;
    /**
     * Keyed day_0 to day_6, as week builds it.
     */
    open_time: Record<string, { from: string; to: string }>;
    trans_limit: Record<'type_1' | 'type_5', { min: number; max: number }>;
  };
  /**
   * Unix seconds at which the lock ends, or null when there is no timed lock.
   */
  lock_expired_at: number | null;
  /** Sandbox only: the account is locked with no end, so sign-in and refresh answer 309. */
  locked_for_good?: boolean;
  /** Where the agent works; offers and customers are placed around it. */
  home: { lat: number; lng: number; area: string };
}

/**
 * The whole mutable state of the sandbox. The account routes filter and change these collections
 * directly, so a row object is shared by everything that holds it.
 */
export interface World {
  /**
   * The seeding time in Unix seconds, from which the seeded times are counted back.
   */
  now: number;
  agents: SandboxAgent[];
  /**
   * Keyed by the order's session, not by its code.
   */
  orders: Map<string, Row>;
  companies: { id: number; name: string }[];
  banks: Row[];
  transferBanks: Row[];
  settings: Row;
  categories: Row[];
  notifications: Row[];
  revenues: Row[];
  arrears: Row[];
  transactions: Row[];
  /** Accept-by-code texts that customers show, by the session they open. */
  customerCodes: Map<string, string>;
}

/**
 * One day in seconds, the unit of the times in the world.
 */
const DAY = 86_400;

/**
 * Seeded orders refer to ids 7 and 9. The company_id of 0 that makeOrder falls back to matches no
 * entry here.
 */
export const COMPANIES = [
  { id: 7, name: 'Q47' },
  { id: 9, name: 'K9T' },
  { id: 11, name: 'PELK' },
];

/**
 * makeOrder picks the receivers' banks from this list by position, so reordering or extending it
 * changes the seeded orders. seedWorld hands out copies of the entries.
 */
export const BANKS: Row[] = [
  {
    id: 1,
    code: 'VCB',
    name: 'Ngân hàng TMCP Ngoại thương Việt Nam',
    short_name: 'Vietcombank',
    logo: '/media/bank/vcb.png',
  },
  {
    id: 2,
    code: 'CTG',
    name: 'Ngân hàng TMCP Công thương Việt Nam',
    short_name: 'VietinBank',
    logo: '/media/bank/ctg.png',
  },
  {
    id: 3,
    code: 'BIDV',
    name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
    short_name: 'BIDV',
    logo: '/media/bank/bidv.png',
  },
  {
    id: 4,
    code: 'TCB',
    name: 'Ngân hàng TMCP Kỹ thương Việt Nam',
    short_name: 'Techcombank',
    logo: '/media/bank/tcb.png',
  },
  { id: 5, code: 'MB', name: 'Ngân hàng TMCP Quân đội', short_name: 'MB Bank', logo: '/media/bank/mb.png' },
  { id: 6, code: 'ACB', name: 'Ngân hàng TMCP Á Châu', short_name: 'ACB', logo: '/media/bank/acb.png' },
];

/**
 * Builds new objects on each call, so a world can change its own without affecting the next one.
 * The logo path comes from the code: 'VCB' gives /media/bank/vcb.png.
 */
function transferBanks(): Row[] {
  return [
    {
      code: 'VCB',
      name: 'Vietcombank',
      account_name: 'CONG TY CO PHAN KORVALO',
      account_number: '0011004455667',
      account_branch: 'Chi nhánh Hà Nội',
    },
    {
      code: 'TCB',
      name: 'Techcombank',
      account_name: 'CONG TY CO PHAN KORVALO',
      account_number: '19033445566011',
      account_branch: 'Chi nhánh Hoàn Kiếm',
    },
    {
      code: 'MB',
      name: 'MB Bank',
      account_name: 'CONG TY CO PHAN KORVALO',
      account_number: '0801234567899',
      account_branch: 'Chi nhánh Ba Đình',
    },
  ].map((b, i) => ({
    id: i + 1,
    logo: `/media/bank/${String(b.code).toLowerCase()}.png`,
    description: 'Nạp tiền tài khoản đại lý',
    ...b,
  }));
}

/**
 * Gives every day the same hours, but as a separate object, so changing one day leaves the others
 * alone.
 */
function week(from: string, to: string): Record<string, { from: string; to: string }> {
  const out: Record<string, { from: string; to: string }> = {};
  for (let d = 0; d < 7; d++) out[`day_${d}`] = { from, to };
  return out;
}

/**
 * Fills an agent with defaults and lets the seed override them. The parameter type demands just
 * the fields that have no default. Because the seed is spread last and not merged deeply, a seed
 * that sets balances must give all three amounts. The nested defaults are created per call, so two
 * agents do not share a balances object.
 */
function agent(
  seed: Partial<SandboxAgent> & Pick<SandboxAgent, 'id' | 'mobile' | 'password' | 'fullname' | 'type' | 'home'>,
): SandboxAgent {
  return {
    email: `daily${seed.id}@korvalo.example`,
    avatar: `/media/avatar/${seed.id}.png`,
    address: seed.home.area,
    gender: 1,
    birthdate: '15-03-1990',
    rating: { total: 128, point: 4.8 },
    balances: { balance: 5_000_000, freeze_balance: 0, debt_value: 0 },
    identity_card: { number: `0010900${seed.id}`, issue_at: 'Cục Cảnh sát QLHC về TTXH', issue_date: '2021-05-12' },
    shop_info: null,
    bank_id: 1,
    bank_name: 'Vietcombank',
    bank_holder: seed.fullname.toUpperCase(),
    bank_number: `00110000${seed.id}`,
    bank_icon: '/media/bank/vcb.png',
    wallet_balance: 0,
    lock_expired_at: null,
    online: 0,
    require_accept_terms: 0,
    settings: {
      enable_notify: 1,
      order_sound_notify: 1,
      open_time: week('07:00', '22:00'),
      trans_limit: { type_1: { min: 0, max: 10_000_000 }, type_5: { min: 0, max: 10_000_000 } },
    },
    ...seed,
  };
}

/**
 * The order matters: seedWorld takes the first three by position as its working agents. The others
 * exist for the sign-in cases: terms still to accept, a lock that ends two hours after seeding,
 * and a lock without end.
 */
function agents(now: number): SandboxAgent[] {
  return [
    agent({
      id: 101,
      mobile: '0911000001',
      password: 'matkhau1',
      fullname: 'Nguyễn Văn Giao',
      type: AGENT_TYPE.SHIP_IN_HOUSE,
      home: { lat: 21.028697, lng: 105.852277, area: 'Hoàn Kiếm, Hà Nội' },
    }),
    agent({
      id: 102,
      mobile: '0911000002',
      password: 'matkhau2',
      fullname: 'Cửa hàng Minh Anh',
      type: AGENT_TYPE.TRADE_POINT,
      shop_info: { deputy: 'Trần Minh Anh', business_license: '0312345678' },
      home: { lat: 10.772461, lng: 106.698055, area: 'Quận 1, Thành phố Hồ Chí Minh' },
    }),
    agent({
      id: 103,
      mobile: '0911000003',
      password: 'matkhau3',
      fullname: 'Điểm tiền mặt Hải Châu',
      type: AGENT_TYPE.CASH_POINT,
      balances: { balance: 12_500_000, freeze_balance: 500_000, debt_value: 0 },
      home: { lat: 16.071589, lng: 108.224392, area: 'Hải Châu, Đà Nẵng' },
    }),
    agent({
      id: 104,
      mobile: '0911000004',
      password: 'matkhau4',
      fullname: 'Lê Thị Hợp Đồng',
      type: AGENT_TYPE.SHIP_IN_HOUSE,
      require_accept_terms: 1,
      home: { lat: 21.024931, lng: 105.855271, area: 'Tràng Tiền, Hà Nội' },
    }),
    agent({
      id: 105,
      mobile: '0911000005',
      password: 'matkhau5',
      fullname: 'Phạm Văn Khoá',
      type: AGENT_TYPE.CASH_POINT,
      lock_expired_at: now + 2 * 3600,
      home: { lat: 10.774362, lng: 106.703821, area: 'Nguyễn Huệ, Quận 1' },
    }),
    agent({
      id: 106,
      mobile: '0911000006',
      password: 'matkhau6',
      fullname: 'Trịnh Văn Vĩnh',
      type: AGENT_TYPE.SHIP_IN_HOUSE,
      locked_for_good: true,
      home: { lat: 21.03645, lng: 105.83456, area: 'Ba Đình, Hà Nội' },
    }),
  ];
}

/**
 * Picked by order number modulo the length, so consecutive orders belong to different customers.
 */
const CUSTOMERS = [
  ['Trần Thị Mai', '0987111222'],
  ['Lê Văn Hùng', '0978333444'],
  ['Phạm Thu Hà', '0912555666'],
  ['Hoàng Minh Tuấn', '0934777888'],
  ['Vũ Ngọc Lan', '0356999000'],
  ['Đỗ Quang Huy', '0705123456'],
] as const;

export type OrderKind = 'cashDeposit' | 'cashWithdraw' | 'cashWithdrawV2' | 'dulmexDeposit' | 'dulmexWithdraw';

/**
 * Type 1 is money paid in and type 5 money paid out. The two cash withdrawals differ only in
 * trans_type, and a non-zero e_wallet_trans marks the Dulmex kinds.
 */
const KINDS: Record<OrderKind, { type: number; e_wallet_trans: number; trans_type: number; title: string }> = {
  cashDeposit: { type: 1, e_wallet_trans: 0, trans_type: 0, title: 'Nộp tiền mặt' },
  cashWithdraw: { type: 5, e_wallet_trans: 0, trans_type: 0, title: 'Rút tiền mặt' },
  cashWithdrawV2: { type: 5, e_wallet_trans: 0, trans_type: 1, title: 'Rút tiền mặt' },
  dulmexDeposit: { type: 1, e_wallet_trans: 2, trans_type: 0, title: 'Nạp tiền Dulmex' },
  dulmexWithdraw: { type: 5, e_wallet_trans: 1, trans_type: 0, title: 'Rút tiền Dulmex' },
};

/**
 * What a caller may choose about an order; makeOrder derives or defaults the rest.
 */
export interface OrderSeed {
  kind: OrderKind;
  /**
   * Left out or null for an order nobody has taken. Its agent_id is then null, and agent_type
   * falls back to SHIP_IN_HOUSE unless flags say otherwise.
   */
  agent?: SandboxAgent | null;
  status: number;
  price?: number;
  /**
   * Has an effect only on cash deposits; the other kinds get an empty receiver list.
   */
  receivers?: number;
  company_id?: number;
  created_at?: number;
  accepted_at?: number;
  arrived_at?: number;
  /**
   * Spread over the finished record, so it can replace any field, derived ones included.
   */
  flags?: Row;
  offeredTo?: number[];
}

/**
 * Shared by the whole module. Since makeOrder derives customer, price, place and codes from this
 * number, the same sequence of calls gives the same orders.
 */
let orderSeq = 0;

/**
 * seedWorld calls this first so that each world starts again at number 1. Calling it while a world
 * is in use would let new orders repeat sessions that are already keys in its map.
 */
export function resetOrderNumbers(): void {
  orderSeq = 0;
}

/** One order record as the server keeps it, with every field the app's order record reads. */
export function makeOrder(seed: OrderSeed, now: number, place: { lat: number; lng: number; area: string }): Row {
  // Raised before use, so the first order is number 1, with code KV100001.
  const n = ++orderSeq;
  const kind = KINDS[seed.kind];
  const [customer, phone] = CUSTOMERS[n % CUSTOMERS.length];
  // Runs from 500,000 to 2,000,000 in steps of 250,000, then starts over: order 3 costs 1,250,000
  // and order 7 is back at 500,000.
  const price = seed.price ?? 500_000 + (n % 7) * 250_000;
  // One percent of the price, rounded to a whole amount: 1,250,000 gives 12,500.
  const fee = Math.round(price * 0.01);
  const bonus = n % 3 === 0 ? 5_000 : 0;
  const extra = 0;
  const agentType = seed.agent?.type ?? AGENT_TYPE.SHIP_IN_HOUSE;
  // Spreads customers around the given place by up to two steps north or south. Order 1 lies one
  // step south. Rounding to six decimals cuts the long tails of floating-point sums.
  const lat = Number((place.lat + ((n % 5) - 2) * 0.0031).toFixed(6));
  const lng = Number((place.lng + ((n % 3) - 1) * 0.0027).toFixed(6));
  // Only a cash deposit has accounts to pay into. With no receivers asked for the list is empty,
  // and the price below is never divided by zero.
  const receivers =
    kind.type === 1 && kind.e_wallet_trans === 0
      ? Array.from({ length: seed.receivers ?? 0 }, (_, i) => {
          // Each receiver takes the next bank in the list, wrapping at the end: order 1 with two
          // receivers uses the second and third bank.
          const bank = BANKS[(n + i) % BANKS.length];
          return {
            code: `RC${n}${i + 1}`,
            bank_id: bank.id,
            bank_name: bank.short_name,
            bank_logo: bank.logo,
            bank_branch: 'Hội sở',
            account_name: customer.toUpperCase(),
            account_number: `${1020300 + n}${i}`,
            price: Math.floor(price / (seed.receivers ?? 1)),
            note: i === 0 ? 'Chuyển trong ngày' : '',
            image: '',
          };
        })
      : [];
  // The session carries the padded number and the kind, as in ses-00001-cashDeposit. The agent
  // earns 60 percent of the fee plus the bonus: for order 3, at its default price, 7,500 plus
  // 5,000 gives 12,500. The coordinates are stored as JSON text, not as an object. Flags are
  // spread last and win over everything above them.
  return {
    code: `KV${String(100000 + n)}`,
    session: `ses-${String(n).padStart(5, '0')}-${seed.kind}`,
    title: kind.title,
    type: kind.type,
    e_wallet_trans: kind.e_wallet_trans,
    trans_type: kind.trans_type,
    balance_account_trans: 0,
    sub_type: 0,
    agent_type: agentType,
    agent_id: seed.agent?.id ?? null,
    status: seed.status,
    created_at: seed.created_at ?? now - 1800,
    accepted_at: seed.accepted_at ?? 0,
    arrived_at: seed.arrived_at ?? 0,
    invite_expire_in: 120,
    invite_expire_time: now + 120,
    price,
    total: price + fee,
    fee,
    bonus,
    extra,
    agent_fee: { fee, bonus, extra },
    agent_revenue: Math.round(fee * 0.6) + bonus,
    net_amount: price,
    gross_amount: price + fee,
    discount_amount: 0,
    additional_amount: 0,
    shipping_surcharge: 0,
    deposit: 0,
    note: n % 2 ? 'Gọi trước khi đến' : '',
    user_full_name: customer,
    user_mobile: phone,
    user_address: `${10 + n} ${place.area}`,
    address: `${10 + n} ${place.area}`,
    user_points: JSON.stringify({ lat, lng }),
    transfer_note: kind.type === 1 ? `KORVALO ${100000 + n}` : '',
    transfer_bank: { name: receivers[0]?.bank_name ?? '' },
    received_accounts: receivers,
    request_trans_via_system: 0,
    require_user_confirm_agent_received: 0,
    require_user_confirm_complete: 0,
    require_user_confirm_met: 0,
    require_user_confirm_received: 0,
    require_user_confirm_transferred: 0,
    require_verify_code: 0,
    include_fee_in_price: 0,
    can_cancel: 1,
    is_cms: 0,
    company_id: seed.company_id ?? 0,
    tour_id: 0,
    transfer_status: 0,
    offered_to: seed.offeredTo ?? [],
    ...(seed.flags ?? {}),
  };
}

/**
 * Returns a fresh object each time, so closing top-up or changing a limit in one world does not
 * carry over to the next. The limits and the agent switches are read by the top-up and withdrawal
 * routes.
 */
function settings(): Row {
  return {
    google_api_keys: [],
    guide: [
      {
        title: 'Hướng dẫn sử dụng',
        icon: '/media/guide/book.png',
        url: '',
        items: [
          {
            title: 'Nhận đơn và giao dịch',
            icon: '/media/guide/order.png',
            items: [],
            url: '/media/guide/orders.html',
          },
          {
            title: 'Nạp và rút tiền tài khoản',
            icon: '/media/guide/wallet.png',
            items: [],
            url: '/media/guide/wallet.html',
          },
        ],
      },
    ],
    balance_account: {
      trans_types: [
        { id: 'balance_deposit', title: 'Nạp tiền' },
        { id: 'balance_withdraw', title: 'Rút tiền' },
        { id: 'order_fee', title: 'Phí đơn hàng' },
        { id: 'pay_debt', title: 'Thanh toán nợ phí' },
        { id: 'freeze_balance_retrieval', title: 'Hoàn tiền đóng băng' },
      ],
      statuses: [
        { id: 'pending', title: 'Đang xử lý' },
        { id: 'success', title: 'Thành công' },
        { id: 'failed', title: 'Thất bại' },
        { id: 'cancelled', title: 'Đã huỷ' },
      ],
    },
    urls: { policy: '/media/policy.html' },
    agent: { can_top_up: 1, can_withdraw: 1 },
    min_balance: [
      { type: 1, balance: 100_000 },
      { type: 2, balance: 0 },
      { type: 3, balance: 200_000 },
    ],
    trans_value_limit: { top_up: { min: 50_000, max: 50_000_000 }, withdraw: { min: 50_000, max: 20_000_000 } },
  };
}

/**
 * The type_id is what a notification stores as its type; the routes join the two on it.
 */
const CATEGORIES = [
  { type_id: 1, icon: '/media/notify/account.png', title: 'Tài khoản giao dịch', desc: 'Biến động số dư và nạp rút' },
  { type_id: 2, icon: '/media/notify/order.png', title: 'Đơn hàng', desc: 'Thông tin về các đơn hàng' },
  { type_id: 3, icon: '/media/notify/news.png', title: 'Tin tức', desc: 'Tin tức và khuyến mãi' },
];

/**
 * Gives each agent twelve notifications per category, the newest two of them unread, so six unread
 * in total. Twelve is more than the default page of ten, which leaves two for a second page.
 */
function notifications(list: SandboxAgent[], now: number): Row[] {
  const rows: Row[] = [];
  let id = 0;
  for (const a of list) {
    for (const c of CATEGORIES) {
      for (let i = 0; i < 12; i++) {
        // Counts on across agents and categories, so ids are unique in the whole world and not
        // just per agent.
        id += 1;
        rows.push({
          _id: `nt${String(id).padStart(5, '0')}`,
          agent_id: a.id,
          type: c.type_id,
          status: i < 2 ? 0 : 2,
          title: `${c.title} #${i + 1}`,
          message: `${c.desc}: thông báo số ${i + 1} gửi ${a.fullname}.`,
          created_at: now - i * 5400 - c.type_id * 60,
          external_url: c.type_id === 3 && i === 0 ? '/media/news/1.html' : '',
        });
      }
    }
  }
  return rows;
}

/** Builds the whole world afresh. */
export function seedWorld(now = Math.floor(Date.now() / 1000)): World {
  // Has to come before the first order is made; otherwise codes and sessions would continue from
  // the previous world.
  resetOrderNumbers();
  const list = agents(now);
  // Taken by position: a ship-in-house agent, a trade point and a cash point.
  const [sih, tp, cp] = list;
  const orders = new Map<string, Row>();
  const customerCodes = new Map<string, string>();
  // Makes an order near the agent's home and stores it. An order without an agent is placed around
  // the first agent, so offers to others pass their place explicitly. The sequence of calls
  // decides the numbers: a new call in the middle shifts code, customer and default price of all
  // orders after it.
  const add = (seed: OrderSeed, at = seed.agent ?? sih) => {
    const o = makeOrder(seed, now, at.home);
    orders.set(o.session as string, o);
    return o;
  };
  // Five minutes after the default creation time of now - 1800, so an order is never accepted
  // before it exists.
  const accepted = { accepted_at: now - 1500 };

  // Offers waiting for each of the three working agents.
  add(
    {
      kind: 'cashDeposit',
      status: STATUS.CALL_AGENT,
      receivers: 2,
      offeredTo: [sih.id],
      flags: { require_user_confirm_agent_received: 1 },
    },
    sih,
  );
  // With no agent set, makeOrder would mark this as a ship-in-house order, so the flags name the
  // right kind.
  add(
    {
      kind: 'cashWithdrawV2',
      status: STATUS.CALL_AGENT,
      offeredTo: [tp.id],
      flags: { agent_type: AGENT_TYPE.TRADE_POINT },
    },
    tp,
  );
  add(
    {
      kind: 'cashWithdraw',
      status: STATUS.CALL_AGENT,
      offeredTo: [cp.id],
      flags: { agent_type: AGENT_TYPE.CASH_POINT },
    },
    cp,
  );

  // Ship-in-house: one order of every kind in progress.
  add({
    kind: 'cashDeposit',
    agent: sih,
    status: STATUS.AGENT_ACCEPT,
    receivers: 2,
    ...accepted,
    flags: { require_user_confirm_agent_received: 1 },
  });
  add({ kind: 'cashWithdraw', agent: sih, status: STATUS.AGENT_ACCEPT, ...accepted });
  // An arrived order needs its own arrival time, here 15 minutes after it was accepted, as
  // makeOrder would otherwise leave it at 0.
  add({ kind: 'cashWithdrawV2', agent: sih, status: STATUS.AGENT_ARRIVED, ...accepted, arrived_at: now - 600 });
  add({ kind: 'dulmexDeposit', agent: sih, status: STATUS.AGENT_ACCEPT, ...accepted });
  add({ kind: 'dulmexWithdraw', agent: sih, status: STATUS.AGENT_ACCEPT, ...accepted });
  add({
    kind: 'cashDeposit',
    agent: sih,
    status: STATUS.AGENT_RECEIVED_MONEY,
    receivers: 1,
    company_id: 7,
    ...accepted,
    arrived_at: now - 900,
    flags: { require_user_confirm_complete: 1 },
  });

  // Trade point: a customer on the way (shows a code on arrival) and one at the counter.
  const coming = add({
    kind: 'cashWithdrawV2',
    agent: tp,
    status: STATUS.AGENT_ACCEPT,
    flags: { agent_type: AGENT_TYPE.TRADE_POINT },
  });
  // The session exists only once the order is made, so the code is registered from the order that
  // add returns.
  customerCodes.set(coming.session as string, 'KVQR-TP-0001');
  add({
    kind: 'cashDeposit',
    agent: tp,
    status: STATUS.AGENT_ACCEPT,
    ...accepted,
    flags: { agent_type: AGENT_TYPE.TRADE_POINT },
  });
  // Not yet taken by anyone: a customer brings its code to the counter.
  const walkIn = add(
    { kind: 'cashDeposit', agent: null, status: STATUS.CREATED, flags: { agent_type: AGENT_TYPE.TRADE_POINT } },
    tp,
  );
  customerCodes.set(walkIn.session as string, 'KVQR-TP-0002');

  // Cash point: a deposit to pass on through the service's account, and a plain one.
  add({
    kind: 'cashDeposit',
    agent: cp,
    status: STATUS.AGENT_RECEIVED_MONEY,
    company_id: 9,
    ...accepted,
    arrived_at: now - 900,
    flags: { agent_type: AGENT_TYPE.CASH_POINT, request_trans_via_system: 1, require_user_confirm_complete: 1 },
  });
  add({
    kind: 'cashDeposit',
    agent: cp,
    status: STATUS.AGENT_ACCEPT,
    ...accepted,
    flags: { agent_type: AGENT_TYPE.CASH_POINT, require_user_confirm_agent_received: 1 },
  });

  // Finished orders over the last two months, with their income and arrears rows.
  const revenues: Row[] = [];
  const arrears: Row[] = [];
  // The sequence ties in with the modulo five tests in the loop: i % 5 === 0 is always a cash
  // deposit, the one kind that takes a receiver, and i % 5 === 4 is a Dulmex withdrawal, the one
  // that gets cancelled.
  const kinds: OrderKind[] = ['cashDeposit', 'cashWithdraw', 'cashWithdrawV2', 'dulmexDeposit', 'dulmexWithdraw'];
  for (const a of [sih, tp, cp]) {
    for (let i = 0; i < 24; i++) {
      // One order every two and a half days, going back from an hour before seeding. The last, i =
      // 23, is 57.5 days and one hour old.
      const at = now - i * 2.5 * DAY - 3600;
      // Every fifth order is cancelled, which makes 4 cancelled and 20 completed for each agent.
      const status = i % 5 === 4 ? STATUS.CANCELLED : STATUS.COMPLETED;
      const o = add({
        kind: kinds[i % kinds.length],
        agent: a,
        status,
        receivers: i % 5 === 0 ? 1 : 0,
        company_id: [0, 0, 7, 9][i % 4],
        created_at: at,
        accepted_at: at + 60,
        flags: {
          agent_type: a.type,
          can_cancel: 0,
          cancel_type_txt: status === STATUS.CANCELLED ? 'Khách hàng huỷ' : '',
        },
      });
      // a finished transfer keeps the photo the agent took of it
      if (status === STATUS.COMPLETED && Array.isArray(o.received_accounts)) {
        // Changes the object already stored in the map, so the order shown later has the photos.
        // An order without receivers just keeps an empty list.
        o.received_accounts = (o.received_accounts as Row[]).map((r, k) => ({
          ...r,
          image: `/media/proofs/${String(o.code)}-${k + 1}.png`,
        }));
      }
      // Cancelled orders earn nothing. Of the completed ones, i = 5, 11, 17 and 23 stay at status
      // 0, which leaves them out of the confirmed total.
      if (status === STATUS.COMPLETED) revenues.push(revenueOf(o, a.id, i % 6 === 5 ? 0 : 1));
      // Gives each agent six arrears rows, for i = 1, 5, 9 and so on up to 21.
      if (i % 4 === 1) arrears.push(arrearOf(o, a.id));
    }
    revenues.push({
      agent_id: a.id,
      icon: '/media/income/reward.png',
      title: 'Thưởng tiền',
      trans_id: 0,
      relation_id: '',
      status: 1,
      type_status: 0,
      order_type: 0,
      e_wallet_trans: 0,
      company_id: 0,
      created_at: now - 3 * DAY,
      value: 200_000,
      trans_value: 0,
      sharing_value: 0,
      hold_rollback: 0,
      surcharge: 0,
      pay_value: 0,
      detail: 'Thưởng hoàn thành 20 đơn trong tuần',
      revenue_type: 'reward',
      subtract_income_tax: 0,
      income_tax: 0,
    });
    // The amount is positive although it is a deduction; the income route subtracts it because of
    // its revenue_type.
    revenues.push({
      agent_id: a.id,
      icon: '/media/income/punish.png',
      title: 'Phạt tiền',
      trans_id: 0,
      relation_id: '',
      status: 1,
      type_status: 0,
      order_type: 0,
      e_wallet_trans: 0,
      company_id: 0,
      created_at: now - 9 * DAY,
      value: 50_000,
      trans_value: 0,
      sharing_value: 0,
      hold_rollback: 0,
      surcharge: 0,
      pay_value: 0,
      detail: 'Huỷ đơn không có lý do',
      revenue_type: 'punish',
      subtract_income_tax: 0,
      income_tax: 0,
    });
    // Here the sign does carry the meaning: a negative value is a payment that lowers the arrears.
    arrears.push({
      agent_id: a.id,
      icon: '/media/arrears/paid.png',
      title: 'Thanh toán truy thu',
      trans_id: 0,
      relation_id: '',
      status: 1,
      order_type: 0,
      e_wallet_trans: 0,
      company_id: 0,
      created_at: now - 6 * DAY,
      value: -30_000,
      arrears_type: 'paid',
      detail: 'Trừ vào số dư tài khoản',
    });
  }

  const transactions: Row[] = [];
  // Numbers the lines across all agents, so no two share a transaction id.
  let t = 0;
  for (const a of list) {
    // Listed newest first. The running balance below depends on that order.
    const rows: [string, string, number, string][] = [
      ['balance_deposit', 'Nạp tiền', 2_000_000, 'success'],
      ['order_fee', 'Phí đơn hàng', -15_000, 'success'],
      ['balance_withdraw', 'Rút tiền', -1_000_000, 'success'],
      ['balance_deposit', 'Nạp tiền', 500_000, 'cancelled'],
      ['freeze_balance_retrieval', 'Hoàn tiền đóng băng', 300_000, 'success'],
      ['balance_withdraw', 'Rút tiền', -200_000, 'failed'],
    ];
    // Starts at the agent's present balance and is walked back in time. From 5,000,000, the first
    // line shows 5,000,000 and undoing its deposit of 2,000,000 leaves 3,000,000 for the second.
    // Undoing the fee of -15,000 then gives 3,015,000 for the third.
    let balance = a.balances.balance;
    rows.forEach(([type, title, value, status], i) => {
      t += 1;
      transactions.push(
        transactionOf(a, {
          transId: `TX${String(t).padStart(6, '0')}`,
          type,
          title,
          value,
          status,
          createdAt: now - (i + 1) * 2 * DAY,
          balanceAfter: balance,
        }),
      );
      // Only successful lines moved money, so a cancelled or failed one leaves the balance for the
      // next older line unchanged.
      if (status === 'success') balance -= value;
    });
  }

  // The constant lists are copied entry by entry, so a change made in this world does not reach
  // the module's constants or a later world.
  return {
    now,
    agents: list,
    orders,
    companies: COMPANIES.map((c) => ({ ...c })),
    banks: BANKS.map((b) => ({ ...b })),
    transferBanks: transferBanks(),
    settings: settings(),
    categories: CATEGORIES.map((c) => ({ ...c })),
    notifications: notifications(list, now),
    revenues,
    arrears,
    transactions,
    customerCodes,
  };
}

export interface TransactionLine {
  transId: string;
  type: string;
  title: string;
  /**
   * Signed: positive for money coming in, negative for money going out.
   */
  value: number;
  status: string;
  createdAt: number;
  balanceAfter: number;
  /**
   * The session of the order behind the line, by which settleAgentOrder finds it. Without one the
   * row gets an empty text.
   */
  relationId?: string;
}

/** One line of an agent's account history, as the server lists it. */
export function transactionOf(agent: SandboxAgent, line: TransactionLine): Row {
  // The subtitle depends on the prefix of the type: 'balance_deposit' is described as a bank
  // transfer, while 'order_fee' gets an empty one.
  return {
    agent_id: agent.id,
    trans_id: line.transId,
    order_id: '',
    relation_id: line.relationId ?? '',
    type: line.type,
    title: line.title,
    sub_title: line.type.startsWith('balance_') ? 'Chuyển khoản ngân hàng' : '',
    icon: `/media/transaction/${line.type}.png`,
    value: line.value,
    status: line.status,
    created_at: line.createdAt,
    balance_after: line.balanceAfter,
  };
}

/**
 * Copies the order's fields as they are at the time of the call, so the order should already have
 * its final status, which is kept as type_status. The separate status argument says whether the
 * income is confirmed.
 */
export function revenueOf(order: Row, agentId: number, status: number): Row {
  const value = Number(order.agent_revenue);
  return {
    agent_id: agentId,
    icon: order.type === 1 ? '/media/income/deposit.png' : '/media/income/withdraw.png',
    title: order.title,
    trans_id: order.code,
    relation_id: order.session,
    status,
    type_status: order.status,
    order_type: order.type,
    e_wallet_trans: order.e_wallet_trans,
    company_id: order.company_id,
    created_at: order.created_at,
    value,
    trans_value: order.price,
    sharing_value: value,
    hold_rollback: 0,
    surcharge: 0,
    pay_value: 0,
    detail: '',
    revenue_type: 'order',
    subtract_income_tax: 1,
    income_tax: Math.round(value * 0.1),
  };
}

/**
 * Turns the order's fee into a positive row, which raises the arrears. Its arrears_type of 'order'
 * is what makes the order type and company filters of the arrears route apply to it.
 */
export function arrearOf(order: Row, agentId: number): Row {
  return {
    agent_id: agentId,
    icon: '/media/arrears/order.png',
    title: order.title,
    trans_id: order.code,
    relation_id: order.session,
    status: 1,
    order_type: order.type,
    e_wallet_trans: order.e_wallet_trans,
    company_id: order.company_id,
    created_at: order.created_at,
    value: Number(order.fee),
    arrears_type: 'order',
    detail: 'Phí dịch vụ đơn hàng',
  };
}
