export interface RestartPort {
  /** Starts the app again from its first screen. */
  restart(): void;
}

export const browserRestart = {
  restart() {
    if (typeof window === 'undefined') return;
    // From the start: the page's own address without any navigation state.
    window.location.replace(window.location.pathname);
  },
} satisfies RestartPort;
