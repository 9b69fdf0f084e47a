/*
 * Checks the service operations against one table that gives each one's class, name, path, body
 * fields and the statuses it handles without an alert. The table drives most of the tests: a row's
 * path is given a prepared answer, the operation is called by name, and the request and the alerts
 * are then inspected. Later groups cover exact bodies, how central handling and the operation's
 * own alert combine, and the scanner flag of accepting by code. The stores are bound anew before
 * each test, so flags such as the connection state do not carry over by way of this file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentOrderService, AgentService, OrderService, PaymentService, Services } from '../../src/services';
import type { RootStore } from '../../src/stores/rootStore';
import { alertTexts, fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

const sandbox = withSandbox();
/**
 * Assigned before each test; the tests that change the connection state or the scanner flag do it
 * through this reference.
 */
let stores: RootStore;

beforeEach(() => {
  stores = bindTestStores();
});

type ServiceName = 'AgentService' | 'OrderService' | 'PaymentService' | 'AgentOrderService';
/**
 * The last two columns are lists of statuses that come back without an alert, and the tests here
 * treat both alike. An operation that alerts on all failures has two empty lists.
 */
type Row = [ServiceName, string, string, string[] | null, number[], number[]];

/**
 * Shared by editReceiver and addReceiver, which differ only in received_code. The order is part of
 * the expected body, so moving an entry changes what both tests demand.
 */
const RECEIVER = ['price', 'bank_id', 'bank_name', 'bank_number', 'note', 'bank_branch'];
/**
 * The statuses both ways of accepting an order pass back without an alert, for their caller to act
 * on.
 */
const ACCEPT_QUIET = [309, 310, 604, 612, 613];

// [class, operation, path, body fields in order (null: no body), early, quiet], in class order.
const OPERATIONS: Row[] = [
  ['AgentService', 'refreshToken', '/agent/refresh', ['access_token'], [309], []],
  ['AgentService', 'login', '/agent/login', ['mobile', 'password', 'lat', 'lng'], [304, 309], []],
  ['AgentService', 'getAgentInfo', '/agent/query', null, [], []],
  ['AgentService', 'logout', '/agent/logout', null, [], []],
  ['AgentService', 'acceptTerms', '/v2/agent/accept-terms', null, [], []],
  ['AgentService', 'online', '/agent/online', null, [], []],
  ['AgentService', 'offline', '/agent/offline', null, [], []],
  ['AgentService', 'validateMoible', '/agent/validate-mobile', ['mobile'], [302], []],
  ['AgentService', 'validateMobileForgot', '/agent/forgot', ['mobile'], [304], []],
  ['AgentService', 'requestVerifyMobile', '/agent/request-verify-mobile', ['phone_number'], [102], []],
  ['AgentService', 'verifyMobile', '/agent/verify-mobile', ['phone_number', 'otp'], [], []],
  ['AgentService', 'verifyMobileForgot', '/agent/forgot/verify', ['mobile', 'otp'], [], []],
  [
    'AgentService',
    'register',
    '/v2/agent/register',
    [
      'email',
      'verify_provider',
      'verify_token',
      'password',
      'mobile',
      'fullname',
      'identity_card_number',
      'identity_card_front_img',
      'identity_card_back_img',
      'identity_card_issue_at',
      'identity_card_issue_date',
      'identity_card_proof_img',
      'bank_id',
      'bank_number',
      'bank_holder_name',
      'bank_proof_image',
      'verify_docs',
      'address',
    ],
    [],
    [],
  ],
  [
    'AgentService',
    'resetPassword',
    '/v2/agent/reset-password',
    ['password', 'verify_provider', 'verify_token'],
    [],
    [],
  ],
  ['AgentService', 'setNewPassword', '/agent/profile/password', ['password', 'old_password'], [], []],
  ['AgentService', 'getTransactionInday', '/agent/today', null, [], []],
  ['AgentService', 'getListNotification', '/notify/agent', ['page', 'limit'], [], []],
  ['AgentService', 'getMenuNotifications', '/v2/notifications/agent', null, [], []],
  [
    'AgentService',
    'getListNotificationByType',
    '/v2/notifications/agent/list-by-type',
    ['type', 'page', 'limit'],
    [],
    [],
  ],
  ['AgentService', 'readNotification', '/notify/agent/read', ['ids', 'type'], [], []],
  ['AgentService', 'setupSettingNoti', '/v2/agent/setting', ['enable_notify'], [], []],
  ['AgentService', 'setupTransLimit', '/v2/agent/setting', ['trans_limit'], [], []],
  ['AgentService', 'setupOpenTime', '/v2/agent/setting', ['open_time'], [], []],
  ['AgentService', 'setupSettingSound', '/v2/agent/setting', ['order_sound_notify'], [], []],
  ['AgentService', 'getSetting', '/v2/settings', null, [], []],
  ['AgentService', 'confirmPayDebt', '/v2/agent/confirm-pay-debt', null, [], [99]],
  ['OrderService', 'acceptOrder', '/v2/order/accept', ['session', 'points'], [], ACCEPT_QUIET],
  ['OrderService', 'acceptOrderByCode', '/v2/order/accept-by-code', ['code', 'lat', 'lng'], [], ACCEPT_QUIET],
  ['OrderService', 'ignoreOrder', '/order/ignore', ['session'], [], [604]],
  ['OrderService', 'getNewOrder', '/v2/order/new/agent', null, [], []],
  ['OrderService', 'getCurrentOrder', '/v2/order/process/agent', null, [], []],
  ['OrderService', 'confirmArrived', '/order/scan/arrived', ['session'], [], []],
  ['OrderService', 'getQRCode', '/order/received/qr', ['session'], [], []],
  ['OrderService', 'getArrivedQRCode', '/v2/order/arrived-qr-code', ['session'], [], []],
  ['OrderService', 'getCompleteQRCode', '/v2/order/confirm-complete-qr-code', ['session'], [], []],
  ['OrderService', 'getOTP', '/order/manual/send', ['session'], [], []],
  ['OrderService', 'verifyOTP', '/order/scan/verify', ['session', 'code'], [607], []],
  ['OrderService', 'verifyOTPConfirmDelivery', '/v2/order/agent/confirm-completed', ['session', 'code'], [607], []],
  ['OrderService', 'getArrivedOTP', '/v2/order/request-arrived-otp', ['session'], [], []],
  ['OrderService', 'getCompleteOTP', '/v2/order/request-confirm-complete-otp', ['session'], [], []],
  ['OrderService', 'verifyCompleteOTP', '/v2/order/agent/confirm-completed', ['session', 'code'], [607], []],
  ['OrderService', 'verifyArrivedOTP', '/v2/order/arrived', ['session', 'code'], [607], []],
  ['OrderService', 'agentArrived', '/v2/order/arrived', ['session', 'lat', 'lng'], [607], []],
  ['OrderService', 'metUser', '/v2/order/met-user', ['session', 'code'], [607], []],
  ['OrderService', 'confirmTransferred', '/order/agent/confirm-transferred', ['session', 'confirm'], [], []],
  ['OrderService', 'confirmDelivered', '/v2/order/confirm-delivered', ['session'], [], []],
  [
    'OrderService',
    'confirmTransferredToSystem',
    '/v2/order/agent/confirm-transfer-to-system',
    ['session', 'transfer_bank_id', 'file', 'ext'],
    [],
    [],
  ],
  ['OrderService', 'editReceiver', '/order/update/transfer', ['session', 'received_code', ...RECEIVER], [], []],
  ['OrderService', 'deleteReceiver', '/order/received/remove', ['received_code'], [], []],
  ['OrderService', 'addReceiver', '/order/update/transfer', ['session', ...RECEIVER], [], []],
  ['OrderService', 'queryOrder', '/v2/order/query', ['session'], [], []],
  ['OrderService', 'queryOrderSimple', '/order/query/simple', ['session'], [], []],
  ['OrderService', 'cancelOrder', '/order/cancel', ['session', 'reason'], [], []],
  [
    'OrderService',
    'getListHistory',
    '/v2/order/history/agent',
    ['page', 'limit', 'type', 'e_wallet_trans', 'company_ids', 'status', 'from_date', 'to_date'],
    [],
    [],
  ],
  [
    'OrderService',
    'getListIncome',
    '/v2/agent/revenues',
    [
      'page',
      'limit',
      'order_type',
      'e_wallet_trans',
      'from_date',
      'to_date',
      'revenue_type',
      'statuses',
      'company_ids',
    ],
    [],
    [],
  ],
  [
    'OrderService',
    'getListArrears',
    '/v2/agent/arrears',
    ['page', 'limit', 'order_type', 'e_wallet_trans', 'from_date', 'to_date', 'arrears_type', 'company_ids'],
    [],
    [],
  ],
  ['OrderService', 'confirmReceived', '/v2/order/agent/confirm-received', ['session'], [], []],
  ['PaymentService', 'login', '/agent/login', ['mobile', 'password'], [], []],
  ['PaymentService', 'getBank', '/payment/list/bank', null, [], []],
  ['PaymentService', 'getBankTransfer', '/payment/list/transfer', ['type'], [], []],
  [
    'AgentOrderService',
    'getListHistoryAgentOrder',
    '/v2/agent/transactions',
    ['limit', 'page', 'from_date', 'to_date', 'trans_types', 'statuses'],
    [],
    [],
  ],
  ['AgentOrderService', 'createOrderDeposit', '/v2/agent/top-up/transfer', ['value', 'bank_code'], [], []],
  ['AgentOrderService', 'createOrderWithdraw', '/v2/agent/withdraw/transfer', ['value', 'password'], [], []],
  ['AgentOrderService', 'refreshToken', '/agent/refresh', ['access_token'], [309], []],
];

/**
 * Maps the class names in the table to the classes. DeviceService and SystemService are not
 * listed, so the table tests do not call them.
 */
const CLASSES = { AgentService, OrderService, PaymentService, AgentOrderService };
type Call = (args?: Record<string, unknown>) => Promise<{ status: number; message: string; data: unknown }>;

/**
 * Creates a new instance and calls the method by its name from the table. The cast through unknown
 * is needed because the classes have no index signature. Calling it as service[name](...) keeps
 * this bound to the instance.
 */
function call(cls: ServiceName, name: string, args?: Record<string, unknown>) {
  const service = new CLASSES[cls]() as unknown as Record<string, Call>;
  return service[name](args);
}

/**
 * Prepares the sandbox's answer for one path; a later call for the same path replaces the earlier
 * one, as the loop over statuses below relies on. The default message contains the status, so an
 * alert reading "server says 604" can be traced to the answer that caused it.
 */
function answerNext(path: string, status: number, message = `server says ${status}`) {
  sandbox.api.peer.override({ path, status, message, data: { from: 'sandbox' } });
}

describe('operation table', () => {
  it('offers the seven classes and every operation under its name, in class order', () => {
    expect(Object.keys(Services)).toEqual([
      'Service',
      'DeviceService',
      'AgentService',
      'SystemService',
      'PaymentService',
      'OrderService',
      'AgentOrderService',
    ]);
    for (const [cls, Class] of Object.entries(CLASSES)) {
      // The methods are looked up one level above the class's own prototype, on its parent, since
      // that is where the operations are found. getOwnPropertyNames lists them in the order they
      // were defined.
      const names = Object.getOwnPropertyNames(Object.getPrototypeOf(Class.prototype)).filter(
        (n) => n !== 'constructor',
      );
      // The comparison is by order as well as by name. Adding, renaming or moving an operation
      // means changing the table in the same way.
      expect(names).toEqual(OPERATIONS.filter((r) => r[0] === cls).map((r) => r[1]));
    }
    expect(OPERATIONS).toHaveLength(64);
    // The 64 rows use 56 different paths, because eight rows repeat a path used by another, such
    // as the four operations that post to /v2/agent/setting. The registration path makes it 57.
    expect(new Set([...OPERATIONS.map((r) => r[2]), '/device/register']).size).toBe(57);
  });

  it.each(OPERATIONS)(
    '%s.%s posts %s with its fields in order, drops absent ones and ignores others',
    async (cls, name, path, fields) => {
      // This key belongs to no operation and must not show up in the body.
      const args: Record<string, unknown> = { unrelated: 'not sent' };
      // Each value is made from its field's name, such as mobile-value for mobile, so two swapped
      // fields are noticed.
      for (const field of fields ?? []) args[field] = `${field}-value`;
      // Picks the last but one field to leave out: lat for the login with four fields, and the
      // first of the two in a pair. A single field is kept, since dropping it would leave no field
      // to check.
      const absent = fields && fields.length > 1 ? fields[fields.length - 2] : undefined;
      // The key stays in the arguments with the value undefined, which is how a caller passes an
      // optional value it does not have.
      if (absent) args[absent] = undefined;
      answerNext(path, 0, '');
      // An operation without a body is called with no argument at all, because getAgentInfo sends
      // whatever record it is given.
      const answer = await call(cls, name, fields ? args : undefined);
      expect(answer).toEqual({ status: 0, message: '', data: { from: 'sandbox' } });
      const [sent] = sandbox.api.peer.requests(path);
      if (fields) {
        // Object.fromEntries keeps the order of the table, and JSON.stringify follows it, so the
        // text compared next also fixes the order of the fields.
        const expected = Object.fromEntries(fields.filter((f) => f !== absent).map((f) => [f, `${f}-value`]));
        expect(sent.bodyText).toBe(JSON.stringify(expected));
        expect(sent.signatureValid).toBe(true);
      } else {
        // Without a body the request is completely empty, not an empty JSON object, and it carries
        // no signature.
        expect(sent.raw).toBe('');
        expect(sent.signature).toBeNull();
      }
      expect(alertTexts()).toEqual([]);
    },
  );

  // Turns the table into one row per operation and status. AgentService.login with 304 and 309
  // gives two rows, and an operation with two empty lists gives none.
  const silent = OPERATIONS.flatMap(([cls, name, path, , early, quiet]) =>
    [...early, ...quiet].map((status) => [cls, name, path, status] as const),
  );
  it.each(silent)('%s.%s returns %s %i without an alert', async (cls, name, path, status) => {
    answerNext(path, status);
    // The status must still reach the caller. Staying silent means showing no alert, not
    // swallowing the answer.
    expect((await call(cls, name, {})).status).toBe(status);
    expect(alertTexts()).toEqual([]);
  });

  // Statuses that are early or quiet somewhere must alert everywhere else.
  const SPECIAL = [99, 102, 302, 304, 309, 604, 607, 613, 1];
  it.each(OPERATIONS)(
    '%s.%s shows "Thông báo" for the statuses it does not own',
    async (cls, name, path, _fields, early, quiet) => {
      // Leaves the statuses this operation has no claim to. For verifyOTP, which owns 607, these
      // are 99, 102, 302, 304, 309, 604, 613 and 1. The same number can therefore be silent in one
      // operation and shown in another.
      const others = SPECIAL.filter((s) => !early.includes(s) && !quiet.includes(s));
      for (const status of others) {
        // The statuses run inside one test, so the alerts of the previous round are cleared.
        // Otherwise the exact comparison below would fail from the second round on.
        fakes().alerts.clear();
        answerNext(path, status);
        expect((await call(cls, name, {})).status).toBe(status);
        // Expects exactly one alert, with the title and the server's own message, so a doubled
        // alert fails too.
        expect(alertTexts()).toEqual([`Thông báo: server says ${status}`]);
      }
    },
  );
});

describe('bodies as the server reads them', () => {
  // Values of their own kinds, given in another order than the body's, with extras.
  const CASES: [ServiceName, string, Record<string, unknown>, string, string][] = [
    [
      'AgentService',
      'login',
      { lng: 105.85, lat: 21.03, password: 'matkhau1', mobile: '0911000001', remember: true },
      '/agent/login',
      '{"mobile":"0911000001","password":"matkhau1","lat":21.03,"lng":105.85}',
    ],
    ['AgentService', 'readNotification', { type: 2, ids: [31, 32] }, '/notify/agent/read', '{"ids":[31,32],"type":2}'],
    [
      'AgentService',
      'setupTransLimit',
      { trans_limit: { min: 100000, max: 5000000 }, enable_notify: 1 },
      '/v2/agent/setting',
      '{"trans_limit":{"min":100000,"max":5000000}}',
    ],
    [
      'OrderService',
      'acceptOrder',
      { points: '{"lat":10.77,"lng":106.7}', session: 'S-1' },
      '/v2/order/accept',
      '{"session":"S-1","points":"{\\"lat\\":10.77,\\"lng\\":106.7}"}',
    ],
    [
      'OrderService',
      'agentArrived',
      { lng: 106.7, lat: 10.77, session: 'S-1', code: '1234' },
      '/v2/order/arrived',
      '{"session":"S-1","lat":10.77,"lng":106.7}',
    ],
    [
      'OrderService',
      'editReceiver',
      {
        bank_branch: '',
        note: 'Chuyển khoản',
        bank_number: '0123456789',
        bank_name: 'NGUYEN VAN A',
        bank_id: 'VCB',
        price: 1500000,
        received_code: 'R-1',
        session: 'S-1',
      },
      '/order/update/transfer',
      '{"session":"S-1","received_code":"R-1","price":1500000,"bank_id":"VCB","bank_name":"NGUYEN VAN A","bank_number":"0123456789","note":"Chuyển khoản","bank_branch":""}',
    ],
    [
      'AgentOrderService',
      'createOrderWithdraw',
      { password: 'matkhau1', value: 750000 },
      '/v2/agent/withdraw/transfer',
      '{"value":750000,"password":"matkhau1"}',
    ],
  ];

  // The cases show what the table test cannot, since it uses only strings. Numbers, arrays and
  // nested objects keep their kinds, an empty string such as bank_branch is sent and not treated
  // as absent, and agentArrived drops a code although another operation sends one to the same
  // path.
  it.each(CASES)('%s.%s posts exactly this body', async (cls, name, args, path, body) => {
    answerNext(path, 0, '');
    await call(cls, name, args);
    const sent = sandbox.api.peer.requests(path);
    // Comparing the whole list also proves that the call made a single request.
    expect(sent.map((r) => r.bodyText)).toEqual([body]);
  });
});

describe('operation pattern with the central handling', () => {
  const order = () => new OrderService();

  // Two alerts appear for one answer: central handling shows the session text first, then the
  // operation adds the server's message. Status 10 is not among the statuses that silence the
  // operation.
  it('10 shows the session alert and then "Thông báo" with the server message', async () => {
    answerNext('/v2/order/new/agent', 10, 'Hết phiên');
    await order().getNewOrder();
    expect(alertTexts()).toEqual([
      'Thông báo: Phiên đăng nhập đã hết hạn.\nVui lòng khởi động lại ứng dụng.',
      'Thông báo: Hết phiên',
    ]);
  });

  // Here the server fails at the HTTP level, so there is no server message to show. The central
  // alert names the cause, and the operation follows with its general failure text.
  it.each([
    ['http424', 'Thông báo: Phiên bản hiện tại đã cũ. Vui lòng khởi động lại ứng dụng.'],
    ['http426', 'Thông báo: Phiên bản hiện tại đã cũ. Vui lòng cập nhật ứng dụng trong Store.'],
  ])('%s shows its alert and the failure alert', async (fault, central) => {
    await sandbox.control('api', 'inject', { path: '/v2/order/query', fault });
    await order().queryOrder({ session: 'S' });
    expect(alertTexts()).toEqual([central, 'Thông báo: Có lỗi xảy ra, vui lòng thử lại sau.']);
  });

  it('offline shows the toast and "Thông báo" / "Không có kết nối mạng", and sends nothing', async () => {
    // With the connection flag off the call ends on the device with 904. The user sees both the
    // toast and the operation's alert, unlike device registration, which shows the toast alone.
    stores.systemStore.connectInternet = false;
    expect((await order().cancelOrder({ session: 'S', reason: 'r' })).status).toBe(904);
    expect(fakes().toasts.messages()).toEqual(['Mất kết nối mạng.']);
    expect(alertTexts()).toEqual(['Thông báo: Không có kết nối mạng']);
    expect(sandbox.api.peer.requests()).toEqual([]);
  });

  it('an unreadable answer shows only the failure alert', async () => {
    // The injected answer is plain text that cannot be read. No central alert or toast joins in,
    // so the general failure text stands alone.
    await sandbox.control('api', 'inject', { path: '/order/cancel', fault: 'text' });
    await order().cancelOrder({ session: 'S' });
    expect(alertTexts()).toEqual(['Thông báo: Có lỗi xảy ra, vui lòng thử lại sau.']);
    expect(fakes().toasts.shown).toEqual([]);
  });

  it('401, 492 and 901 get no "Thông báo" of the operation', async () => {
    // These three statuses are left to central handling. The 401 shows nothing here, the 901 a
    // toast and the 492 an alert. The alert check at the end covers all three calls, so a stray
    // alert from the first two would appear there.
    answerNext('/agent/online', 401);
    await new AgentService().online();
    answerNext('/agent/today', 901);
    await new AgentService().getTransactionInday();
    expect(fakes().toasts.messages()).toEqual(['Lỗi kết nối đến hệ thống.']);
    answerNext('/agent/offline', 492, 'Tài khoản đăng nhập nơi khác');
    await new AgentService().offline();
    expect(alertTexts()).toEqual(['Thông báo: Tài khoản đăng nhập nơi khác']);
  });
});

describe('accept by code', () => {
  beforeEach(() => {
    // True stands for a scanner that is held after a scan, and false for one that is ready again.
    // The tests start from true so that a release can be seen.
    stores.orderStore.updateValue('isScanQr', true);
  });

  it('its alert closes only by OK, and OK re-arms the scanner', async () => {
    answerNext('/v2/order/accept-by-code', 1, 'Mã không hợp lệ');
    await new OrderService().acceptOrderByCode({ code: 'QR', lat: 1, lng: 2 });
    expect(alertTexts()).toEqual(['Thông báo: Mã không hợp lệ']);
    // Tries to close the alert without its button. It has to stay open with the flag still true,
    // otherwise the scanner could read the same code again behind it.
    fakes().alerts.dismiss();
    expect(fakes().alerts.list()).toHaveLength(1);
    expect(stores.orderStore.isScanQr).toBe(true);
    // Pressing OK is what sets the flag back, so the release belongs to the button and not to the
    // end of the call.
    fakes().alerts.press('OK');
    expect(stores.orderStore.isScanQr).toBe(false);
  });

  it.each([
    ['a time-out (toast only)', 901],
    ['a 401', 401],
    ['a 492', 492],
  ])('re-arms the scanner at once after %s, which opens nothing it could close', async (_name, status) => {
    answerNext('/v2/order/accept-by-code', status);
    await new OrderService().acceptOrderByCode({ code: 'QR' });
    // No press happens in this test. The operation shows no alert of its own for these statuses,
    // so there is no OK button to release the scanner, and the flag has to be false once the call
    // returns.
    expect(stores.orderStore.isScanQr).toBe(false);
  });

  it.each([0, 604, 612, 613])('leaves the scanner to the store after %i', async (status) => {
    answerNext('/v2/order/accept-by-code', status);
    await new OrderService().acceptOrderByCode({ code: 'QR' });
    // The operation returns these answers without an alert and does not touch the flag. Whoever
    // handles them has to release the scanner, or it stays held.
    expect(stores.orderStore.isScanQr).toBe(true);
  });

  it('a failed withdrawal reports the amount but never the password', async () => {
    await sandbox.control('api', 'inject', { path: '/v2/agent/withdraw/transfer', fault: 'http500' });
    await new AgentOrderService().createOrderWithdraw({ value: 750000, password: 'matkhau-bi-mat' });
    // The report may reach the sandbox after the operation has returned, so the test polls until
    // exactly one is there.
    await vi.waitFor(async () => expect(await sandbox.reports()).toHaveLength(1));
    const [report] = await sandbox.reports();
    // Finding the amount first shows that the body is part of the report, so the missing password
    // is due to redaction and not to an empty report.
    expect(report.text).toContain('"value":750000');
    expect(report.text).not.toContain('matkhau-bi-mat');
  });
});

describe('getAgentInfo', () => {
  it('sends the argument record itself when one is given', async () => {
    answerNext('/agent/query', 0);
    // Unlike the other operations, this one does not pick fields by name: the record goes out
    // whole, in the caller's order. The table lists it without a body because it is called there
    // with no argument.
    await new AgentService().getAgentInfo({ any: 1, thing: 'x' });
    expect(sandbox.api.peer.requests('/agent/query')[0].bodyText).toBe('{"any":1,"thing":"x"}');
  });
});
