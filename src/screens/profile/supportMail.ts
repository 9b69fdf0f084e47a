// The support e-mail address (a build setting) and the composer link to it.
import { getSettings } from '../../config/settings';
import { platform } from '../../platform';
import { logger } from '../../services/logger';

export function supportEmail(): string {
  return getSettings().SUPPORT_EMAIL.trim();
}

/**
 * `mailto:` the address, with the subject when there is one. Both parts are
 * encoded, so a subject can never add a recipient, a copy or a body; the "@"
 * of the address stays as written.
 */
export function supportMailLink(address: string, subject?: string | null): string | null {
  if (address === '') return null;
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return subject ? `mailto:${to}?subject=${encodeURIComponent(subject)}` : `mailto:${to}`;
}

/** Opens the e-mail composer to support; a composer that does not open is only logged. */
export async function openSupportMail(subject?: string | null): Promise<void> {
  const link = supportMailLink(supportEmail(), subject);
  if (link === null) {
    logger.log('no support e-mail address is set');
    return;
  }
  try {
    await platform.links.openURL(link);
  } catch (error) {
    logger.log('the e-mail composer did not open', error instanceof Error ? error.message : error);
  }
}
