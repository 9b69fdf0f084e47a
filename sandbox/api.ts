// The API server's side of the request channel. Under its base it reads the raw
// body, checks Content-Type and Content-Sign with the key of the calling device,
// decrypts and records what arrived, and answers with an envelope under the same
// key. Per path, tests can replace the next answers or inject failures.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson, sendText } from './http';
import { answerEnvelope, decryptEnvelope, sealText, sign } from './apiCrypto';
import type { SandboxModule } from './server';
import { TEST_REQUEST_KEY } from '../build/settings.mts';
import { Fixture } from './fixture';

/**
 * The application-level result: answerEnvelope() seals it under the caller's key, while the HTTP
 * status stays 200 whatever `status` holds.
 */
export interface ApiAnswer {
  status: number;
  message: string;
  data: unknown;
}

/**
 * What a route handler gets. answer() builds it after check() has passed, so `body` is already
 * decrypted and known to be a JSON object when present.
 */
export interface ApiContext {
  path: string;
  /** The decrypted JSON body; undefined when the request had none. */
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
  deviceCode?: string;
  accessToken?: string;
  peer: ApiPeer;
}

export type ApiRoute = (ctx: ApiContext) => ApiAnswer | Promise<ApiAnswer>;

/**
 * "delay", "emptySalt" and "sealed" act after or around the usual checks in handle(); the others
 * are answered by fail() before the body is verified. A new fault needs either a case in fail() or
 * a place in `passesChecks`, otherwise its request gets no answer.
 */
export const FAULTS = [
  'http424',
  'http426',
  'http500',
  'text',
  'html',
  'emptySalt',
  'drop',
  'delay',
  'raw',
  'sealed',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface Injection {
  path: string;
  fault: Fault;
  /** For "delay": how long the answer waits. */
  ms?: number;
  /**
   * For "raw": the body answered with HTTP 200, as is. For "sealed": the answer's
   * JSON text, sent in a proper envelope under the caller's key after the usual checks.
   */
  body?: string;
  /** How many requests it applies to (default 1); 0 keeps it until reset. */
  times?: number;
}

/**
 * Replaces the route's answer for a path. A field left out falls back to status 0, an empty
 * message and an empty list as data.
 */
export interface Override {
  path: string;
  status?: number;
  message?: string;
  data?: unknown;
  times?: number;
}

/**
 * One request as it came in. handle() stores it before checking and fills it in as it goes, so a
 * field still null means that its step was not reached or had nothing to work on.
 */
export interface ReceivedRequest {
  seq: number;
  path: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  contentType: string;
  /** The body as sent (the envelope text), or "" when there was none. */
  raw: string;
  /** The decrypted JSON text, exactly as the app wrote it. */
  bodyText: string | null;
  body: Record<string, unknown> | null;
  key: 'fallback' | 'device';
  signature: string | null;
  /**
   * Stays null when no signature was compared: a wrong Content-Type, no body, a body that is not
   * JSON, or a fault answered before the checks.
   */
  signatureValid: boolean | null;
  /** Why the request was refused, when it was. */
  problem: string | null;
  fault: Fault | null;
}

export interface ApiOptions {
  /** Path prefix of the API (the app's API_DOMAIN is the sandbox origin plus this). */
  base?: string;
  fallbackKey?: string;
  routes?: Record<string, ApiRoute>;
  /** Called on reset, after the module's own state is cleared. */
  onReset?: () => void;
}

export const REGISTER_PATH = '/device/register';

/**
 * `left` is the number of uses remaining; an entry that starts at 0 has no limit.
 */
interface Counted<T> {
  item: T;
  left: number;
}

/**
 * Gives the oldest entry for the path and uses it up by one. Entries for the same path therefore
 * apply in the order they were added, and one without a limit hides those added after it until
 * reset.
 */
function take<T extends { path: string }>(list: Counted<T>[], path: string): T | undefined {
  const at = list.findIndex((c) => c.item.path === path);
  if (at < 0) return undefined;
  const found = list[at];
  // With times 2, the first call leaves 1 and the second leaves 0 and removes the entry, so a
  // third finds nothing. An entry added with 0 skips this block and stays.
  if (found.left > 0) {
    found.left -= 1;
    if (found.left === 0) list.splice(at, 1);
  }
  return found.item;
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node gives some headers, such as set-cookie, as arrays; those are left out so that each value
  // is a plain string.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k.toLowerCase()] = v;
  return out;
}

/**
 * Node's rawHeaders is one flat list, so ['A', '1', 'B', '2'] becomes [['A', '1'], ['B', '2']].
 * Unlike headerMap(), this keeps the sent letter case and repeated headers.
 */
function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

export class ApiPeer {
  readonly base: string;
  readonly fallbackKey: string;
  readonly routes: Map<string, ApiRoute>;
  private received: ReceivedRequest[] = [];
  private injections: Counted<Injection>[] = [];
  private overrides: Counted<Override>[] = [];
  private secrets = new Map<string, string>();
  /**
   * Delays still running, kept so that reset and close can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private seq = 0;
  private onReset?: () => void;

  constructor(options: ApiOptions = {}) {
    this.base = options.base ?? '/api';
    this.fallbackKey = options.fallbackKey ?? TEST_REQUEST_KEY;
    this.routes = new Map(Object.entries(options.routes ?? {}));
    this.onReset = options.onReset;
  }

  /** Makes `secret` the key of requests that carry this device code. */
  issueDevice(code: string, secret: string): void {
    this.secrets.set(code, secret);
  }

  route(path: string, handler: ApiRoute): void {
    this.routes.set(path, handler);
  }

  inject(injection: Injection): void {
    // Injections also arrive through the control command, where the body is merely cast, so the
    // fault name has to be checked at run time.
    if (!FAULTS.includes(injection.fault)) throw new Error(`unknown fault ${String(injection.fault)}`);
    this.injections.push({ item: injection, left: injection.times ?? 1 });
  }

  override(override: Override): void {
    this.overrides.push({ item: override, left: override.times ?? 1 });
  }

  requests(path?: string): ReceivedRequest[] {
    return path === undefined ? [...this.received] : this.received.filter((r) => r.path === path);
  }

  /**
   * Routes survive a reset, but issued device keys do not: a device from before it is back on the
   * fallback key. Cancelling a timer leaves its wait() unresolved, so a delayed request does not
   * carry on into the new state.
   */
  reset(): void {
    this.received = [];
    this.injections = [];
    this.overrides = [];
    this.secrets.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.seq = 0;
    this.onReset?.();
  }

  /**
   * Registration uses the fallback key even if the request names a device, and so does a device
   * code for which no secret was issued.
   */
  private keyFor(path: string, deviceCode: string | undefined): { key: 'fallback' | 'device'; keyText: string } {
    const secret = path === REGISTER_PATH || !deviceCode ? undefined : this.secrets.get(deviceCode);
    return secret ? { key: 'device', keyText: secret } : { key: 'fallback', keyText: this.fallbackKey };
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // The slash in the second test keeps a neighbour such as "/apix" from matching the base
    // "/api". False tells the caller that the request was not handled here.
    if (url.pathname !== this.base && !url.pathname.startsWith(`${this.base}/`)) return false;
    // With the base "/api", "/api/order/scan/verify" becomes "/order/scan/verify" and a bare
    // "/api" becomes "/". Routes, injections and overrides are all matched on this shortened path.
    const path = url.pathname.slice(this.base.length) || '/';
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'POST only' });
      return true;
    }
    const raw = await readBody(req);
    const headers = headerMap(req);
    const deviceCode = headers['device-code'];
    const { key, keyText } = this.keyFor(path, deviceCode);
    const record: ReceivedRequest = {
      seq: ++this.seq,
      path,
      headers: pairs(req.rawHeaders),
      contentType: headers['content-type'] ?? '',
      raw,
      bodyText: null,
      body: null,
      key,
      signature: headers['content-sign'] ?? null,
      signatureValid: null,
      problem: null,
      fault: null,
    };
    // Stored before any fault or check, so refused and dropped requests are listed too; the later
    // steps change this same object.
    this.received.push(record);

    // Taken before the checks, so a request that is then refused has still used up one of the
    // injection's times.
    const injection = take(this.injections, path);
    record.fault = injection?.fault ?? null;
    const passesChecks =
      injection?.fault === 'delay' || injection?.fault === 'emptySalt' || injection?.fault === 'sealed';
    if (injection && !passesChecks) {
      this.fail(res, injection);
      return true;
    }
    if (injection?.fault === 'delay') {
      await this.wait(injection.ms ?? 20_000);
      // The caller may have given up during the delay. Stopping here leaves the request unchecked
      // and its route not run.
      if (res.destroyed || res.writableEnded) return true;
    }

    record.problem = this.check(record, keyText);
    if (record.problem) {
      sendText(res, 400, record.problem);
      return true;
    }

    // The prepared text stands in for the whole answer: no route runs and no override is used up.
    if (injection?.fault === 'sealed') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(sealText(injection.body ?? '', keyText));
      return true;
    }
    const answer = await this.answer(path, record, headers, deviceCode);
    if (res.destroyed) return true;
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    // For "emptySalt" the route has already run as usual; the fault touches the envelope alone.
    res.end(answerEnvelope(answer, keyText, { emptySalt: injection?.fault === 'emptySalt' }));
    return true;
  }

  /**
   * Returns the reason for refusal, or null when the request may go on, and fills in the record on
   * the way. The signature is compared before decryption, so a wrong key shows up as a bad
   * Content-Sign.
   */
  private check(record: ReceivedRequest, keyText: string): string | null {
    const expected = record.path === REGISTER_PATH ? 'application/json' : 'application/x-www-form-urlencoded';
    // Parameters are cut off first: "application/json; charset=utf-8" counts as
    // "application/json".
    if (record.contentType.split(';')[0].trim() !== expected) return `Content-Type must be ${expected}`;
    // A request may come without a body, provided that it carries no signature either; its `body`
    // then stays null and reaches the route as undefined.
    if (!record.raw) return record.signature ? 'Content-Sign without a body' : null;
    let envelope: Record<string, unknown>;
    try {
      envelope = JSON.parse(record.raw) as Record<string, unknown>;
    } catch {
      return 'body is not an envelope';
    }
    record.signatureValid = record.signature !== null && sign(envelope, keyText) === record.signature;
    if (!record.signatureValid) return 'bad Content-Sign';
    try {
      // Recorded before parsing, so text that decrypts but is not valid JSON can still be seen in
      // `bodyText`, although the problem reads the same as for a failed decryption.
      record.bodyText = decryptEnvelope(record.raw, keyText);
      const body: unknown = JSON.parse(record.bodyText);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body is not a JSON object';
      record.body = body as Record<string, unknown>;
    } catch {
      return 'body does not decrypt';
    }
    return null;
  }

  private async answer(
    path: string,
    record: ReceivedRequest,
    headers: Record<string, string>,
    deviceCode: string | undefined,
  ): Promise<ApiAnswer> {
    // An override is used instead of the route, so whatever the route would have changed stays as
    // it was.
    const override = take(this.overrides, path);
    if (override) {
      return {
        status: override.status ?? 0,
        message: override.message ?? '',
        data: 'data' in override ? override.data : [],
      };
    }
    const route = this.routes.get(path);
    // An unknown path is reported inside a normal envelope with HTTP 200, not as an HTTP 404.
    if (!route) return { status: 404, message: `Không tìm thấy ${path}`, data: [] };
    return route({
      path,
      body: record.body ?? undefined,
      headers,
      deviceCode,
      accessToken: headers['access-token'],
      peer: this,
    });
  }

  private fail(res: ServerResponse, { fault, body }: Injection): void {
    switch (fault) {
      case 'http424':
        return sendText(res, 424, 'Failed Dependency');
      case 'http426':
        return sendText(res, 426, 'Upgrade Required');
      case 'http500':
        return sendText(res, 500, 'Internal Server Error');
      case 'text':
        return sendText(res, 200, 'OK');
      case 'html':
        return sendText(
          res,
          200,
          '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
          'text/html; charset=utf-8',
        );
      case 'raw':
        return sendText(res, 200, body ?? '', 'application/json; charset=utf-8');
      // Closes the connection without a response, so the caller sees a network failure instead of
      // an HTTP status.
      case 'drop':
        res.socket?.destroy();
        return;
      // Reached by none of the calls from handle(), which keeps the three faults without a case
      // here to itself.
      default:
    }
  }

  module(name = 'api'): SandboxModule {
    return {
      name,
      handle: (req, res, url) => this.handle(req, res, url),
      reset: () => this.reset(),
      // Cancels the pending delays so that their timers do not hold the process open; the recorded
      // requests stay.
      close: () => {
        for (const t of this.timers) clearTimeout(t);
        this.timers.clear();
      },
      control: {
        inject: (body) => {
          this.inject(body as Injection);
          return { ok: true };
        },
        answer: (body) => {
          this.override(body as Override);
          return { ok: true };
        },
        requests: (body) => this.requests((body as { path?: string }).path),
        issueDevice: (body) => {
          const { code, secret } = body as { code: string; secret: string };
          this.issueDevice(code, secret);
          return { ok: true };
        },
      },
    };
  }
}

/** The API module with its peer, answering from a seeded fixture unless given routes of its own. */
export function apiModule(options: ApiOptions = {}): SandboxModule & { peer: ApiPeer; fixture?: Fixture } {
  // With routes given, no fixture is created, and the control commands are just the peer's own.
  if (options.routes) {
    const peer = new ApiPeer(options);
    return Object.assign(peer.module(), { peer });
  }
  const fixture = new Fixture();
  // The peer's reset also resets the fixture, so recorded traffic and seeded data start afresh
  // together.
  const peer = new ApiPeer({ ...options, routes: fixture.routes(), onReset: () => fixture.reset() });
  const module = peer.module();
  // The fixture's commands are spread last, so they win over a peer command of the same name.
  module.control = { ...module.control, ...fixture.control() };
  return Object.assign(module, { peer, fixture });
}
