// A vibration that records the patterns it was given.
import type { VibrationPort } from '../vibration';

export class FakeVibration implements VibrationPort {
  readonly patterns: number[][] = [];
  cancels = 0;

  vibrate(pattern: readonly number[]): void {
    this.patterns.push([...pattern]);
  }

  cancel(): void {
    this.cancels += 1;
  }
}
