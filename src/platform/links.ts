export interface LinksPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

const OPENABLE = /^(https?|tel|sms|mailto):/i;

/** What the browser was asked to open, newest last (read by browser roads). */
export const openedLinks: string[] = [];

export const browserLinks = {
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error('Unable to open URL');
    openedLinks.push(url);
    if (typeof window !== 'undefined' && /^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  },
  async openSettings() {
    openedLinks.push('app-settings:');
  },
} satisfies LinksPort;
