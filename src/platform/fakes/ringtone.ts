// A ringtone that records what was asked of it instead of making a sound.
import type { RingtonePort, SoundPlayer, SoundSource } from '../ringtone';

export class FakeRingtone implements RingtonePort {
  /** In order: "load <source>", "play", "silent play" (a sound that did not load, or was let go), "stop", "release". */
  readonly events: string[] = [];
  /** When set, every load fails with this error. */
  failWith: Error | null = null;

  load(source: SoundSource, onLoad?: (error?: Error) => void): SoundPlayer {
    this.events.push(`load ${String(source)}`);
    const error = this.failWith ?? undefined;
    let released = false;
    // Loading ends after the caller's own next statement, as it does on a phone.
    queueMicrotask(() => onLoad?.(error));
    return {
      play: () => void this.events.push(error || released ? 'silent play' : 'play'),
      stop: () => void this.events.push('stop'),
      release: () => {
        released = true;
        this.events.push('release');
      },
    };
  }

  /** How many plays made a sound. */
  plays(): number {
    return this.events.filter((e) => e === 'play').length;
  }
}
