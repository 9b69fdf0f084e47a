// The new-order sound through react-native-sound.
import { Image } from 'react-native';
import { logger } from '../services/logger';
import { defaultOf, optionalModule } from './nativeModule';
import type { RingtonePort, SoundPlayer, SoundSource } from './ringtone';

type SoundClass = typeof import('react-native-sound');
type Sound = InstanceType<SoundClass>;

const soundLibrary = optionalModule('react-native-sound', () =>
  defaultOf<SoundClass>(require('react-native-sound') as { default?: SoundClass } | SoundClass),
);

const SILENT: SoundPlayer = { play() {}, stop() {}, release() {} };

function reason(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The library takes a file name, a path or an address, not Metro's asset number: the
 * asset's address is its resource name in an Android release, a file address in an
 * iOS release and the bundler's address while developing, all of which it loads.
 */
function addressOf(source: SoundSource): string | null {
  if (typeof source === 'string') return source;
  const uri = Image.resolveAssetSource(source)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.log(`ringtone ${what} failed`, reason(error));
  }
}

export const nativeRingtone = {
  load(source, onLoad) {
    const Sound = soundLibrary();
    if (!Sound) {
      onLoad?.(new Error('sound playback is not available on this build'));
      return SILENT;
    }
    let state: 'loading' | 'ready' | 'failed' | 'released' = 'loading';
    let sound: Sound;
    try {
      const address = addressOf(source);
      if (address === null) throw new Error(`the sound ${String(source)} is not among the app's assets`);
      // The empty base path matters: with the callback second, the library reads it as a base path.
      sound = new Sound(address, '', (error: unknown) => {
        if (state === 'released') {
          // Let go while loading: the native player exists only now.
          if (error == null) attempt('release', () => sound.release());
          return;
        }
        state = error == null ? 'ready' : 'failed';
        onLoad?.(error == null ? undefined : new Error(`the sound could not be loaded: ${reason(error)}`));
      });
    } catch (error) {
      onLoad?.(error instanceof Error ? error : new Error(reason(error)));
      return SILENT;
    }
    return {
      play() {
        if (state !== 'ready') return;
        attempt('play', () => {
          sound.setNumberOfLoops(0);
          sound.stop();
          sound.play((finished) => {
            if (!finished) logger.log('ringtone did not play to its end');
          });
        });
      },
      stop() {
        if (state === 'ready') attempt('stop', () => sound.stop());
      },
      release() {
        if (state === 'released') return;
        const loaded = state === 'ready';
        state = 'released';
        if (loaded) attempt('release', () => sound.release());
      },
    };
  },
} satisfies RingtonePort;
