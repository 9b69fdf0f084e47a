// Home's main loop for a signed-in agent: the mount sequence, the steps on
// leaving for the background and coming back, the online switch, the
// account-lock countdown and the loads it repeats. It draws nothing: the Home
// screen hands it the few things a view does (`HomeView`), and it reaches the
// server only through store actions.
import { SCREENS } from '../../app/registry';
import ringtoneSound from '../../assets/sound/ringtone.wav';
import { AGENT_TYPE, ANALYTIC_EVENT, ORDER_TYPE, STATUS } from '../../constants';
import { TimeHelper } from '../../helpers/timeHelper';
import { platform } from '../../platform';
import type { AppStateStatus } from '../../platform/appState';
import type { SoundPlayer } from '../../platform/ringtone';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores/rootStore';
import { answerData, type Answer, type Coords } from '../../stores/types';
import {
  installCentralHandler,
  type CentralHandlerHost,
  type CentralHandlerInstaller,
  type RemoveCentralHandler,
} from './centralHandler';

export type HomeStores = Pick<
  RootStore,
  'systemStore' | 'agentStore' | 'orderStore' | 'socketStore' | 'oneSignalStore' | 'locationStore' | 'agentOrderStore'
>;

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What the loop asks of the screen that draws Home. */
export interface HomeView {
  navigate(routeName: string, params?: object): void;
  push(routeName: string, params?: object): void;
  /** Seconds of the account lock left, as the lock notice shows them. */
  setTimeRemain(seconds: number): void;
  openLockNotice(): void;
  closeLockNotice(): void;
  /** Moves the map to the region, animated; nothing while no map is drawn. */
  animateToRegion(region: Region): void;
}

export interface HomeLoopOptions {
  /** The central event handler; tests hand in their own. */
  centralHandler?: CentralHandlerInstaller;
}

/** The pause between coming back to the foreground and reloading. */
export const FOREGROUND_RELOAD_MS = 1_000;
export const LOCK_TICK_MS = 1_000;
/** Ten seconds as pause, vibration, pause, ...: five vibrations of 1 s, played once. */
export const NEW_ORDER_VIBRATION: readonly number[] = Object.freeze(Array.from({ length: 10 }, () => 1_000));
/** The pending top-up and withdrawal are looked for from this day on. */
export const PENDING_SINCE = '2020-01-01';
export const PENDING_TYPES = { DEPOSIT: 'balance_deposit', WITHDRAW: 'balance_withdraw' } as const;

/** The map's span in latitude; the longitude's follows the window's shape. */
export const LATITUDE_DELTA = 0.0043;

const finite = (value: unknown): number => {
  const n = typeof value === 'string' ? parseFloat(value) : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The region around a stored position, in the spans every re-centring uses. */
export function regionAround(
  coords: Partial<Coords> | null | undefined,
  window: { width: number; height: number },
): Region {
  return {
    latitude: finite(coords?.lat),
    longitude: finite(coords?.lng),
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: (LATITUDE_DELTA * window.width) / window.height,
  };
}

/**
 * The end of the account lock in Unix seconds, or nothing when the account
 * answer carries no lock: no data, no `lock_expired_at`, 0, or a value that is
 * not a number (which no countdown could show).
 */
export function lockExpiry(answer: Answer | null | undefined): number | undefined {
  const value = answerData(answer).lock_expired_at;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

type OrderFlags = { agent_type?: unknown; status?: unknown; request_trans_via_system?: unknown; type?: unknown };

/**
 * A cash deposit taken at a point whose cash was received and whose transfer
 * proof is outstanding: its proof screen opens again.
 */
export function reopensTransferProof(order: OrderFlags | null | undefined): boolean {
  if (!order) return false;
  return (
    (order.agent_type === AGENT_TYPE.TRADE_POINT || order.agent_type === AGENT_TYPE.CASH_POINT) &&
    order.status === STATUS.AGENT_RECEIVED_MONEY &&
    order.request_trans_via_system === 0 &&
    order.type === ORDER_TYPE.TRANSFER
  );
}

/** What the pending-transactions answer does to the two records: clear both, set sessions, or nothing. */
export type PendingChange = { clear: true } | { clear: false; deposit?: string; withdraw?: string } | null;

export function pendingChange(answer: Answer | null | undefined): PendingChange {
  if (answer?.status !== 0) return null;
  const list = answerData(answer).transactions;
  if (!Array.isArray(list)) return null;
  if (list.length === 0) return { clear: true };
  const change: { clear: false; deposit?: string; withdraw?: string } = { clear: false };
  for (const entry of list as ({ type?: unknown; relation_id?: unknown } | null)[]) {
    // a later entry of the same kind wins
    if (entry?.type === PENDING_TYPES.DEPOSIT) change.deposit = entry.relation_id as string;
    else if (entry?.type === PENDING_TYPES.WITHDRAW) change.withdraw = entry.relation_id as string;
  }
  return change;
}

/** Today on the phone as YYYY-MM-DD, in its own time zone. */
export function localToday(): string {
  return TimeHelper.formatTime(new Date(), 'YYYY-MM-DD');
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function failure(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

export class HomeLoop implements CentralHandlerHost {
  /** The app state last seen. */
  appState: AppStateStatus;
  /** Seconds of the account lock left; unset until a lock is seen. */
  timeRemain: number | undefined;
  countInterval: ReturnType<typeof setInterval> | null = null;
  ringtone: SoundPlayer | null = null;

  private live = true;
  private readonly installHandler: CentralHandlerInstaller;
  private removeHandler: RemoveCentralHandler | null = null;
  private backKey: { remove(): void } | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private reloads = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly stores: HomeStores,
    private readonly view: HomeView,
    options: HomeLoopOptions = {},
  ) {
    this.installHandler = options.centralHandler ?? installCentralHandler;
    this.appState = platform.appState.current();
  }

  /**
   * The mount sequence, each step waiting for the one before. A step that
   * throws ends it there; an answer with a failed status does not, since its
   * store and service have handled it.
   */
  async didMount(): Promise<void> {
    const { systemStore, agentStore, orderStore, socketStore, oneSignalStore } = this.stores;
    const steps: [name: string, run: () => unknown][] = [
      ['busy overlay on', () => systemStore.updateValue('isLoading', true)],
      ['central handler', () => this.installCentralHandler()],
      ['ringtone', () => this._importRingtone()],
      ['authorized', () => systemStore.updateValue('authorized', true)],
      ['push handlers', () => oneSignalStore.handleNotify()],
      ['socket', () => socketStore.connect()],
      ['notifications', () => agentStore.getMenuNotifications()],
      ['account', () => this._checkUserAccount()],
      ['back key and app state', () => this.follow()],
      ['map', () => this._getCurrentPosition()],
      ['offered order', () => orderStore.getNewOrder()],
      ['current orders', () => this._getListCurrentOrder()],
      ['pending top-up and withdrawal', () => this._getAgentProcessOrder()],
      ["today's figures", () => agentStore.getTransactionInday()],
      ['busy overlay off', () => systemStore.updateValue('isLoading', false)],
      ['server settings', () => agentStore.getSetting()],
    ];
    let step = '';
    let overlayOff = false;
    try {
      for (const [name, run] of steps) {
        // A Home that is gone (logout while it loaded) takes over nothing more.
        if (!this.live) break;
        step = name;
        await run();
        if (name === 'busy overlay off') overlayOff = true;
      }
    } catch (error) {
      logger.error('___ERROR___', failure(error), { step });
    } finally {
      // However the sequence ends, the overlay it put up does not stay.
      if (!overlayOff) systemStore.updateValue('isLoading', false);
    }
  }

  willUnmount(): void {
    this.live = false;
    this.backKey?.remove();
    this.backKey = null;
    this.stopFollowingAppState();
    this._stopCounting();
    this.removeHandler?.();
    this.removeHandler = null;
    for (const timer of this.reloads) clearTimeout(timer);
    this.reloads.clear();
    this.ringtone?.release();
    this.ringtone = null;
  }

  private installCentralHandler(): void {
    this.removeHandler = this.installHandler(this);
  }

  // From here on the back key does nothing on any screen that does not take it itself.
  private follow(): void {
    this.backKey = platform.backKey.addHandler(this._handleBackButton);
    this.appStateSubscription = platform.appState.subscribe(this._handleAppStateChange);
  }

  stopFollowingAppState(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  _handleBackButton = (): boolean => true;

  _handleAppStateChange = (next: AppStateStatus): void => {
    const previous = this.appState;
    try {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        this.stores.socketStore.connect();
        // A later change of state does not call this reload off.
        const timer = setTimeout(() => {
          this.reloads.delete(timer);
          void this.reloadInForeground();
        }, FOREGROUND_RELOAD_MS);
        this.reloads.add(timer);
      } else if (next === 'background' && (previous === 'active' || previous === 'inactive')) {
        this.stores.socketStore.disconnect();
        // An open lock notice stays open with its last time.
        this._stopCounting();
      }
    } catch (error) {
      logger.error('app state change failed', failure(error), { previous, next });
    } finally {
      this.appState = next;
    }
  };

  /** The offered order, today's figures and the server settings are not loaded again. */
  private async reloadInForeground(): Promise<void> {
    const steps = [
      () => this.stores.agentStore.getMenuNotifications(),
      () => this._checkUserAccount(),
      () => this._getListCurrentOrder(),
      () => this._getAgentProcessOrder(),
      () => this._getCurrentPosition(),
    ];
    try {
      for (const run of steps) {
        if (!this.live) return;
        await run();
      }
    } catch (error) {
      logger.error('foreground reload failed', failure(error));
    }
  }

  /** The switch shows `online`, so it moves only when the server agrees. */
  _onSwitchValueChange = async (): Promise<void> => {
    const { agentStore, systemStore } = this.stores;
    try {
      if (agentStore.online) {
        systemStore.logAnalyticEvent(ANALYTIC_EVENT.HOME_ONLINE_OFF);
        await agentStore.agentOffline();
      } else {
        systemStore.logAnalyticEvent(ANALYTIC_EVENT.HOME_ONLINE_ON);
        await agentStore.agentOnline();
      }
    } catch (error) {
      logger.error('online switch failed', failure(error));
    }
  };

  async _checkUserAccount(): Promise<void> {
    const answer = await this.stores.agentStore.getAgentInfo();
    const end = lockExpiry(answer);
    // Without a lock nothing changes: a notice that is open stays open.
    if (end === undefined || !this.live) return;
    this.setTimeRemain(end - nowSeconds());
    this.view.openLockNotice();
    this._startCounting();
  }

  /** One countdown at a time: starting again replaces the one that runs. */
  _startCounting(): void {
    this._stopCounting();
    this.countInterval = setInterval(() => {
      const left = (this.timeRemain ?? 0) - 1;
      this.setTimeRemain(left);
      if (left < 1) {
        this._stopCounting();
        this.view.closeLockNotice();
      }
    }, LOCK_TICK_MS);
  }

  _stopCounting(): void {
    if (this.countInterval !== null) clearInterval(this.countInterval);
    this.countInterval = null;
  }

  /** "Xác nhận" and the notice's close mark. */
  dismissLockNotice = (): void => {
    this._stopCounting();
    this.view.closeLockNotice();
  };

  private setTimeRemain(seconds: number): void {
    this.timeRemain = seconds;
    this.view.setTimeRemain(seconds);
  }

  /** Each outstanding transfer proof is selected in turn and its screen opened; the last stays selected. */
  async _getListCurrentOrder(): Promise<void> {
    const { orderStore } = this.stores;
    const answer = await orderStore.getCurrentOrder();
    // Only a list the server has just sent was taken in: anything else left the old list, which proves nothing.
    if (answer?.status !== 0 || !Array.isArray(answer.data) || !this.live) return;
    for (const order of [...orderStore.listAcceptOrder]) {
      if (!reopensTransferProof(order)) continue;
      orderStore.updateValue('selectedOrder', order);
      orderStore.updateValue('curOrder', true);
      this.view.navigate(SCREENS.CONFIRM_TRANSFERRED);
    }
  }

  /** The sessions that hold back a second top-up or withdrawal. */
  async _getAgentProcessOrder(): Promise<void> {
    const { agentOrderStore } = this.stores;
    const answer = await agentOrderStore.getProcessAgentOrder({
      from_date: PENDING_SINCE,
      to_date: localToday(),
      trans_types: [PENDING_TYPES.DEPOSIT, PENDING_TYPES.WITHDRAW],
      statuses: ['pending'],
    });
    const change = pendingChange(answer);
    if (change === null) return;
    if (change.clear) {
      agentOrderStore.clearDepositOrder();
      agentOrderStore.clearWithdrawOrder();
      return;
    }
    if (change.deposit !== undefined) agentOrderStore.setDepositOrder('session', change.deposit);
    if (change.withdraw !== undefined) agentOrderStore.setWithdrawOrder('session', change.withdraw);
  }

  /** Takes no new position fix: the socket's tracking keeps `coords` current. */
  _getCurrentPosition(): void {
    this.view.animateToRegion(regionAround(this.stores.locationStore.coords, platform.device.screenMetrics()));
  }

  /** A new player for every mount; a sound that cannot be loaded only leaves the offers silent. */
  _importRingtone(): void {
    this.ringtone?.release();
    this.ringtone = platform.ringtone.load(ringtoneSound, (error) => {
      if (error) logger.error('Error when init Sound', failure(error));
    });
  }

  _onPlay = (): void => {
    this.ringtone?.play();
  };

  _onStop = (): void => {
    this.ringtone?.stop();
  };

  _vibrate = (): void => {
    platform.vibration.vibrate(NEW_ORDER_VIBRATION);
  };

  navigate = (routeName: string, params?: object): void => {
    this.view.navigate(routeName, params);
  };

  push = (routeName: string, params?: object): void => {
    this.view.push(routeName, params);
  };

  // The presses of Home's controls.

  _toProfile = (): void => {
    this.view.navigate(SCREENS.PROFILE);
  };

  _toListNotification = (): void => {
    this.stores.systemStore.logAnalyticEvent(ANALYTIC_EVENT.HOME_NOTIFICATION);
    this.view.navigate(SCREENS.MENU_NOTIFICATION);
  };

  _toHistory = (): void => {
    this.stores.systemStore.logAnalyticEvent(ANALYTIC_EVENT.HOME_HISTORY);
    this.view.navigate(SCREENS.TRANSACTION);
  };

  _onPressMarker = (order: RootStore['orderStore']['selectedOrder']): void => {
    this.stores.orderStore.updateValue('selectedOrder', order);
    this.stores.orderStore.updateValue('curOrder', true);
  };
}
