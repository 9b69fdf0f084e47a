// The new-order sound (react-native-sound on a phone): one short sound of the
// app's own, loaded once per Home and played once per offer, never looped.
import { logger } from '../services/logger';

/** A bundled sound: its address in the browser build, its asset number under Metro. */
export type SoundSource = string | number;

export interface SoundPlayer {
  /** Plays the sound once from its start; a player whose sound did not load stays silent. */
  play(): void;
  /** Stops it and winds it back to the start. */
  stop(): void;
  /** Lets the sound go; the player plays no more. */
  release(): void;
}

export interface RingtonePort {
  /**
   * Starts loading the sound and hands back its player at once, so nobody waits
   * on a sound; `onLoad` hears when loading ends, with the error when it failed.
   */
  load(source: SoundSource, onLoad?: (error?: Error) => void): SoundPlayer;
}

/** What the browser player needs of an audio element. */
export interface AudioElementLike {
  src: string;
  preload: string;
  loop: boolean;
  currentTime: number;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  addEventListener(type: 'canplaythrough' | 'error', listener: () => void): void;
  removeEventListener(type: 'canplaythrough' | 'error', listener: () => void): void;
}

const SILENT: SoundPlayer = { play() {}, stop() {}, release() {} };

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function browserAudio(): AudioElementLike | null {
  return typeof Audio === 'function' ? new Audio() : null;
}

/** Plays through an audio element; a sound the browser refuses to play (no user gesture yet) is only logged. */
export class BrowserRingtone implements RingtonePort {
  constructor(private readonly makeAudio: () => AudioElementLike | null = browserAudio) {}

  load(source: SoundSource, onLoad?: (error?: Error) => void): SoundPlayer {
    const audio = typeof source === 'string' ? this.makeAudio() : null;
    if (!audio) {
      onLoad?.(new Error('this browser cannot play the sound'));
      return SILENT;
    }
    let failed = false;
    let released = false;
    const settle = (error?: Error) => {
      audio.removeEventListener('canplaythrough', loaded);
      audio.removeEventListener('error', broken);
      failed = error !== undefined;
      onLoad?.(error);
    };
    const loaded = () => settle();
    const broken = () => settle(new Error(`the sound at ${String(source)} could not be loaded`));
    audio.addEventListener('canplaythrough', loaded);
    audio.addEventListener('error', broken);
    audio.preload = 'auto';
    audio.loop = false;
    audio.src = source as string;
    audio.load();
    return {
      play: () => {
        if (failed || released) return;
        try {
          audio.currentTime = 0;
          const playing = audio.play();
          if (playing) playing.catch((error: unknown) => logger.log('ringtone did not play', reason(error)));
        } catch (error) {
          logger.log('ringtone did not play', reason(error));
        }
      },
      stop: () => {
        if (released) return;
        audio.pause();
        audio.currentTime = 0;
      },
      release: () => {
        if (released) return;
        audio.removeEventListener('canplaythrough', loaded);
        audio.removeEventListener('error', broken);
        audio.pause();
        released = true;
      },
    };
  }
}

export const browserRingtone = new BrowserRingtone() satisfies RingtonePort;
