// A scripted location facility. Every answer comes asynchronously, as a phone's
// does, so callers cannot finish their flow before their own next statement.
import type { PermissionResult } from '../permissions';
import {
  POSITION_ERROR,
  PositionFailure,
  type LocationPort,
  type PositionFix,
  type PositionOptions,
} from '../location';

/** One fix to hand out: a position, a failure, or 'timeout' (fails once the caller's time-out has passed). */
export type FixOutcome = { lat: number; lng: number } | PositionFailure | 'timeout';

export class FakeLocation implements LocationPort {
  checkResult: PermissionResult | Error = 'granted';
  requestResult: PermissionResult | Error = 'granted';
  /** Where the phone is while no outcome is queued. */
  position = { lat: 21.028511, lng: 105.804817 };
  private queued: FixOutcome[] = [];
  checks = 0;
  requests = 0;
  readonly fixes: PositionOptions[] = [];

  /** What check and request answer from now on (request defaults to the check's answer); an Error makes the call fail. */
  setPermission(check: PermissionResult | Error, request: PermissionResult | Error = check): void {
    this.checkResult = check;
    this.requestResult = request;
  }

  /** Queues the outcome of the next fix. */
  next(outcome: FixOutcome): void {
    this.queued.push(outcome);
  }

  /** Queues a failing fix with a geolocation error code. */
  failNext(code: number = POSITION_ERROR.POSITION_UNAVAILABLE, message = 'position unavailable'): void {
    this.queued.push(new PositionFailure(code, message));
  }

  async check(): Promise<PermissionResult> {
    this.checks += 1;
    await Promise.resolve();
    if (this.checkResult instanceof Error) throw this.checkResult;
    return this.checkResult;
  }

  async request(): Promise<PermissionResult> {
    this.requests += 1;
    await Promise.resolve();
    if (this.requestResult instanceof Error) throw this.requestResult;
    return this.requestResult;
  }

  async getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    this.fixes.push({ ...options });
    const outcome = this.queued.shift() ?? { ...this.position };
    if (outcome === 'timeout') {
      await new Promise((resolve) => setTimeout(resolve, options.timeout));
      throw new PositionFailure(POSITION_ERROR.TIMEOUT, 'Location request timed out');
    }
    await Promise.resolve();
    if (outcome instanceof PositionFailure) throw outcome;
    return { coords: { latitude: outcome.lat, longitude: outcome.lng, accuracy: 5 }, timestamp: Date.now() };
  }
}
