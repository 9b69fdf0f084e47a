// The phone's vibration (react-native's Vibration on a phone).
import { logger } from '../services/logger';

export interface VibrationPort {
  /**
   * Plays the pattern once, never repeating: durations in milliseconds that
   * alternate between pause and vibration, beginning with a pause, as Android
   * reads them.
   */
  vibrate(pattern: readonly number[]): void;
  /** Ends a pattern that is still playing. */
  cancel(): void;
}

export interface NavigatorLike {
  vibrate?: (pattern: number | number[]) => boolean;
}

/**
 * `navigator.vibrate` where the browser has it (Chrome on Android); elsewhere
 * nothing happens. The browser's pattern begins with a vibration, so a leading
 * 0 keeps the first duration a pause.
 */
export class BrowserVibration implements VibrationPort {
  constructor(
    private readonly navigatorOf: () => NavigatorLike | undefined = () =>
      typeof navigator === 'undefined' ? undefined : (navigator as NavigatorLike),
  ) {}

  vibrate(pattern: readonly number[]): void {
    this.call([0, ...pattern]);
  }

  cancel(): void {
    this.call(0);
  }

  private call(pattern: number | number[]): void {
    const nav = this.navigatorOf();
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(pattern);
    } catch (error) {
      logger.log('vibration failed', error instanceof Error ? error.message : String(error));
    }
  }
}

export const browserVibration = new BrowserVibration() satisfies VibrationPort;
