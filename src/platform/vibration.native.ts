// The phone's vibration, through React Native's Vibration.
import { Platform, Vibration } from 'react-native';
import { logger } from '../services/logger';
import type { VibrationPort } from './vibration';

/**
 * iOS buzzes for a fixed time of its own and reads every number of a pattern as the
 * wait before the next buzz, so a pause-and-vibration pattern would buzz twice per
 * vibration. There the pattern becomes the waits between the starts of its
 * vibrations, one buzz each (none for a vibration of 0), so each buzz falls where
 * Android would start a vibration.
 */
function buzzWaits(pattern: readonly number[]): number[] {
  const waits: number[] = [];
  let elapsed = 0;
  let lastStart = 0;
  pattern.forEach((duration, index) => {
    if (index % 2 === 1 && duration > 0) {
      waits.push(elapsed - lastStart);
      lastStart = elapsed;
    }
    elapsed += duration;
  });
  return waits;
}

function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.log(`vibration ${what} failed`, error instanceof Error ? error.message : String(error));
  }
}

export const nativeVibration = {
  vibrate(pattern) {
    const played = Platform.OS === 'ios' ? buzzWaits(pattern) : [...pattern];
    if (played.length === 0) return;
    attempt('pattern', () => Vibration.vibrate(played, false));
  },
  cancel() {
    attempt('cancel', () => Vibration.cancel());
  },
} satisfies VibrationPort;
