/*
 * Exercises ringtone playback and vibration without a browser, by handing each class a function
 * that supplies a fake audio element or navigator. Loading a sound attaches listeners to the fake
 * element, and the test then fires an event to end the loading. Play, pause and load calls land in
 * one ordered list, so a single comparison checks both what was called and in what order. The
 * vibration cases compare the arguments and the receiver of the navigator call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserRingtone, type AudioElementLike } from '../../src/platform/ringtone';
import { BrowserVibration } from '../../src/platform/vibration';

/** An audio element that records what was asked of it; the test ends its loading. */
class FakeAudio implements AudioElementLike {
  src = '';
  preload = '';
  /**
   * The loop flag and the position start at values the player must change, so the checks for false
   * and for "play from 0" cannot pass by default.
   */
  loop = true;
  currentTime = 7;
  readonly calls: string[] = [];
  /**
   * While this is null, play resolves; an error set here makes play reject, as a browser does
   * before any user gesture.
   */
  refusePlay: Error | null = null;
  private listeners = new Map<string, Set<() => void>>();
  play(): Promise<void> {
    // The position is recorded at the moment of the call, so a rewind made after play would show
    // up as a wrong number.
    this.calls.push(`play from ${this.currentTime}`);
    return this.refusePlay ? Promise.reject(this.refusePlay) : Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
  }
  load(): void {
    // Recording src here shows that the source was set before load was called.
    this.calls.push(`load ${this.src}`);
  }
  addEventListener(type: string, listener: () => void): void {
    // A Set per event type keeps a listener added twice as one entry, as a DOM element does.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: 'canplaythrough' | 'error'): void {
    // Iterating over a copy fixes who is called before the first listener runs, so a listener that
    // adds or removes others cannot change this round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  /**
   * Sums the listeners of all event types; 0 after release proves that nothing stays attached.
   */
  listening(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

function browserRingtone() {
  const audio = new FakeAudio();
  return { audio, ringtone: new BrowserRingtone(() => audio) };
}

describe('browser ringtone', () => {
  it('loads the bundled sound once, without looping, and plays it from its start each time', () => {
    const { audio, ringtone } = browserRingtone();
    const onLoad = vi.fn();
    const player = ringtone.load('/assets/ringtone.wav', onLoad);
    expect([audio.src, audio.preload, audio.loop]).toEqual(['/assets/ringtone.wav', 'auto', false]);
    audio.fire('canplaythrough');
    expect(onLoad).toHaveBeenCalledWith(undefined);
    player.play();
    // Moves the position as if the sound had been playing, so the second play has something to
    // rewind.
    audio.currentTime = 0.4;
    player.stop();
    player.play();
    expect(audio.calls).toEqual(['load /assets/ringtone.wav', 'play from 0', 'pause', 'play from 0']);
  });

  it('a sound that fails to load reports it once and stays silent', () => {
    const { audio, ringtone } = browserRingtone();
    const onLoad = vi.fn();
    const player = ringtone.load('/missing.wav', onLoad);
    audio.fire('error');
    // The second error event must not reach onLoad again, and the later play must not reach the
    // element, so its list holds just the load.
    audio.fire('error');
    player.play();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(audio.calls).toEqual(['load /missing.wav']);
  });

  it('a play the browser refuses (no user gesture yet) is only logged', async () => {
    const { audio, ringtone } = browserRingtone();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The name is overwritten because a plain Error is called "Error", and the logged text joins
    // name and message.
    audio.refusePlay = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    ringtone.load('/a.wav').play();
    // The rejection is handled in microtasks, so the test yields twice before looking at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('ringtone did not play', 'NotAllowedError: play() failed');
    log.mockRestore();
  });

  it('a released player stops listening and plays no more', () => {
    const { audio, ringtone } = browserRingtone();
    const player = ringtone.load('/a.wav');
    player.release();
    player.play();
    player.stop();
    // Release itself pauses the sound, which is the one pause in the list; the play and stop after
    // it add nothing.
    expect([audio.calls, audio.listening()]).toEqual([['load /a.wav', 'pause'], 0]);
  });

  it.each([
    ['a browser without audio', () => null, '/a.wav'],
    ['an asset number, which only a phone reads', () => new FakeAudio(), 7],
  ])('%s gives a silent player and says why', (_case, make, source) => {
    const onLoad = vi.fn();
    const player = new BrowserRingtone(make).load(source, onLoad);
    expect(() => player.play()).not.toThrow();
    // Nothing is awaited before this line, so the reason must be reported synchronously.
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe('browser vibration', () => {
  it('puts a 0 vibration first, so the pattern starts with its pause as on Android', () => {
    const vibrate = vi.fn(() => true);
    const vibration = new BrowserVibration(() => ({ vibrate }));
    vibration.vibrate([1000, 1000, 1000]);
    vibration.cancel();
    // The browser reads a pattern as vibrate, pause, vibrate, while Android starts with the pause.
    // With the leading 0, [1000, 1000, 1000] becomes no vibration, 1 s pause, 1 s vibration, 1 s
    // pause. Cancelling sends a bare 0.
    expect(vibrate.mock.calls).toEqual([[[0, 1000, 1000, 1000]], [0]]);
  });

  it('calls the browser’s vibrate on its navigator, as the browser requires', () => {
    const callers: unknown[] = [];
    const nav = {
      // Records the receiver: a vibrate function detached from its navigator would push undefined
      // here.
      vibrate(this: unknown) {
        callers.push(this);
        return true;
      },
    };
    new BrowserVibration(() => nav).vibrate([1]);
    expect(callers).toEqual([nav]);
  });

  it.each([
    ['no navigator', () => undefined],
    ['a navigator without vibration', () => ({})],
  ])('does nothing with %s', (_case, navigatorOf) => {
    expect(() => new BrowserVibration(navigatorOf).vibrate([1000])).not.toThrow();
  });
});
