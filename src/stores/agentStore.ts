/*
 * Holds the signed-in agent's profile, settings, counters and online flag, and runs the account
 * requests that change them. On status 0 the needed parts of an answer are written here or handed
 * to the device and modal stores, and the answer itself goes back to the caller whatever its
 * status. Sign-in, token refresh and the two mobile checks first make sure that the device is
 * registered. Other stores are looked up at call time, because the accessor throws until the root
 * is bound. Logout and a password change share one clearing routine.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Agent, Setting, Statistic } from '../models';
import { VarHelper } from '../helpers/varHelper';
import { AgentService } from '../services/AgentService';
import { Popup } from '../components/Popup';
import { ICON } from '../theme';
import { EVENT } from '../constants';
import { EventBus } from '../helpers/eventBus';
import { getStores } from './access';
import type { FilterOption } from './modalStore';
import { persistStore } from './persist';
import { keepRecordsPlain } from './plain';
import { answerData, setField, type Answer, type FieldName } from './types';

type Params = Record<string, unknown>;

const dataOf = answerData;

/**
 * Both states start true, so a fresh row is ticked and counts as unchanged.
 */
const ticked = (row: Omit<FilterOption, 'curState' | 'initState'>): FilterOption => ({
  ...row,
  curState: true,
  initState: true,
});

/** "Tất cả" (no id), "B2C" (id 0), then each partner company in the server's order. */
export function partnerRows(companies: unknown): FilterOption[] {
  // These two rows are there even when the companies are missing or not an array. With one company
  // of id 7 the ids run: none, 0, 7.
  const rows = [ticked({ name: 'Tất cả' }), ticked({ id: 0, name: 'B2C' })];
  if (Array.isArray(companies)) {
    for (const company of companies as { id?: number; name?: string }[]) {
      // A null entry still makes a row, without an id and with a blank name, so one bad entry does
      // not break the whole filter.
      rows.push(ticked({ id: company?.id, name: company?.name ?? '' }));
    }
  }
  return rows;
}

/** "Tất cả" with the code "all", then one row per server entry: its title shown, its id sent. */
export function accountTransactionRows(entries: unknown): FilterOption[] {
  const rows = [ticked({ id: 0, name: 'Tất cả', title: 'all' })];
  if (Array.isArray(entries)) {
    entries.forEach((entry: { id?: unknown; title?: unknown } | null, i) => {
      // The row id is only a position, with 0 taken by "Tất cả"; the server's code travels in
      // title. A first entry { id: 'IN', title: 'Nạp' } becomes { id: 1, name: 'Nạp', title: 'IN'
      // }.
      rows.push(ticked({ id: i + 1, name: String(entry?.title ?? ''), title: entry?.id as string | undefined }));
    });
  }
  return rows;
}

/** The access token a sign-in or refresh answer brings, when it brings one. */
export function sessionToken(answer: Answer | undefined): string | undefined {
  const token = dataOf(answer as Answer).access_token;
  // A token that is not a text counts as none, so signedIn needs to test for undefined alone.
  return typeof token === 'string' && token !== '' ? token : undefined;
}

type BalanceAccountHolder =
  { balance_account?: { statuses?: unknown; trans_types?: unknown } | null } | null | undefined;

// 0 shows as "0" here, not as the money form's empty text.
const paidAmount = (value: unknown) => VarHelper.moneyFormat(value as number) || '0';

export class AgentStore {
  agentInfo: Agent = new Agent();
  indayTransaction: Record<string, unknown> = {};
  listNotify: unknown[] = [];
  /**
   * Not among the persisted fields, so it starts true on every run until getAgentInfo or an online
   * or offline request sets it.
   */
  online = true;
  countNotification = 0;
  openNoti = 1;
  settings: Setting = new Setting();
  listCompany: unknown[] = [];
  menuNotifications: unknown[] = [];
  statistic: Statistic = new Statistic();

  _agentService: AgentService;
  readonly hydrated: Promise<void>;

  constructor() {
    this._agentService = new AgentService();
    makeAutoObservable(this, { _agentService: false, hydrated: false });
    keepRecordsPlain(this, [
      'agentInfo',
      'indayTransaction',
      'listNotify',
      'settings',
      'menuNotifications',
      'statistic',
    ]);
    // Only the profile and the statistics are named for persistence; settings, counters and
    // notifications start afresh on each run.
    this.hydrated = persistStore(this, { key: 'AgentStore', fields: ['agentInfo', 'statistic'] });
  }

  // The device registers once per run before the first sign-in-related request; when that fails nothing is sent.
  private async registerFirst(): Promise<boolean> {
    const { deviceStore } = getStores();
    // deviceStore.register sets this flag when it succeeds, so later calls skip the request. A
    // failure leaves it false, and the next sign-in or mobile check tries again.
    if (deviceStore.isRegisterDevice === true) return true;
    const registered = await deviceStore.register();
    return registered !== undefined && registered !== null && registered.status === 0;
  }

  // An answer that brings no token keeps the one held: a refresh that says yes
  // without a new token must not sign the agent out on the way to the main tabs.
  private signedIn(answer: Answer): void {
    const data = dataOf(answer);
    runInAction(() => {
      // Only the type is taken at sign-in, null when the answer has none; the full profile comes
      // with getAgentInfo.
      this.agentInfo.type = (data.type ?? null) as number | null;
    });
    const token = sessionToken(answer);
    if (token !== undefined) getStores().deviceStore.changeAccessToken(token);
  }

  /**
   * An undefined result means that the device could not be registered and no refresh was sent,
   * which callers must tell apart from an answer that refuses the token.
   */
  async refreshToken(params: { access_token?: string }): Promise<Answer | undefined> {
    if (!(await this.registerFirst())) return undefined;
    const answer = await this._agentService.refreshToken(params);
    if (answer.status === 0) this.signedIn(answer);
    return answer;
  }

  async login(params: {
    mobile: string;
    password: string;
    lat: number | null;
    lng: number | null;
  }): Promise<Answer | undefined> {
    // Registration fills the device store's secret key and device token, so both steps must stay
    // in this order.
    if (!(await this.registerFirst())) return undefined;
    const answer = await this._agentService.login(params);
    if (answer.status === 0) this.signedIn(answer);
    return answer;
  }

  async getAgentInfo(): Promise<Answer> {
    const answer = await this._agentService.getAgentInfo();
    if (answer.status === 0) {
      const data = dataOf(answer);
      runInAction(() => {
        // The whole profile is replaced, so a field the server leaves out does not keep its old
        // value.
        this.agentInfo = new Agent(answer.data);
        // Only the number 1 counts as online; true or the text "1" would read as offline.
        this.online = data.online === 1;
      });
      // The partner companies arrive in the same answer, so each profile load also rebuilds the
      // partner filters and drops the choices made in them.
      this.createListPartner(answer);
    }
    return answer;
  }

  /** Every partner filter gets its own copy, every row ticked again. */
  createListPartner(answer: Answer | { data?: unknown } | undefined): void {
    const companies = dataOf(answer as Answer).companies;
    const { modalStore } = getStores();
    // partnerRows is called afresh for each filter, because with one shared array a tick changed
    // in one filter could show up in the other three.
    modalStore.updateValue('incomePartner', partnerRows(companies));
    modalStore.updateValue('arrearsPartner', partnerRows(companies));
    modalStore.updateValue('failPartner', partnerRows(companies));
    modalStore.updateValue('successPartner', partnerRows(companies));
  }

  async logout(): Promise<Answer> {
    const answer = await this._agentService.logout();
    // The phone is cleared only after the server agrees; on any other status this method leaves
    // the state and the token in place, so the logout can be tried again.
    if (answer.status === 0) this.clearSignedInState();
    return answer;
  }

  /**
   * What a sign-out clears on the phone: the order, agent and agent-order state and
   * the token. The persisted incoming orders and statistics go too, so the next agent
   * on the phone sees nothing of the last one.
   */
  clearSignedInState(): void {
    const { orderStore, agentOrderStore, deviceStore } = getStores();
    orderStore.resetOrderState();
    orderStore.updateValue('listInComeOrder', []);
    runInAction(() => {
      this.agentInfo = new Agent();
      this.countNotification = 0;
      this.indayTransaction = {};
      this.settings = new Setting();
      this.statistic = new Statistic();
    });
    agentOrderStore.clearDepositOrder();
    agentOrderStore.clearWithdrawOrder();
    // Called without a token, this stores undefined, and getAccessToken then has nothing to give.
    deviceStore.changeAccessToken();
  }

  async agentOnline(): Promise<Answer> {
    const answer = await this._agentService.online();
    // The flag changes only once the server has agreed, so a refused switch leaves it as it was;
    // agentOffline keeps the same rule.
    if (answer.status === 0) runInAction(() => (this.online = true));
    return answer;
  }

  async agentOffline(): Promise<Answer> {
    const answer = await this._agentService.offline();
    if (answer.status === 0) runInAction(() => (this.online = false));
    return answer;
  }

  /**
   * Gives undefined, with nothing sent, when the device cannot be registered; validateMobileForgot
   * does the same.
   */
  async validateMobile(params: { mobile: string }): Promise<Answer | undefined> {
    if (!(await this.registerFirst())) return undefined;
    return this._agentService.validateMoible(params);
  }

  async validateMobileForgot(params: { mobile: string }): Promise<Answer | undefined> {
    if (!(await this.registerFirst())) return undefined;
    return this._agentService.validateMobileForgot(params);
  }

  /**
   * This call and the ones down to resetPassword hand the answer back and keep nothing here, so
   * the caller must carry what the next step needs, such as the verify_token for resetPassword.
   */
  requestVerifyMobile(params: { phone_number: string }): Promise<Answer> {
    return this._agentService.requestVerifyMobile(params);
  }

  verifyMobile(params: { phone_number: string; otp: string }): Promise<Answer> {
    return this._agentService.verifyMobile(params);
  }

  verifyMobileForgot(params: { mobile: string; otp: string }): Promise<Answer> {
    return this._agentService.verifyMobileForgot(params);
  }

  register(form: Params): Promise<Answer> {
    return this._agentService.register(form);
  }

  resetPassword(params: { verify_provider: unknown; verify_token: string; password: string }): Promise<Answer> {
    return this._agentService.resetPassword(params);
  }

  /**
   * A changed password ends the session on this phone as a logout does, so
   * nothing of it (token, live socket, orders) outlives the change.
   */
  async setNewPassword(params: { password: string; old_password: string }): Promise<Answer> {
    const answer = await this._agentService.setNewPassword(params);
    // Any other status keeps the session running, so a refused change signs nobody out.
    if (answer.status === 0) this.endLocalSession();
    return answer;
  }

  /** What a logout does on the phone once the server has agreed. */
  endLocalSession(): void {
    // The event goes last, so its listeners find the state cleared, the token gone and the socket
    // already told to disconnect.
    this.clearSignedInState();
    getStores().socketStore.disconnect();
    EventBus.emit(EVENT.LOGOUT);
  }

  async getTransactionInday(): Promise<Answer> {
    const answer = await this._agentService.getTransactionInday();
    if (answer.status === 0) runInAction(() => (this.indayTransaction = dataOf(answer)));
    return answer;
  }

  async getListNotification(params: { page: number; limit: number }): Promise<Answer> {
    const answer = await this._agentService.getListNotification(params);
    // Only the unread total is kept; the caller reads the notifications themselves from the
    // answer.
    if (answer.status === 0) this.takeUnread(answer);
    return answer;
  }

  async getMenuNotifications(): Promise<Answer> {
    const answer = await this._agentService.getMenuNotifications();
    if (answer.status === 0) {
      // Data that is not an array counts as no groups, which empties the menu and sets the count
      // to 0.
      const groups = Array.isArray(answer.data) ? (answer.data as { total_unread?: unknown }[]) : [];
      runInAction(() => {
        // A total that is missing or not a number adds 0: totals of 3, "2" and undefined give 3 +
        // 2 + 0 = 5.
        this.countNotification = groups.reduce((sum, group) => sum + (Number(group?.total_unread) || 0), 0);
        this.menuNotifications = groups;
      });
    }
    return answer;
  }

  /**
   * Leaves the unread count alone, unlike getListNotification.
   */
  getListNotificationByType(params: { page: number; limit: number; type: unknown }): Promise<Answer> {
    return this._agentService.getListNotificationByType(params);
  }

  acceptTerms(): Promise<Answer> {
    return this._agentService.acceptTerms();
  }

  async readNotification(params: { ids: unknown; type?: unknown }): Promise<Answer> {
    const answer = await this._agentService.readNotification(params);
    // The new count is the server's total from this answer, not worked out from the ids that were
    // sent.
    if (answer.status === 0) this.takeUnread(answer);
    return answer;
  }

  private takeUnread(answer: Answer): void {
    runInAction(() => {
      this.countNotification = dataOf(answer).total_unread as number;
    });
  }

  async setupSettingNoti(params: { enable_notify: number }): Promise<Answer> {
    const answer = await this._agentService.setupSettingNoti(params);
    // The value that was sent is stored, not one read from the answer, so the switch shows the
    // change without another profile load.
    if (answer.status === 0) this.patchSettings({ enable_notify: params.enable_notify });
    return answer;
  }

  async setupSettingSound(params: { order_sound_notify: number }): Promise<Answer> {
    const answer = await this._agentService.setupSettingSound(params);
    if (answer.status === 0) this.patchSettings({ order_sound_notify: params.order_sound_notify });
    return answer;
  }

  // A new record, so that every reader redraws and "AgentStore" is written again.
  private patchSettings(patch: Partial<Agent['settings']>): void {
    runInAction(() => {
      // Both levels are spread, so the other settings survive: { enable_notify: 1,
      // order_sound_notify: 0 } patched with { order_sound_notify: 1 } keeps enable_notify at 1.
      // These are the settings inside the profile, not the separate settings field that getSetting
      // fills.
      this.agentInfo = { ...this.agentInfo, settings: { ...this.agentInfo.settings, ...patch } };
    });
  }

  /**
   * Nothing is stored on success, unlike the two notification switches above; setupOpenTime works
   * the same way.
   */
  setupTransLimit(params: { trans_limit: unknown }): Promise<Answer> {
    return this._agentService.setupTransLimit(params);
  }

  setupOpenTime(params: { open_time: unknown }): Promise<Answer> {
    return this._agentService.setupOpenTime(params);
  }

  async getSetting(): Promise<Answer> {
    const answer = await this._agentService.getSetting();
    if (answer.status === 0) {
      const settings = dataOf(answer).settings as BalanceAccountHolder;
      runInAction(() => {
        this.settings = new Setting(settings);
      });
      // Both filters are rebuilt from the raw answer, not from the Setting record, and every row
      // comes back ticked, so earlier choices are lost on each load.
      this.createListAgentTransactionType(settings);
      this.createListAgentTransactionStatus(settings);
    }
    return answer;
  }

  createListAgentTransactionStatus(settings: BalanceAccountHolder | Setting): void {
    // Settings without a balance_account or without statuses leave just the "Tất cả" row; the type
    // filter below behaves alike.
    const rows = accountTransactionRows((settings as BalanceAccountHolder)?.balance_account?.statuses);
    getStores().modalStore.updateValue('agentTransactionStatus', rows);
  }

  createListAgentTransactionType(settings: BalanceAccountHolder | Setting): void {
    const rows = accountTransactionRows((settings as BalanceAccountHolder)?.balance_account?.trans_types);
    getStores().modalStore.updateValue('agentTransactionType', rows);
  }

  async comfirmPayDebt(): Promise<Answer> {
    const answer = await this._agentService.confirmPayDebt();
    if (answer.status === 0) {
      const data = dataOf(answer);
      // The amounts come from the answer and are only shown; no field of this store changes with a
      // payment.
      Popup.openModal({
        icon: ICON.CONFIRM_EDIT,
        canCancel: true,
        autoHide: true,
        message: 'Thông báo',
        descrip: `Bạn đã thanh toán: ${paidAmount(data.paid_value)} đ nợ phí\nSố nợ phí còn lại: ${paidAmount(data.remaining_value)} đ`,
        buttons: [{ text: 'OK' }],
      });
    } else if (answer.status === 99) {
      // Status 99 shows the server's own message. Any other non-zero status opens no popup here,
      // and the caller just gets the answer.
      Popup.openModal({
        icon: ICON.ERROR,
        canCancel: true,
        autoHide: true,
        message: 'Thông báo',
        descrip: answer.message,
        buttons: [{ text: 'OK' }],
      });
    }
    return answer;
  }

  updateValue<K extends FieldName<AgentStore>>(key: K, value: AgentStore[K]): void {
    setField(this, key, value);
  }
}

/**
 * The one shared instance, built when the module loads. The constructor must not call getStores,
 * since the root may not be bound yet.
 */
export const agentStore = new AgentStore();
