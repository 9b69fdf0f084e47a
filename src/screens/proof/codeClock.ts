import { platform } from '../../platform';
import type { AppStateStatus } from '../../platform/appState';
import { CODE_LIFETIME, countAfterBackground } from './codeScreens';

const TICK_MS = 1_000;

const nowSeconds = () => Math.floor(Date.now() / 1000);

interface CodeClockHooks {
  /** The seconds left changed: the screen draws them. */
  shown(left: number): void;
  /** The count reached 0 and stopped. */
  expired(): void;
  /** Whether a count may run: none on a closed screen. */
  canRun(): boolean;
}

/**
 * The life of a one-time code, counted down in whole seconds by one timer at
 * a time. Timers may not run while the app is away, so the count stops when
 * the app goes to the background and the time spent there comes off it on
 * return.
 */
export class CodeClock {
  /** Seconds left. */
  left = CODE_LIFETIME;
  private timer: ReturnType<typeof setInterval> | null = null;
  private appState: AppStateStatus = platform.appState.current();
  /** Unix second at which the app last went to the background. */
  private closedAt: number | null = null;

  constructor(private readonly hooks: CodeClockHooks) {}

  /** Starts the count anew from `left`. */
  start(): void {
    this.stop();
    if (!this.hooks.canRun()) return;
    this.timer = setInterval(this.tick, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  appStateChanged(next: AppStateStatus): void {
    if (this.appState === 'background' && next === 'active') {
      this.set(countAfterBackground(this.left, this.closedAt, nowSeconds()));
      this.start();
    } else if (next === 'background' && this.appState !== 'background') {
      this.closedAt = nowSeconds();
      this.stop();
    }
    this.appState = next;
  }

  private set(seconds: number): void {
    this.left = seconds;
    this.hooks.shown(seconds);
  }

  private tick = (): void => {
    if (this.left > 0) this.set(this.left - 1);
    if (this.left > 0) return;
    this.stop();
    this.hooks.expired();
  };
}
