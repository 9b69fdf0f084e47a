// The socket server's side of the live events, on the sandbox's HTTP server.
// It lets in a client whose `token` query parameter is one the API issued at
// sign-in (or one a test allowed), records every client event in order, and
// lets tests emit any server event, drop the transport or restart.
//
//   const socket = (sandbox.modules.get('socket') as SocketModule).peer;   // in-process
//   POST /__control/socket/emit {event, payload?, connection?}             // over HTTP
//
// Control operations: allowToken {token}, emit, drop {}, restart {downMs?},
// received {event?}, connections {}, refusals {}.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { SandboxModule } from './server';

export interface ClientEvent {
  seq: number;
  /** The connection it came on (see `connections`). */
  connection: number;
  event: string;
  /** The first argument, as most events carry one record. */
  payload: unknown;
  args: unknown[];
}

export interface ConnectionRecord {
  id: number;
  token: string;
  /** `seq` of the last client event recorded before it opened, so records can be split by connection. */
  openedAfter: number;
  open: boolean;
  closeReason: string | null;
}

export interface Refusal {
  token: string | null;
  reason: string;
}

export interface SocketOptions {
  /** Whether the API issued this access token (and still holds it). */
  isIssued?: (token: string) => boolean;
}

export const REFUSED_TOKEN = 'invalid token';

/** The server's ping interval; see `attach`. */
const HEARTBEAT_MS = 24 * 3_600_000;

function tokenOf(socket: Socket): string | null {
  const token = socket.handshake.query.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export class SocketPeer {
  private io: Server | null = null;
  private readonly isIssued: (token: string) => boolean;
  private allowed = new Set<string>();
  private events: ClientEvent[] = [];
  private conns: ConnectionRecord[] = [];
  private refused: Refusal[] = [];
  private live = new Map<number, Socket>();
  private seq = 0;
  private nextConnection = 0;
  private down = false;
  private upTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: SocketOptions = {}) {
    this.isIssued = options.isIssued ?? (() => false);
  }

  attach(server: HttpServer): void {
    const io = new Server(server, {
      serveClient: false,
      // The browser build may be served from another origin than the socket.
      cors: { origin: true, credentials: true },
      // A road moves its page's clock on far faster than real time, and the client gives up on a
      // server whose ping is late by its own clock: a heartbeat of a day never runs out in a road.
      // A client that goes still closes its connection, which the server sees at once.
      pingInterval: HEARTBEAT_MS,
      // While restarting, handshakes fail at the transport, so clients keep retrying.
      allowRequest: (_req, answer) => answer(this.down ? 'restarting' : null, !this.down),
    });
    io.use((socket, next) => {
      const token = tokenOf(socket);
      if (token !== null && (this.allowed.has(token) || this.isIssued(token))) return next();
      this.refused.push({ token, reason: REFUSED_TOKEN });
      next(new Error(REFUSED_TOKEN));
    });
    io.on('connection', (socket) => this.welcome(socket));
    this.io = io;
  }

  private welcome(socket: Socket): void {
    const id = ++this.nextConnection;
    const record: ConnectionRecord = {
      id,
      token: tokenOf(socket) ?? '',
      openedAfter: this.seq,
      open: true,
      closeReason: null,
    };
    this.conns.push(record);
    this.live.set(id, socket);
    socket.onAny((event: string, ...args: unknown[]) => {
      this.events.push({ seq: ++this.seq, connection: id, event, payload: args[0], args });
    });
    socket.on('disconnect', (reason) => {
      record.open = false;
      record.closeReason = reason;
      this.live.delete(id);
    });
  }

  /** Lets a client in with this token, beside those the API issued. */
  allowToken(token: string): void {
    this.allowed.add(token);
  }

  /** Emits a server event to every open connection; gives how many it reached. */
  emit(event: string, ...args: unknown[]): number {
    for (const socket of this.live.values()) socket.emit(event, ...args);
    return this.live.size;
  }

  /** Emits a server event on one connection only; gives whether it was open. */
  emitTo(connection: number, event: string, ...args: unknown[]): boolean {
    const socket = this.live.get(connection);
    socket?.emit(event, ...args);
    return socket !== undefined;
  }

  /** Closes every transport under its connection, as a lost network does; clients reconnect by themselves. */
  drop(): number {
    const sockets = [...this.live.values()];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  /** Drops every transport and refuses handshakes for `downMs` (none when 0), as a server restart does. */
  restart(downMs = 0): number {
    if (this.upTimer) clearTimeout(this.upTimer);
    this.upTimer = null;
    this.down = downMs > 0;
    const dropped = this.drop();
    if (this.down) {
      this.upTimer = setTimeout(() => {
        this.down = false;
        this.upTimer = null;
      }, downMs);
    }
    return dropped;
  }

  /** Lets handshakes in again at once after `restart`; open connections stay as they are. */
  up(): void {
    if (this.upTimer) clearTimeout(this.upTimer);
    this.upTimer = null;
    this.down = false;
  }

  received(event?: string): ClientEvent[] {
    return event === undefined ? [...this.events] : this.events.filter((e) => e.event === event);
  }

  connections(): ConnectionRecord[] {
    return this.conns.map((c) => ({ ...c }));
  }

  openConnections(): number {
    return this.live.size;
  }

  refusals(): Refusal[] {
    return [...this.refused];
  }

  reset(): void {
    // What a test left open must not deliver to the next one.
    this.io?.disconnectSockets(true);
    if (this.upTimer) clearTimeout(this.upTimer);
    this.upTimer = null;
    this.down = false;
    this.allowed.clear();
    this.events = [];
    this.conns = [];
    this.refused = [];
    this.live.clear();
    this.seq = 0;
    this.nextConnection = 0;
  }

  close(): void {
    if (this.upTimer) clearTimeout(this.upTimer);
    this.io?.disconnectSockets(true);
    // The HTTP server belongs to the sandbox: only the engine's own clients are closed here.
    this.io?.engine.close();
    this.io = null;
  }

  module(name = 'socket'): SandboxModule {
    return {
      name,
      attach: (server) => this.attach(server),
      reset: () => this.reset(),
      close: () => this.close(),
      control: {
        allowToken: (body) => {
          this.allowToken(String((body as { token?: unknown }).token ?? ''));
          return { ok: true };
        },
        emit: (body) => {
          const { event, payload, connection } = body as { event: string; payload?: unknown; connection?: number };
          // Without a `payload` member the event goes out with no argument at all.
          const args = 'payload' in (body as object) ? [payload] : [];
          if (connection !== undefined) return { reached: this.emitTo(connection, event, ...args) ? 1 : 0 };
          return { reached: this.emit(event, ...args) };
        },
        drop: () => ({ dropped: this.drop() }),
        restart: (body) => ({ dropped: this.restart(Number((body as { downMs?: unknown }).downMs ?? 0)) }),
        received: (body) => this.received((body as { event?: string }).event),
        connections: () => this.connections(),
        refusals: () => this.refusals(),
      },
    };
  }
}

export type SocketModule = SandboxModule & { peer: SocketPeer };

export function socketModule(options: SocketOptions = {}): SocketModule {
  const peer = new SocketPeer(options);
  return Object.assign(peer.module(), { peer });
}
