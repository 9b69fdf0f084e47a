// Draws the app's pictures from the @tabler/icons set (MIT) and writes them as
// PNG (1x, @2x, @3x) under src/assets, then writes src/assets/pictures.ts, the
// module through which the bundlers pick them up. The set's licence ships beside
// the pictures in src/assets/LICENSE.tabler-icons.txt.
//
//   npx tsx scripts/render-icons.ts                 render everything
//   npx tsx scripts/render-icons.ts --sheet out.png also draw every picture on one sheet
//
// Each file is one row of DRAWINGS: which icon, how it is set (bare, on a badge,
// on a medal, as a document, a banner ...), its colour and its size in points.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { COLOR } from '../src/theme/color';
import { ICON_FILES } from '../src/theme/iconFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
const assets = join(root, 'src/assets');
/**
 * Icon names in DRAWINGS are paths below this folder without `.svg`, such as `outline/lock`. Their
 * first part is more than a folder, because `placed` reads it to choose between filling and
 * stroking.
 */
const tabler = join(root, 'node_modules/@tabler/icons/icons');
/**
 * Pixel densities written for each picture. The 2 has to stay in the list, since the contact sheet
 * is built only from the renders made at that scale.
 */
const SCALES = [1, 2, 3] as const;

/**
 * A single number means a square. Both forms are in points, so the pixel size of a file is this
 * times its scale.
 */
type Size = number | readonly [width: number, height: number];

/**
 * The `kind` field picks the case in `svgOf` that draws the picture. That switch has no default,
 * so a new kind added here without its own case would come out as an empty picture.
 */
type Drawing =
  /** The icon alone; `crop` takes part of its 24-unit box. */
  | {
      kind: 'glyph';
      icon: string;
      color: string;
      size: Size;
      stroke?: number;
      /**
       * Left, top, width and height of the part to keep, in the icon's own 24-unit coordinates and
       * not in points.
       */
      crop?: readonly [number, number, number, number];
    }
  /** The icon on a tinted (or, `solid`, a coloured) circle or rounded square. */
  | {
      kind: 'badge';
      icon: string;
      color: string;
      size: Size;
      shape: 'circle' | 'rounded';
      solid?: boolean;
      fg?: string;
    }
  /** A tinted disc holding a coloured disc with the icon in white; `accents` adds a few dots around it. */
  | { kind: 'medal'; icon: string; color: string; size: Size; accents?: boolean }
  /** A sample of a paper or card the agent photographs. */
  | {
      kind: 'document';
      icon: string;
      color: string;
      size: Size;
      layout: 'front' | 'back' | 'portrait' | 'book' | 'phone';
    }
  /** A gradient backdrop with a faint icon pattern. */
  | { kind: 'banner'; from: string; to: string; size: Size; icon?: string }
  /** A map marker with the icon in white. */
  | { kind: 'marker'; icon: string; color: string; size: Size }
  /** A row of step dots joined by a line. */
  | { kind: 'steps'; color: string; size: Size; count: number };

const C = COLOR;
const MUTED = C.TEXT_SUB;

/**
 * `extra` is spread last, so whatever it holds wins over the positional arguments. It is the way
 * to pass `stroke` and `crop`.
 */
const g = (
  icon: string,
  color: string,
  size: Size,
  extra: Partial<Extract<Drawing, { kind: 'glyph' }>> = {},
): Drawing => ({
  kind: 'glyph',
  icon,
  color,
  size,
  ...extra,
});
/**
 * There is no parameter for `fg` here, so a badge that needs its own icon colour, like
 * `icons/Target.png`, is written out as an object.
 */
const badge = (
  icon: string,
  color: string,
  size: Size,
  shape: 'circle' | 'rounded' = 'circle',
  solid = false,
): Drawing => ({
  kind: 'badge',
  icon,
  color,
  size,
  shape,
  solid,
});
const medal = (icon: string, color: string, size: Size, accents = false): Drawing => ({
  kind: 'medal',
  icon,
  color,
  size,
  accents,
});

/** A sample paper, all drawn at one card size. */
const paper = (icon: string, color: string, layout: Extract<Drawing, { kind: 'document' }>['layout']): Drawing => ({
  kind: 'document',
  icon,
  color,
  size: [160, 100],
  layout,
});

/**
 * Keys are output paths below src/assets, and together they must be exactly the set of files named
 * in ICON_FILES. The type accepts any string, so a misspelt key is only caught when the script
 * runs and compares the two sets. The order of the rows has no effect on the output, because the
 * run goes through a sorted list.
 */
const DRAWINGS: Record<string, Drawing> = {
  // logo: illustrations of screens and popups
  'logo/splashLogo.png': {
    kind: 'badge',
    icon: 'outline/arrows-exchange',
    color: C.BRANDING,
    size: [240, 128],
    shape: 'rounded',
    solid: true,
  },
  'logo/LogoCamera.png': medal('outline/camera', C.PRIMARY, 80),
  'logo/LogoIdentity.png': medal('outline/id', C.PRIMARY, 80),
  'logo/Identity.png': medal('outline/id-badge-2', C.PRIMARY, 160, true),
  'logo/creditCard.png': medal('outline/credit-card', C.PRIMARY, 160, true),
  'logo/shakeHand.png': medal('outline/heart-handshake', C.GREEN, 116, true),
  'logo/swip1.png': medal('outline/cash-banknote', C.PRIMARY, 280, true),
  'logo/swip2.png': medal('outline/coins', C.ORANGE, 280, true),
  'logo/swip3.png': medal('outline/users-group', C.GREEN, 280, true),
  'logo/processBar.png': { kind: 'steps', color: C.PRIMARY, size: [300, 24], count: 3 },
  'logo/cancelLogo.png': medal('outline/x', C.ERROR, 100),
  'logo/empty.png': medal('outline/clipboard-x', C.PLACE_HOLDER, 120),
  'logo/receiverChanged.png': medal('outline/arrows-exchange', C.ORANGE, 100),
  'logo/arrived.png': medal('outline/map-pin-check', C.GREEN, 100),
  'logo/withdrawSuccess.png': medal('outline/cash-banknote-move-back', C.GREEN, 100, true),
  'logo/depositSuccess.png': medal('outline/cash-banknote-move', C.GREEN, 100, true),
  'logo/question.png': medal('outline/help', C.ORANGE, 100),
  'logo/empty_wallet.png': medal('outline/wallet-off', C.ORANGE, 100),
  'logo/errors-round.png': medal('outline/x', C.ERROR, 100),
  'logo/done-round.png': medal('outline/check', C.GREEN, 100),
  'logo/ic_lock.png': medal('outline/lock', C.PRIMARY, 80),
  'logo/ic-withdraw.png': badge('outline/arrow-bar-to-up', C.ORANGE, 40, 'rounded'),
  'logo/ic-deposit.png': badge('outline/arrow-bar-to-down', C.PRIMARY, 40, 'rounded'),
  'logo/ic-history.png': badge('outline/history', C.GREEN, 40, 'rounded'),
  'logo/historyCircle.png': badge('outline/history', C.PRIMARY, 32),

  // icons: marks inside bars, fields, rows and popups
  'icons/Back.png': g('outline/arrow-left', C.TEXT, 24),
  'icons/backWhite.png': g('outline/arrow-left', C.WHITE, 24),
  'icons/Lock.png': g('outline/lock', MUTED, 24),
  'icons/Tick.png': g('outline/check', C.PRIMARY, 24),
  'icons/Close.png': g('filled/circle-x', C.PLACE_HOLDER, 20),
  'icons/Phone.png': g('outline/device-mobile', MUTED, 24),
  'icons/info.png': g('outline/info-circle', C.PRIMARY, 24),
  'icons/arrowDown.png': g('filled/caret-down', MUTED, 16),
  'icons/arrowRight.png': g('outline/chevron-right', MUTED, [6, 10], { crop: [8, 5, 8.4, 14] }),
  'icons/marker.png': g('filled/map-pin', C.ERROR, 24),
  'icons/Search.png': g('outline/search', MUTED, 24),
  'icons/camera.png': g('outline/camera', MUTED, 24),
  'icons/solidCamera.png': g('filled/camera', C.PRIMARY, 32),
  'icons/eye.png': g('outline/eye-off', MUTED, 24),
  'icons/circle.png': g('outline/circle', C.PLACE_HOLDER, 20),
  'icons/rightArrow.png': g('outline/arrow-narrow-right', MUTED, 20),
  'icons/dollar.png': g('outline/coin', C.PRIMARY, 20),
  'icons/tag.png': g('outline/tag', C.PRIMARY, 20),
  'icons/ava.png': badge('filled/user', C.PLACE_HOLDER, 40, 'circle', true),
  'icons/notification.png': g('outline/bell', C.TEXT, 24),
  'icons/Dulmex.png': badge('filled/diamond', C.ORANGE, 20, 'circle', true),
  'icons/star.png': g('filled/star', C.ORANGE, 16),
  'icons/transfer.png': g('outline/arrows-exchange', C.PRIMARY, 24),
  'icons/ic_pin.png': { kind: 'marker', icon: 'filled/user', color: C.PRIMARY, size: [32, 44] },
  'icons/ic_current.png': g('filled/current-location', C.PRIMARY, 32),
  'icons/phonecall.png': g('filled/phone', C.GREEN, 24),
  'icons/icon_navigate.png': g('filled/navigation', C.PRIMARY, 24),
  'icons/message.png': g('outline/message', C.PRIMARY, 24),
  'icons/discount.png': g('outline/discount', C.ORANGE, 20),
  'icons/mobile.png': g('outline/device-mobile', C.PRIMARY, 24),
  'icons/mess.png': g('outline/message-dots', C.PRIMARY, 24),
  'icons/pencil.png': g('outline/pencil', C.PRIMARY, 20),
  'icons/moneyConfirm.png': medal('outline/cash-banknote', C.PRIMARY, 80),
  'icons/ic_close.png': g('outline/x', MUTED, 14, { stroke: 2.5 }),
  'icons/closeWhite.png': g('outline/x', C.WHITE, 24),
  'icons/logo_cancel.png': medal('outline/clipboard-x', C.ERROR, 100),
  'icons/Profile.png': g('outline/user-circle', MUTED, 24),
  'icons/error.png': medal('outline/exclamation-mark', C.ERROR, 80),
  'icons/iconSuccess.png': medal('outline/check', C.GREEN, 80),
  'icons/navbar_close.png': g('outline/x', C.TEXT, 24),
  'icons/rejectedLogo.png': medal('outline/ban', C.ERROR, 100),
  'icons/money.png': g('outline/cash', C.GREEN, 24),
  'icons/editConfirm.png': medal('outline/pencil-check', C.PRIMARY, 80),
  'icons/plus.png': g('outline/plus', C.PRIMARY, 24),
  'icons/upload.png': g('outline/cloud-upload', C.PRIMARY, 32),
  'icons/paper.png': g('outline/file-text', C.WHITE, 24),
  'icons/clock.png': g('outline/clock', MUTED, 16),
  'icons/calendar.png': g('outline/calendar', MUTED, 16),
  'icons/history.png': g('outline/history', C.PRIMARY, 24),
  'icons/nextArrow.png': g('outline/chevron-right', C.PRIMARY, 20),
  'icons/arrowSelect.png': g('outline/selector', MUTED, 20),
  'icons/check.png': g('outline/check', C.PRIMARY, 20),
  'icons/back_calendar.png': g('outline/chevron-left', C.TEXT, 20),
  'icons/bank.png': g('outline/building-bank', C.PRIMARY, 24),
  'icons/reward.png': g('outline/gift', C.GREEN, 24),
  'icons/penance.png': g('outline/gavel', C.ERROR, 24),
  'icons/chevronRight.png': g('outline/chevron-right', MUTED, 16),
  'icons/chevronDown.png': g('outline/chevron-down', MUTED, 16),
  'icons/flag.png': g('outline/flag', C.PRIMARY, 20),
  'icons/downArrow.png': g('outline/arrow-down', MUTED, 16),
  'icons/blueEye.png': g('outline/eye', C.PRIMARY, 24),
  'icons/homeMarker.png': { kind: 'marker', icon: 'filled/home', color: C.BRANDING, size: [36, 57] },
  'icons/Target.png': {
    kind: 'badge',
    icon: 'outline/current-location',
    color: C.WHITE,
    fg: C.PRIMARY,
    size: 36,
    shape: 'circle',
    solid: true,
  },
  'icons/lockAccount.png': medal('outline/lock-exclamation', C.ERROR, 100),
  'icons/one.png': g('filled/circle-number-1', C.PRIMARY, 24),
  'icons/two.png': g('filled/circle-number-2', C.PRIMARY, 24),
  'icons/three.png': g('filled/circle-number-3', C.PRIMARY, 24),
  'icons/content.png': g('outline/file-description', C.PRIMARY, 20),
  'icons/small_direction.png': g('outline/direction-sign', C.PRIMARY, 16),
  'icons/icWithdraw.png': badge('outline/arrow-bar-to-up', C.ORANGE, 40, 'rounded'),
  'icons/ic_deposit.png': badge('outline/arrow-bar-to-down', C.PRIMARY, 40, 'rounded'),
  'icons/card.png': g('outline/credit-card', C.PRIMARY, 24),
  'icons/ic_transfer.png': badge('outline/arrows-exchange', C.PRIMARY, 40, 'rounded'),
  'icons/ic_tipbox.png': g('outline/box', C.ORANGE, 24),
  'icons/ic_tipbox_blue.png': g('outline/box', C.PRIMARY, 24),
  'icons/copy.png': g('outline/copy', C.PRIMARY, 16),
  'icons/vnd.png': badge('outline/currency-dong', C.GREEN, 20, 'circle', true),
  'icons/ic-clock.png': g('outline/clock', MUTED, 14),
  'icons/checkBoxInActive.png': g('outline/square', C.PLACE_HOLDER, 20),
  'icons/checkBoxActive.png': g('filled/square-check', C.PRIMARY, 20),
  'icons/checkBoxDisable.png': g('filled/square-check', C.PLACE_HOLDER, 20),
  'icons/money-receive.png': medal('outline/moneybag', C.GREEN, 80),
  'icons/check-circle.png': g('filled/circle-check', C.GREEN, 20),
  'icons/CloseCircle.png': g('filled/circle-x', C.ERROR, 20),
  'icons/money-orange.png': g('outline/cash', C.ORANGE, 24),
  'icons/money-cricle.png': badge('outline/cash', C.PRIMARY, 40),
  'icons/flash.png': g('outline/bolt', C.WHITE, 24),
  'icons/user.png': g('outline/user', MUTED, 20),
  'icons/ic-question.png': g('outline/help-circle', MUTED, 16),
  'icons/ic-turn-camera.png': g('outline/camera-rotate', C.WHITE, 28),

  // image: samples of the papers registration asks for
  'image/CMND.png': paper('filled/user', C.PRIMARY, 'front'),
  'image/CMND1.png': paper('outline/fingerprint', C.PRIMARY, 'back'),
  'image/CMND2.png': paper('filled/user', C.PRIMARY, 'portrait'),
  'image/CMND3.png': paper('outline/car', C.GREEN, 'front'),
  'image/shk.png': paper('outline/home', C.CORAL, 'book'),
  'image/bankAccount.png': paper('outline/building-bank', C.PRIMARY, 'phone'),

  // tabbar: the older tab bar
  'tabbar/nearby.png': g('outline/map-2', MUTED, 24),
  'tabbar/blacklist.png': g('outline/list-details', MUTED, 24),
  'tabbar/wallet.png': g('outline/wallet', MUTED, 24),
  'tabbar/profile.png': g('outline/user', MUTED, 24),
  'tabbar/Scan.png': g('outline/scan', MUTED, 24),

  // background
  'background/backgroundHeader.png': {
    kind: 'banner',
    from: C.PRIMARY,
    to: C.BLUE,
    size: [375, 223],
    icon: 'outline/cash-banknote',
  },
  // the QR screens write white over it
  'background/bg_qr.png': {
    kind: 'banner',
    from: C.PRIMARY,
    to: C.BLUE,
    size: [375, 375],
    icon: 'outline/qrcode',
  },
  'background/bgHeader.png': { kind: 'banner', from: C.PRIMARY, to: C.BLUE, size: [375, 160] },

  // profile menu
  'profile/profile.png': badge('outline/user-circle', C.PRIMARY, 32, 'rounded'),
  'profile/salary.png': badge('outline/wallet', C.PRIMARY, 32, 'rounded'),
  'profile/guide.png': badge('outline/book-2', C.PRIMARY, 32, 'rounded'),
  'profile/policy.png': badge('outline/shield-check', C.PRIMARY, 32, 'rounded'),
  'profile/security.png': badge('outline/lock', C.PRIMARY, 32, 'rounded'),
  'profile/logout.png': badge('outline/logout', C.ERROR, 32, 'rounded'),
  'profile/setting.png': badge('outline/settings', C.PRIMARY, 32, 'rounded'),
  'profile/icTransaction.png': badge('outline/arrows-exchange', C.PRIMARY, 32, 'rounded'),
  'profile/contract.png': badge('outline/file-certificate', C.PRIMARY, 32, 'rounded'),

  // setting: guide sections and the scanner frame
  'setting/info.png': badge('outline/info-circle', C.PRIMARY, 40, 'rounded'),
  'setting/flag.png': badge('outline/flag', C.GREEN, 40, 'rounded'),
  'setting/chatbox.png': badge('outline/messages', C.ORANGE, 40, 'rounded'),
  'setting/note.png': badge('outline/notes', C.CORAL, 40, 'rounded'),
  'setting/scanBox.png': g('outline/border-corners', C.WHITE, 240, { stroke: 1 }),

  // history detail rows
  'history/time.png': g('outline/clock', MUTED, 20),
  'history/flag.png': g('outline/flag', MUTED, 20),
  'history/currency.png': g('outline/arrows-exchange', MUTED, 20),
  'history/list.png': g('outline/list-numbers', MUTED, 20),
  'history/tag.png': g('outline/hash', MUTED, 20),

  // notification list
  'notification/notification.png': badge('outline/bell', C.PRIMARY, 40),
  'notification/letter.png': badge('outline/mail', C.GREEN, 40),
  'notification/alert.png': badge('outline/alert-triangle', C.ORANGE, 40),

  // the live tab bar
  'newTabbar/homeActive.png': g('filled/home', C.PRIMARY, 24),
  'newTabbar/home.png': g('outline/home', MUTED, 24),
  'newTabbar/accountActive.png': g('filled/user', C.PRIMARY, 24),
  'newTabbar/account.png': g('outline/user', MUTED, 24),
  'newTabbar/orderActive.png': g('filled/file-text', C.PRIMARY, 24),
  'newTabbar/order.png': g('outline/file-text', MUTED, 24),
  'newTabbar/walletActive.png': g('filled/report-money', C.PRIMARY, 24),
  'newTabbar/wallet.png': g('outline/report-money', MUTED, 24),
};

// ---- drawing ----

const dims = (size: Size): [number, number] => (typeof size === 'number' ? [size, size] : [size[0], size[1]]);

/** Mixes a colour towards white; 0.88 gives the pale tint of badges. */
function tint(hex: string, amount = 0.88): string {
  // The colour must be `#` and six hex digits: a short form such as `#fff` would be read as the
  // number 0x000fff and give the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  // Moves a channel the given share of its way to 255. With 0.88, a channel of 100 becomes 100 +
  // 155 * 0.88 = 236.4, rounded to 236, and 255 stays 255.
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  const [r, gr, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // The padding restores leading zeros that `toString(16)` drops when red is below 16. Without it
  // a small `amount` on a dark colour could give fewer than six digits.
  return `#${((r << 16) | (gr << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Stripped icon bodies by icon name. Several drawings use the same icon, and each file is read
 * once per run.
 */
const sources = new Map<string, string>();
function iconBody(icon: string): string {
  let body = sources.get(icon);
  if (body === undefined) {
    const svg = readFileSync(join(tabler, `${icon}.svg`), 'utf8');
    // Keeps only the shapes. The outer `<svg>` tag goes together with anything before it, so its
    // own paint settings cannot compete with those `placed` puts on the group. The 24 by 24 path
    // with neither fill nor stroke is an invisible bounding box and is dropped too. A misspelt
    // icon name fails at the read above, when its picture comes up, with earlier pictures already
    // written.
    body = svg
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .trim();
    sources.set(icon, body);
  }
  return body;
}

/** The icon as a group filling a `side`-point square whose top left corner is (x, y). */
function placed(icon: string, color: string, x: number, y: number, side: number, stroke = 2, opacity = 1): string {
  // Icons are drawn in a 24-unit box, so the line width grows with the icon: `stroke` is in icon
  // units, and 2 becomes 4 points when `side` is 48.
  const s = side / 24;
  // The paint sits on the group and the icon's shapes inherit it. Filled icons get no outline, so
  // `stroke` has no effect on them.
  const paint = icon.startsWith('filled/')
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  // The translation comes first in the list so that x and y stay in the units of the picture. With
  // the two swapped, the offset would be multiplied by the scale as well.
  return `<g transform="translate(${x} ${y}) scale(${s})" ${paint} opacity="${opacity}">${iconBody(icon)}</g>`;
}

/**
 * Builds the SVG text for one drawing at its size in points. Each case adds shapes to `inner` from
 * back to front, since later SVG shapes cover earlier ones. Density plays no part here: `png`
 * applies it, so one SVG serves all scales.
 */
function svgOf(d: Drawing): { svg: string; width: number; height: number } {
  const [w, h] = dims(d.size);
  let inner = '';
  let viewBox = `0 0 ${w} ${h}`;
  switch (d.kind) {
    case 'glyph': {
      // A crop leaves the icon at its natural 24 units and lets the view box do the cutting and
      // scaling. For `icons/arrowRight.png` the 8.4 by 14 window is shown at 6 by 10 points, a
      // factor of about 0.71 both ways, so the 2-unit line ends up about 1.4 points wide.
      if (d.crop) {
        viewBox = d.crop.join(' ');
        inner = placed(d.icon, d.color, 0, 0, 24, d.stroke);
      } else {
        // The square starts at the top left corner and is not centred, which is enough while every
        // uncropped glyph has a square size. A missing `stroke` arrives as undefined and takes the
        // default of 2.
        inner = placed(d.icon, d.color, 0, 0, Math.min(w, h), d.stroke);
      }
      break;
    }
    case 'badge': {
      // The shape is a square or circle on the shorter side, centred in the picture. The 240 by
      // 128 splash logo gets a 128-point square starting at x = 56, with the 56 points on either
      // side left empty.
      const side = Math.min(w, h);
      const x0 = (w - side) / 2;
      const y0 = (h - side) / 2;
      const bg = d.solid ? d.color : tint(d.color);
      // An explicit `fg` wins, then white on a solid shape, then the badge's own colour on its
      // pale tint. The white solid badge depends on `fg`, because its icon would otherwise be
      // white on white.
      const fg = d.fg ?? (d.solid ? C.WHITE : d.color);
      inner =
        d.shape === 'circle'
          ? `<circle cx="${w / 2}" cy="${h / 2}" r="${side / 2}" fill="${bg}"/>`
          : `<rect x="${x0}" y="${y0}" width="${side}" height="${side}" rx="${side * 0.28}" fill="${bg}"/>`;
      // At 0.58 of the side, the corners of the icon's box lie about 0.41 of the side from the
      // centre, inside the circle's radius of 0.5. From 64 points up the line is thinned to 1.6
      // units, since it is scaled together with the icon and would look heavy.
      const glyph = side * 0.58;
      inner += placed(d.icon, fg, (w - glyph) / 2, (h - glyph) / 2, glyph, side >= 64 ? 1.6 : 2);
      break;
    }
    case 'medal': {
      const side = Math.min(w, h);
      const cx = w / 2;
      const cy = h / 2;
      // Three discs on one centre, largest first so that each stays visible around the next. At
      // 100 points the radii are 50, 36 and 29, and the 32-point icon fits inside the innermost.
      inner = `<circle cx="${cx}" cy="${cy}" r="${side / 2}" fill="${tint(d.color, 0.86)}"/>`;
      inner += `<circle cx="${cx}" cy="${cy}" r="${side * 0.36}" fill="${tint(d.color, 0.6)}"/>`;
      inner += `<circle cx="${cx}" cy="${cy}" r="${side * 0.29}" fill="${d.color}"/>`;
      if (d.accents) {
        // Positions and radii are shares of the side, measured from the centre, so the accents
        // keep their places at any size. The four centres lie about 0.43 to 0.47 of the side out,
        // on the pale band beyond the 0.36 disc.
        const dot = (ax: number, ay: number, r: number, c: string) =>
          `<circle cx="${cx + ax * side}" cy="${cy + ay * side}" r="${r * side}" fill="${c}"/>`;
        inner += dot(-0.36, -0.3, 0.035, C.SECONDARY) + dot(0.38, -0.2, 0.025, C.GREEN) + dot(0.3, 0.36, 0.03, C.CORAL);
        inner += dot(-0.4, 0.22, 0.02, C.BLUE);
      }
      const glyph = side * 0.32;
      inner += placed(d.icon, C.WHITE, cx - glyph / 2, cy - glyph / 2, glyph, 2);
      break;
    }
    case 'document': {
      // Inside this case `paper` is the fill of the sheet and hides the helper function of the
      // same name.
      const paper = d.layout === 'book' ? tint(d.color, 0.8) : C.WHITE;
      // One bar standing for a line of text. Its thickness follows the card's height: 6 points on
      // a card 100 high, with fully rounded ends.
      const line = (x: number, y: number, lw: number) =>
        `<rect x="${x}" y="${y}" width="${lw}" height="${h * 0.06}" rx="${h * 0.03}" fill="${C.PLACE_HOLDER}"/>`;
      // The one-point inset keeps the 2-point border inside the picture. SVG centres a stroke on
      // the edge of its shape, so at 0 the outer half would be cut off.
      inner = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h * 0.1}" fill="${paper}" stroke="${C.NEUTRAL3}" stroke-width="2"/>`;
      inner += `<rect x="1" y="1" width="${w - 2}" height="${h * 0.16}" rx="${h * 0.08}" fill="${tint(d.color, 0.5)}"/>`;
      // These two layouts differ only in the colour of the sheet set above. On a 160 by 100 card
      // the photo box is 40 by 50 at (11.2, 30), the 30-point icon is centred in it, and the text
      // bars start at x = 67.2, alternating between 80 and 57.6 wide.
      if (d.layout === 'front' || d.layout === 'book') {
        const ph = h * 0.5;
        inner += `<rect x="${w * 0.07}" y="${h * 0.3}" width="${ph * 0.8}" height="${ph}" rx="4" fill="${tint(d.color, 0.75)}"/>`;
        inner += placed(d.icon, d.color, w * 0.07 + ph * 0.1, h * 0.3 + ph * 0.2, ph * 0.6);
        for (let i = 0; i < 4; i++) inner += line(w * 0.42, h * (0.32 + i * 0.14), w * (i % 2 ? 0.36 : 0.5));
      } else if (d.layout === 'back') {
        for (let i = 0; i < 4; i++) inner += line(w * 0.08, h * (0.32 + i * 0.14), w * (i % 2 ? 0.4 : 0.52));
        inner += placed(d.icon, d.color, w * 0.7, h * 0.34, h * 0.46, 1.6);
      } else if (d.layout === 'portrait') {
        inner += `<circle cx="${w * 0.3}" cy="${h * 0.5}" r="${h * 0.25}" fill="${tint(d.color, 0.75)}"/>`;
        // The offsets are half the icon's side of `h * 0.34`, which centres it on the circle: on a
        // 160 by 100 card both share the centre (48, 50).
        inner += placed(d.icon, d.color, w * 0.3 - h * 0.17, h * 0.33, h * 0.34);
        inner += `<rect x="${w * 0.52}" y="${h * 0.4}" width="${w * 0.38}" height="${h * 0.4}" rx="4" fill="${tint(d.color, 0.55)}" stroke="${d.color}" stroke-width="1.5"/>`;
        inner += line(w * 0.56, h * 0.48, w * 0.18) + line(w * 0.56, h * 0.62, w * 0.26);
      } else {
        // This last branch takes whatever layout is left, at present only `phone`. A layout added
        // to the type needs its own branch above, or it will be drawn as a phone.
        inner += `<rect x="${w * 0.36}" y="${h * 0.22}" width="${w * 0.28}" height="${h * 0.72}" rx="6" fill="${C.WHITE}" stroke="${d.color}" stroke-width="2"/>`;
        inner += placed(d.icon, d.color, w * 0.5 - h * 0.13, h * 0.32, h * 0.26);
        inner += line(w * 0.4, h * 0.66, w * 0.2) + line(w * 0.42, h * 0.78, w * 0.16);
      }
      break;
    }
    case 'banner': {
      // The gradient runs from the top left to the bottom right corner of whatever shape it fills.
      // The fixed id cannot clash, because every banner is rendered as an SVG document of its own
      // and the contact sheet embeds finished PNGs.
      inner = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${d.from}"/><stop offset="1" stop-color="${d.to}"/></linearGradient></defs>`;
      inner += `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
      inner += `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.45}" fill="#FFFFFF" opacity="0.08"/>`;
      inner += `<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="#FFFFFF" opacity="0.08"/>`;
      if (d.icon) {
        const side = h * 0.5;
        // White on a backdrop that starts from the primary colour, and the primary colour on any
        // other. The opacity of 0.12 applies to the whole icon group, so crossing lines do not
        // show up darker.
        const ink = d.from === C.PRIMARY ? C.WHITE : C.PRIMARY;
        inner += placed(d.icon, ink, w * 0.62, h * 0.3, side, 1.2, 0.12);
      }
      break;
    }
    case 'marker': {
      // The round head spans the full width, with its centre at (r, r), and the tip touches the
      // bottom edge. The height must therefore be clearly larger than the width to leave room for
      // the taper, as in 32 by 44.
      const r = w / 2;
      // a teardrop: a circle on top narrowing to a point at the bottom centre
      inner = `<path d="M${r} ${h} C ${r * 0.7} ${h * 0.78}, 0 ${r * 1.5}, 0 ${r} A ${r} ${r} 0 1 1 ${w} ${r} C ${w} ${r * 1.5}, ${r * 1.3} ${h * 0.78}, ${r} ${h} Z" fill="${d.color}"/>`;
      // The icon is drawn in the marker's own colour on this white disc. At 32 points wide the
      // disc has a radius of 9.9, and the corners of the 12.8-point icon box reach about 9.1.
      inner += `<circle cx="${r}" cy="${r}" r="${r * 0.62}" fill="${C.WHITE}"/>`;
      const glyph = r * 0.8;
      inner += placed(d.icon, d.color, r - glyph / 2, r - glyph / 2, glyph);
      break;
    }
    case 'steps': {
      const r = h * 0.3;
      // Needs a `count` of at least 2, as one dot would divide by zero. With 3 dots at 300 by 24,
      // r is 7.2 and the gap 142.8, which puts the centres at 7.2, 150 and 292.8, so the outer
      // dots just touch the edges.
      const gap = (w - 2 * r) / (d.count - 1);
      inner = `<rect x="${r}" y="${h / 2 - 2}" width="${w - 2 * r}" height="4" rx="2" fill="${tint(d.color, 0.6)}"/>`;
      for (let i = 0; i < d.count; i++) {
        inner += `<circle cx="${r + i * gap}" cy="${h / 2}" r="${r}" fill="${d.color}"/>`;
        inner += `<circle cx="${r + i * gap}" cy="${h / 2}" r="${r * 0.45}" fill="${C.WHITE}"/>`;
      }
      break;
    }
  }
  // Width and height stay at the size in points even when a crop replaces the view box. A crop of
  // other proportions is fitted whole and centred, not stretched.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${inner}</svg>`;
  return { svg, width: w, height: h };
}

function png(svg: string, width: number, scale: number): Buffer {
  // Only the width is fixed and the height follows from the proportions: a 6 by 10 picture at
  // scale 3 becomes 18 by 30 pixels. Each scale is drawn afresh from the vectors, so the larger
  // files are not enlarged bitmaps.
  return new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } }).render().asPng();
}

const scaled = (path: string, scale: number) => (scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`));

// ---- the run ----

const needed = [...new Set(Object.values(ICON_FILES))].sort();
const missing = needed.filter((p) => !DRAWINGS[p]);
const unused = Object.keys(DRAWINGS).filter((p) => !needed.includes(p));
// Both directions are checked before anything is written, so a mismatch leaves src/assets as it
// was.
if (missing.length || unused.length) {
  throw new Error(
    `pictures without a drawing: ${missing.join(', ') || '-'}; drawings no key uses: ${unused.join(', ') || '-'}`,
  );
}

/**
 * The 2x renders with their sizes in points, kept in memory for the contact sheet.
 */
const rendered: { path: string; data: Buffer; width: number; height: number }[] = [];
for (const path of needed) {
  const { svg, width, height } = svgOf(DRAWINGS[path]);
  for (const scale of SCALES) {
    const data = png(svg, width, scale);
    const out = join(assets, scaled(path, scale));
    // Creates the subfolder on the first run and does nothing when it exists. The script deletes
    // no files, so the PNGs of a picture taken out of the table stay until they are removed by
    // hand.
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, data);
    if (scale === 2) rendered.push({ path, data, width, height });
  }
}

const ids = new Map<string, string>();
for (const path of needed) {
  // Turns a path into a valid identifier: `logo/ic-withdraw.png` gives `p_logo_ic_withdraw`.
  const id = 'p_' + path.replace(/\.png$/, '').replace(/[^A-Za-z0-9]/g, '_');
  // Different paths can fold into one name, as `a-b.png` and `a_b.png` would, and the module would
  // then declare the same import twice. Stopping here leaves the previous pictures.ts in place,
  // though the PNGs have been written by now.
  if ([...ids.values()].includes(id)) throw new Error(`two pictures would share the name ${id}`);
  ids.set(path, id);
}
/**
 * Each picture gets a static import with a literal path, which a bundler can follow, and is then
 * listed under that same path. The last empty string ends the file with a newline.
 */
const module = [
  '// Written by scripts/render-icons.ts; edit the drawings there and run it again.',
  "import type { ImageSourcePropType } from 'react-native';",
  ...needed.map((p) => `import ${ids.get(p)} from './${p}';`),
  '',
  'export const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {',
  ...needed.map((p) => `  '${p}': ${ids.get(p)},`),
  '};',
  '',
].join('\n');
writeFileSync(join(assets, 'pictures.ts'), module);
console.log(`${needed.length} pictures, ${needed.length * SCALES.length} files`);

const sheetAt = process.argv.indexOf('--sheet');
// `indexOf` gives -1 when the option is absent. The first two entries of `argv` are the runtime
// and the script, so a real match comes later, and the entry after it must be the output path.
if (sheetAt > 0) {
  const cols = 8;
  const cell = 150;
  const rows = Math.ceil(rendered.length / cols);
  let body = `<rect width="${cols * cell}" height="${rows * cell}" fill="#D9DEE6"/>`;
  rendered.forEach((r, i) => {
    // Cells fill row by row: with 8 columns, picture 19 counted from 0 lands in column 3 of row 2,
    // at (450, 300).
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    // Shrinks the longer side to 110 and never enlarges. A 375 by 223 banner becomes about 110 by
    // 65, while a 24-point icon keeps its real size and can be compared with its neighbours.
    const fit = Math.min(1, 110 / Math.max(r.width, r.height));
    const [iw, ih] = [r.width * fit, r.height * fit];
    // Centred across the cell, and down it within a 110-high band that starts 8 below the top. The
    // PNG is embedded as base64, so the sheet renders without looking up any file.
    body += `<image x="${x + (cell - iw) / 2}" y="${y + 8 + (110 - ih) / 2}" width="${iw}" height="${ih}" href="data:image/png;base64,${r.data.toString('base64')}"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">${body}</svg>`;
  // Unlike the pictures, this path is not joined to the project root, so a relative one is
  // resolved against the directory the command is run from.
  writeFileSync(process.argv[sheetAt + 1], new Resvg(svg).render().asPng());
}
