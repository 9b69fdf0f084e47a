export interface LaunchScreenPort {
  /** Hides the launch screen; hiding it again does nothing. */
  hide(): void;
}

// The web page draws its launch screen as #launch-screen in index.html.
let hidden = false;
export const browserLaunchScreen = {
  hide() {
    if (hidden) return;
    hidden = true;
    if (typeof document === 'undefined') return;
    document.getElementById('launch-screen')?.remove();
  },
} satisfies LaunchScreenPort;
