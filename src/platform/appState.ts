/**
 * Holds the app's current state and tells subscribers when it changes; in a browser, page
 * visibility drives the one shared source.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStatePort {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): { remove(): void };
}

/** App state held here and moved by the page's visibility, or by a test hook. */
export class AppStateSource implements AppStatePort {
  private state: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (state: AppStateStatus) => void): { remove(): void } {
    // A listener added twice is kept once, so either remove ends it for both.
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  set(next: AppStateStatus): void {
    if (next === this.state) return;
    this.state = next;
    // The state is stored first, so current() already agrees; the copy keeps listeners added
    // meanwhile out of this round.
    for (const l of [...this.listeners]) l(next);
  }
}

export const browserAppState = new AppStateSource() satisfies AppStatePort;

// Without a DOM the state stays active until set is called.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    browserAppState.set(document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}
