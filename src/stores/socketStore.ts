// The live connection to the socket server: the order and agent events it
// delivers, the "ready" announcement and the agent's position every 10 s.
import { makeAutoObservable } from 'mobx';
import { io, type Socket } from 'socket.io-client';
import { CONFIG } from '../config';
import { SOCKET, type SocketEventName } from '../constants';
import { logger } from '../services/logger';
import { getStores } from './access';
import { READY, SERVER_EVENTS, SUBSCRIBED_AFTER_READY, SUBSCRIBED_BEFORE_READY } from './socketEvents';
import { fieldsOf, liveHandlers, type LiveHandler } from './socketHandlers';
import { setField, type Coords, type FieldName } from './types';

/**
 * Counted from the end of one step to the start of the next, because the timer is set again after
 * each step.
 */
export const TRACKING_INTERVAL_MS = 10_000;

// Positions are compared as the server stores them; a missing or 0 value is the start.
function rounded(value: unknown): string {
  // Five decimals of a degree are about a metre of latitude, so smaller jitter mostly disappears:
  // 10.123456 and 10.123459 both give "10.12346".
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(5) : '0.00000';
}

/**
 * NaN and Infinity are numbers to `typeof`, so the finite check is what keeps them from being
 * sent.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export class SocketStore {
  socketIsConnect = false;
  socket: Socket | null = null;
  /**
   * Handle of the pending tracking timer, null when the loop is stopped; it is not a function,
   * despite its name.
   */
  stopTracking: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The socket and the timer handle stay outside MobX, so replacing them triggers no reaction;
    // `socketIsConnect` is the field for the interface to observe.
    makeAutoObservable(this, { socket: false, stopTracking: false });
  }

  /** Opens a new connection; an older one is closed first, so only one ever delivers events. */
  connect(): void {
    // Runs while `this.socket` is still the old connection, so its disconnect notice passes the
    // identity check in onDisconnect and resets `socketIsConnect`.
    this.retire(this.socket);
    // The address carries the access token: it is never logged.
    const socket = io(CONFIG.SOCKET_DOMAIN + (getStores().deviceStore.getAccessToken() ?? ''));
    this.socket = socket;
    // The listeners carry their own socket along, which lets onConnect and onDisconnect tell the
    // current connection from a replaced one.
    socket.on('connect', () => this.onConnect(socket));
    socket.on('disconnect', (reason) => this.onDisconnect(socket, reason));
    socket.on('connect_error', (error) => logger.log('socket connect_error', error));
    // Reconnect attempts are announced by the manager behind the socket, not by the socket itself,
    // which is why retire() clears listeners on both.
    socket.io.on('reconnect_attempt', (attempt) => logger.log('socket reconnecting', attempt));
  }

  disconnect(): void {
    this.retire(this.socket);
    // Cleared after retire(): with null set first, onDisconnect would not recognise the socket and
    // `socketIsConnect` would stay true.
    this.socket = null;
    this.stopEmitLocation();
  }

  // Closing brings the disconnect notice while its listener is still there; after that the connection is silent.
  private retire(socket: Socket | null): void {
    if (!socket) return;
    socket.disconnect();
    socket.off();
    socket.io.off();
  }

  /**
   * Runs on the first connection and again after each automatic reconnect, so the whole sequence
   * has to be repeatable: listen() replaces handlers and beginTracking() replaces the timer.
   */
  private onConnect(socket: Socket): void {
    if (socket !== this.socket) return;
    // The first step runs at once, so a position that is already known can go out ahead of READY.
    this.beginTracking();
    // The tables hold method names, and the subscribing methods below are called through them;
    // renaming one means changing its table entry too.
    for (const [subscribe] of SUBSCRIBED_BEFORE_READY) this[subscribe]();
    // The handlers bound above are in place by now, so an event the server sends in answer to
    // READY finds its listener.
    this.emitReady();
    for (const [subscribe] of SUBSCRIBED_AFTER_READY) this[subscribe]();
    // Set last: if a subscription throws, the store does not report itself connected.
    this.socketIsConnect = true;
  }

  private onDisconnect(socket: Socket, reason: unknown): void {
    logger.log('socket disconnect', reason);
    // Drops the server event handlers until onConnect binds them again. The tracking loop is left
    // running here; disconnect() is what stops it.
    for (const event of SERVER_EVENTS) socket.off(event);
    // A notice from a replaced connection must not mark the current one as offline.
    if (socket === this.socket) this.socketIsConnect = false;
  }

  /**
   * Binds one handler to one event on the current socket. Without a socket it does nothing, so
   * subscribing before connect() has no effect.
   */
  private listen(event: SocketEventName, handler: LiveHandler): void {
    const socket = this.socket;
    if (!socket) return;
    // Removes the earlier handler for this event, so subscribing twice does not handle one message
    // twice.
    socket.off(event);
    socket.on(event, (payload: unknown) => {
      // The payload of this one event is kept out of the log; a failure of its handler is still
      // logged below.
      if (event !== SOCKET.DEBT_PAID_NOTIFY) logger.log(`socket ${event}`, payload);
      try {
        const running = handler(fieldsOf(payload), payload);
        // A handler may return a promise. Its rejection would escape the surrounding try, which
        // catches just synchronous throws, so it is logged here.
        if (running) running.catch((error: unknown) => logger.log(`socket ${event} failed`, error));
      } catch (error) {
        logger.log(`socket ${event} failed`, error);
      }
    });
  }

  /**
   * From here to userConfirmReceived, each method binds one server event to its entry in
   * `liveHandlers`; the work on the stores belongs in those handlers.
   */
  orderPushed(): void {
    this.listen(SOCKET.PUSHED, liveHandlers.orderPushed);
  }

  orderAssigned(): void {
    this.listen(SOCKET.ASSIGNED, liveHandlers.orderAssigned);
  }

  orderRejected(): void {
    this.listen(SOCKET.REJECTED, liveHandlers.orderRejected);
  }

  anotherAccepted(): void {
    this.listen(SOCKET.ANOTHER_ACCEPTED, liveHandlers.anotherAccepted);
  }

  maxOrderInProcess(): void {
    this.listen(SOCKET.MAX_ORDER, liveHandlers.maxOrderInProcess);
  }

  receiverChanged(): void {
    this.listen(SOCKET.RECEIVER_CHANGED, liveHandlers.receiverChanged);
  }

  receivedMoney(): void {
    this.listen(SOCKET.AGENT_RECEIVED_MONEY, liveHandlers.receivedMoney);
  }

  orderCompleted(): void {
    this.listen(SOCKET.COMPLETED, liveHandlers.orderCompleted);
  }

  orderCancelled(): void {
    this.listen(SOCKET.CANCELLED, liveHandlers.orderCancelled);
  }

  orderUserTransferred(): void {
    this.listen(SOCKET.USER_TRANSFERRED, liveHandlers.orderUserTransferred);
  }

  agentDebtNotify(): void {
    this.listen(SOCKET.DEBT_NOTIFY, liveHandlers.agentDebtNotify);
  }

  agentRevenueUpdate(): void {
    this.listen(SOCKET.REVENUE_UPDATE, liveHandlers.agentRevenueUpdate);
  }

  balanceRollback(): void {
    this.listen(SOCKET.ROLLBACKED, liveHandlers.balanceRollback);
  }

  balanceSubtract(): void {
    this.listen(SOCKET.SUBTRACTED, liveHandlers.balanceSubtract);
  }

  debtPaidNotify(): void {
    this.listen(SOCKET.DEBT_PAID_NOTIFY, liveHandlers.debtPaidNotify);
  }

  agentBalanceUpdate(): void {
    this.listen(SOCKET.BALANCE_UPDATE, liveHandlers.agentBalanceUpdate);
  }

  userConfirmAgentArrived(): void {
    this.listen(SOCKET.USER_CONFIRM_AGENT_ARRIVED, liveHandlers.userConfirmAgentArrived);
  }

  userMetAgent(): void {
    this.listen(SOCKET.USER_MEET_AGENT, liveHandlers.userMetAgent);
  }

  agentLocked(): void {
    this.listen(SOCKET.AGENT_LOCKED, liveHandlers.agentLocked);
  }

  agentUnLocked(): void {
    this.listen(SOCKET.AGENT_UN_LOCKED, liveHandlers.agentUnLocked);
  }

  confirmComplete(): void {
    this.listen(SOCKET.CONFIRM_COMPLETE, liveHandlers.confirmComplete);
  }

  systemReceived(): void {
    this.listen(SOCKET.SYSTEM_RECEIVED, liveHandlers.systemReceived);
  }

  updateStatistic(): void {
    this.listen(SOCKET.STATISTIC_UPDATED, liveHandlers.updateStatistic);
  }

  balanceWarning(): void {
    this.listen(SOCKET.BALANCE_WARNING, liveHandlers.balanceWarning);
  }

  orderComing(): void {
    this.listen(SOCKET.AGENT_ORDER_COMING, liveHandlers.orderComing);
  }

  systemTransferred(): void {
    this.listen(SOCKET.SYSTEM_TRANSFERRED, liveHandlers.systemTransferred);
  }

  orderUserConfirmTransferred(): void {
    this.listen(SOCKET.USER_CONFIRM_TRANSFERRED, liveHandlers.orderUserConfirmTransferred);
  }

  userConfirmReceived(): void {
    this.listen(SOCKET.USER_CONFIRM_RECEIVED, liveHandlers.userConfirmReceived);
  }

  /** One step now, then one every 10 s; a pending step is dropped first, so one loop runs at most. */
  beginTracking(): void {
    this.stopEmitLocation();
    try {
      this.tracking();
    } catch (error) {
      // Caught here so that a failing step does not end the loop: the next timer is still set
      // below.
      logger.log('tracking step failed', error);
    }
    this.stopTracking = setTimeout(() => this.beginTracking(), TRACKING_INTERVAL_MS);
  }

  /** Sends the last fix when it moved since the last send; the fix started here lands for the next step. */
  tracking(): void {
    const { locationStore } = getStores();
    // Not awaited, so the lines below work with the fix that is already in the store.
    locationStore.getCurrentPosition().catch((error: unknown) => logger.log('position fix failed', error));
    const { lat, lng } = locationStore.coords ?? {};
    // Without a usable fix nothing is sent, but the request above is already under way and a later
    // step can use its result.
    if (!isCoordinate(lat) || !isCoordinate(lng)) return;
    const sent = locationStore.curCoords;
    // After 10.00000 was sent, 10.000004 still counts as the same place, while 10.000006 becomes
    // "10.00001" and counts as moved. Before the first send the comparison is with "0.00000".
    const moved = rounded(lat) !== rounded(sent?.lat) || rounded(lng) !== rounded(sent?.lng);
    // When `canGetCoords` is false the position is not recorded as sent either, so it still counts
    // as moved once sending is allowed.
    if (!moved || !locationStore.canGetCoords) return;
    const position = { lat, lng };
    locationStore.updateCurCoords(position);
    this.emitLocation(position);
  }

  /**
   * Harmless when no timer is pending; both disconnect() and beginTracking() rely on that.
   */
  stopEmitLocation(): void {
    if (this.stopTracking !== null) clearTimeout(this.stopTracking);
    this.stopTracking = null;
  }

  emitLocation(position: Coords): void {
    // Without a socket the position is dropped silently.
    this.socket?.emit(SOCKET.UPDATE_LOCATION, position);
  }

  emitReady(): void {
    this.socket?.emit(READY);
  }

  updateValue<K extends FieldName<SocketStore>>(key: K, value: SocketStore[K]): void {
    setField(this, key, value);
  }
}

/**
 * One shared instance; importing it opens no connection until connect() is called.
 */
export const socketStore = new SocketStore();
