// Opening links in the phone's apps, through React Native's Linking.
import { Linking, Platform } from 'react-native';
import { logger } from '../services/logger';
import type { LinksPort } from './links';

// The schemes a browser build opens and, on iOS, "telprompt:": a call the phone
// confirms before it dials.
const OPENABLE = /^(https?|tel|sms|mailto):/i;
const IOS_ONLY = /^telprompt:/i;

const openable = (url: string) => OPENABLE.test(url) || (Platform.OS === 'ios' && IOS_ONLY.test(url));

const scheme = (url: string) => /^[a-z][a-z\d+.-]*:/i.exec(url)?.[0] ?? '(none)';

export const nativeLinks = {
  async canOpenURL(url) {
    if (!openable(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      // Callers take "no" as "cannot open" and tell the agent so.
      logger.log(`cannot check a ${scheme(url)} link`, error instanceof Error ? error.message : String(error));
      return false;
    }
  },
  async openURL(url) {
    if (!openable(url)) throw new Error('Unable to open URL');
    await Linking.openURL(url);
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies LinksPort;
