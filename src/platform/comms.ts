// Calling and texting a customer, and the driving-directions link, all through links.
// Phone numbers and coordinates are checked before they go into a link.
import { getSettings } from '../config/settings';
import type { LinksPort } from './links';

export interface CommsPort {
  /** Opens the dialler for the number; `prompt` asks the phone to confirm before it calls. */
  phoneCall(number: string, prompt: boolean): Promise<void>;
  /** Opens the text-message composer addressed to the number, with no body. */
  sendText(number: string): Promise<void>;
}

export interface LatLng {
  lat: number;
  lng: number;
}

// Separators people type inside phone numbers.
const SEPARATORS = /[\s.\-()]/g;

/** The number as digits with an optional leading "+", or null when it is not a phone number. */
export function dialNumber(text: string | null | undefined): string | null {
  const compact = (text ?? '').replace(SEPARATORS, '');
  return /^\+?\d+$/.test(compact) ? compact : null;
}

export function telLink(text: string | null | undefined): string | null {
  const number = dialNumber(text);
  return number === null ? null : `tel:${number}`;
}

export function smsLink(text: string | null | undefined): string | null {
  const number = dialNumber(text);
  return number === null ? null : `sms:${number}`;
}

/** The shortest decimal text that reads back as the number, never in exponent form. */
export function plainNumber(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, fraction = '', exponentText] = parts;
  const exponent = Number(exponentText);
  const digits = lead + fraction;
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits + '0'.repeat(exponent - fraction.length);
}

const finite = (p: LatLng | null | undefined): p is LatLng => !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng);

/**
 * The maps site's driving directions from `origin` to `destination`, or null when
 * a coordinate is not a finite number or no maps site is set.
 */
export function directionsLink(
  origin: LatLng | null | undefined,
  destination: LatLng | null | undefined,
): string | null {
  const site = getSettings().MAPS_SITE.replace(/\/+$/, '');
  if (!site || !finite(origin) || !finite(destination)) return null;
  const query = new URLSearchParams([
    ['api', '1'],
    ['travelmode', 'driving'],
    ['dir_action', 'navigate'],
    ['origin', `${plainNumber(origin.lat)},${plainNumber(origin.lng)}`],
    ['destination', `${plainNumber(destination.lat)},${plainNumber(destination.lng)}`],
  ]).toString();
  // The values hold only digits, ".", "-" and the comma, which the maps site reads unescaped.
  return `${site}/maps/dir/?${query.replace(/%2C/g, ',')}`;
}

export interface LinkCommsOptions {
  /**
   * The scheme of a call the phone confirms before it dials (iOS's "telprompt:");
   * without one a prompted call opens the dialler as any other.
   */
  promptScheme?: string;
}

/** Calls and texts opened through the link opener that `links` gives at the time of the call. */
export function linkComms(links: () => LinksPort, options: LinkCommsOptions = {}): CommsPort {
  const open = async (link: string | null) => {
    if (link === null) throw new Error('Not a phone number');
    await links().openURL(link);
  };
  return {
    phoneCall: (number, prompt) => {
      const link = telLink(number);
      const scheme = prompt ? options.promptScheme : undefined;
      return open(link !== null && scheme ? scheme + link.slice('tel:'.length) : link);
    },
    sendText: (number) => open(smsLink(number)),
  };
}
