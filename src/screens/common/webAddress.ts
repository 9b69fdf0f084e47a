// Which addresses a web page may be loaded from: https only, and in development
// and sandbox builds also plain http on the phone's own loopback. Everything
// else (javascript:, data:, file:, plain http elsewhere, text that is no address)
// loads nothing.
import { currentEnvironment, getSettings } from '../../config';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

export interface AddressRule {
  /** Development and sandbox builds also open loopback pages over plain http. */
  loopback: boolean;
}

/** The address to load, or null when it may not be loaded. */
export function loadableAddress(url: unknown, rule: AddressRule): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return parsed.href;
  if (parsed.protocol === 'http:' && rule.loopback && LOOPBACK_HOSTS.has(parsed.hostname)) return parsed.href;
  return null;
}

/** The rule of this build. */
export function buildAddressRule(): AddressRule {
  return { loopback: currentEnvironment() === 'development' || getSettings().SANDBOX_PORT !== '' };
}
