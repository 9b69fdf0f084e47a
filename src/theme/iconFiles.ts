// Which picture file each ICON key draws. Plain data, so the icon render script
// reads it too. A key's file is the key in lower camel case plus ".png", with the
// folder prefix left out in the six prefixed folders; listed names break that rule.

type Entry = string | readonly [key: string, file: string];

/**
 * One assets folder and its pictures. A plain string entry gets its file name from the key, while
 * a pair names the file itself. The prefix affects file names alone; the key stays whole in the
 * finished table.
 */
interface Folder {
  readonly folder: string;
  readonly prefix?: string;
  readonly keys: readonly Entry[];
}

/**
 * Adding a picture here also adds its key to IconKey: `as const` keeps the key literals and
 * `satisfies` checks the shape without widening them. Keys must be unique across all folders,
 * because a later duplicate would replace the earlier path. Files may be shared, as RECEIVED_MONEY
 * and IC_TRANSFER do. A pair is needed wherever the rule misses the real name, letter case
 * included: BACK would give "back.png", but the file is "Back.png".
 */
const FOLDERS = [
  {
    folder: 'logo',
    keys: [
      ['LOGO', 'splashLogo.png'],
      ['LOGO_CAMERA_INTRO', 'LogoCamera.png'],
      ['LOGO_IDENTITY_INTRO', 'LogoIdentity.png'],
      ['LOGO_IDENTITY', 'Identity.png'],
      'CREDIT_CARD',
      'SHAKE_HAND',
      'SWIP1',
      'SWIP2',
      'SWIP3',
      ['LOGO_TRANSFER', 'swip1.png'],
      'PROCESS_BAR',
      ['LOGO_CANCEL', 'cancelLogo.png'],
      'EMPTY',
      'RECEIVER_CHANGED',
      'ARRIVED',
      ['LOGO_WITHDRAW_SUCCESS', 'withdrawSuccess.png'],
      ['LOGO_DEPOSIT_SUCCESS', 'depositSuccess.png'],
      ['LOGO_QUESTION', 'question.png'],
      ['EMPTY_WALLET', 'empty_wallet.png'],
      ['ERROR_ROUND', 'errors-round.png'],
      ['DONE_ROUND', 'done-round.png'],
      ['IC_LOCK', 'ic_lock.png'],
      ['BUTTON_WITHDRAW', 'ic-withdraw.png'],
      ['BUTTON_DEPOSIT', 'ic-deposit.png'],
      ['BUTTON_HISTORY', 'ic-history.png'],
      'HISTORY_CIRCLE',
    ],
  },
  {
    folder: 'icons',
    keys: [
      ['BACK', 'Back.png'],
      'BACK_WHITE',
      ['LOCK', 'Lock.png'],
      ['TICK', 'Tick.png'],
      ['CLEAR', 'Close.png'],
      ['MOBILE', 'Phone.png'],
      'INFO',
      'ARROW_DOWN',
      'ARROW_RIGHT',
      'MARKER',
      ['SEARCH', 'Search.png'],
      'CAMERA',
      'SOLID_CAMERA',
      'EYE',
      'CIRCLE',
      'RIGHT_ARROW',
      'DOLLAR',
      'TAG',
      ['AVATAR', 'ava.png'],
      ['BELL', 'notification.png'],
      ['DULMEX', 'Dulmex.png'],
      'STAR',
      'TRANSFER',
      ['PIN', 'ic_pin.png'],
      ['CURRENT_POINT', 'ic_current.png'],
      ['PHONE_CALL', 'phonecall.png'],
      ['DIRECTION', 'icon_navigate.png'],
      'MESSAGE',
      'DISCOUNT',
      ['MOBILE_CALL', 'mobile.png'],
      'MESS',
      'PENCIL',
      'MONEY_CONFIRM',
      ['CLOSE_GREY', 'ic_close.png'],
      'CLOSE_WHITE',
      ['REASEON_CANCEL', 'logo_cancel.png'],
      ['ACCOUNT', 'Profile.png'],
      'ERROR',
      ['SUCCESS', 'iconSuccess.png'],
      ['CLOSE_NAVBAR', 'navbar_close.png'],
      'REJECTED_LOGO',
      'MONEY',
      ['CONFIRM_EDIT', 'editConfirm.png'],
      'PLUS',
      'UPLOAD',
      'PAPER',
      'CLOCK',
      'CALENDAR',
      'HISTORY',
      'NEXT_ARROW',
      'ARROW_SELECT',
      'CHECK',
      ['BACK_CALENDAR', 'back_calendar.png'],
      'BANK',
      'REWARD',
      'PENANCE',
      'CHEVRON_RIGHT',
      'CHEVRON_DOWN',
      'FLAG',
      'DOWN_ARROW',
      'BLUE_EYE',
      'HOME_MARKER',
      ['TARGET', 'Target.png'],
      'LOCK_ACCOUNT',
      'ONE',
      'TWO',
      'THREE',
      'CONTENT',
      ['SMALL_DIRECTION', 'small_direction.png'],
      'IC_WITHDRAW',
      ['IC_DEPOSIT', 'ic_deposit.png'],
      ['IC_CARD', 'card.png'],
      ['RECEIVED_MONEY', 'ic_transfer.png'],
      ['IC_TRANSFER', 'ic_transfer.png'],
      ['IC_TIPBOX', 'ic_tipbox.png'],
      ['IC_TIPBOX_BLUE', 'ic_tipbox_blue.png'],
      ['IC_COPY', 'copy.png'],
      ['ICON_VND', 'vnd.png'],
      ['NOTIFICATION_CLOCK', 'ic-clock.png'],
      'CHECK_BOX_IN_ACTIVE',
      'CHECK_BOX_ACTIVE',
      'CHECK_BOX_DISABLE',
      ['MONEY_RECEIVE', 'money-receive.png'],
      ['CHECK_CIRCLE', 'check-circle.png'],
      ['CLOSE_CIRCLE', 'CloseCircle.png'],
      ['MONEY_ORANGE', 'money-orange.png'],
      ['MONEY_CIRCLE', 'money-cricle.png'],
      'FLASH',
      ['IC_USER', 'user.png'],
      ['IC_QUESTION', 'ic-question.png'],
      ['IC_TURN_CAMERA', 'ic-turn-camera.png'],
    ],
  },
  {
    folder: 'image',
    keys: [
      ['CMND', 'CMND.png'],
      ['CMND1', 'CMND1.png'],
      ['CMND2', 'CMND2.png'],
      ['CMND3', 'CMND3.png'],
      'SHK',
      'BANK_ACCOUNT',
    ],
  },
  {
    folder: 'tabbar',
    prefix: 'TABBAR_',
    keys: [
      ['TABBAR_HOME', 'nearby.png'],
      ['TABBAR_TRANSACTION', 'blacklist.png'],
      ['TABBAR_SALARY', 'wallet.png'],
      'TABBAR_PROFILE',
      ['TABBAR_SCAN', 'Scan.png'],
    ],
  },
  { folder: 'background', keys: ['BACKGROUND_HEADER', ['BG_QR', 'bg_qr.png'], 'BG_HEADER'] },
  {
    folder: 'profile',
    prefix: 'PROFILE_',
    keys: [
      'PROFILE_PROFILE',
      'PROFILE_SALARY',
      'PROFILE_GUIDE',
      'PROFILE_POLICY',
      'PROFILE_SECURITY',
      'PROFILE_LOGOUT',
      'PROFILE_SETTING',
      ['PROFILE_TRANSACTION', 'icTransaction.png'],
      'PROFILE_CONTRACT',
    ],
  },
  { folder: 'setting', prefix: 'V_', keys: ['V_INFO', 'V_FLAG', 'V_CHATBOX', 'V_NOTE', 'SCAN_BOX'] },
  {
    folder: 'history',
    prefix: 'HISTORY_',
    keys: ['HISTORY_TIME', 'HISTORY_FLAG', 'HISTORY_CURRENCY', 'HISTORY_LIST', 'HISTORY_TAG'],
  },
  {
    folder: 'notification',
    prefix: 'NOTIFICATION_',
    keys: [['NOTIFICATION_BELL', 'notification.png'], 'NOTIFICATION_LETTER', 'NOTIFICATION_ALERT'],
  },
  {
    folder: 'newTabbar',
    prefix: 'TAB_',
    keys: [
      'TAB_HOME_ACTIVE',
      'TAB_HOME',
      'TAB_ACCOUNT_ACTIVE',
      'TAB_ACCOUNT',
      'TAB_ORDER_ACTIVE',
      'TAB_ORDER',
      'TAB_WALLET_ACTIVE',
      'TAB_WALLET',
    ],
  },
] as const satisfies readonly Folder[];

/**
 * Works on each member of a union separately: a string entry yields itself, a pair yields its
 * first element, and anything else drops out as never.
 */
type KeyOf<E> = E extends string ? E : E extends readonly [infer K, string] ? K : never;
/**
 * The union of the keys in all folders, so a misspelled icon name fails to compile where it is
 * used.
 */
export type IconKey = KeyOf<(typeof FOLDERS)[number]['keys'][number]>;

/** `BACK_WHITE` gives "backWhite.png". */
export function lowerCamelFile(key: string): string {
  // Dropping empty pieces matters for a doubled, leading or trailing underscore: the next line
  // reads the first letter of each later word and would throw on an empty one.
  const words = key.toLowerCase().split('_').filter(Boolean);
  // The first word stays in lower case and each later one gets a capital: CHECK_BOX_IN_ACTIVE
  // becomes "checkBoxInActive.png". Digits do not split words, so SWIP1 becomes "swip1.png".
  return words.map((w, i) => (i === 0 ? w : w[0].toUpperCase() + w.slice(1))).join('') + '.png';
}

/**
 * Returns the key with its file name; the folder is added by the caller.
 */
function fileOf(folder: Folder, entry: Entry): [string, string] {
  // The name in a pair is taken as written, without the prefix or case rule: TABBAR_HOME gives
  // "nearby.png".
  if (typeof entry !== 'string') return [entry[0], entry[1]];
  // The prefix is cut once, and only from the front: PROFILE_PROFILE becomes PROFILE and then
  // "profile.png". SCAN_BOX lacks its folder's V_ and stays whole, giving "scanBox.png". A folder
  // without a prefix also keeps the full key, so HISTORY_CIRCLE under logo gives
  // "historyCircle.png".
  const bare = folder.prefix && entry.startsWith(folder.prefix) ? entry.slice(folder.prefix.length) : entry;
  // The key goes back with its prefix, since that is the name callers look up; the shortened form
  // serves the file name alone.
  return [entry, lowerCamelFile(bare)];
}

/** Key to picture path under the assets folder, e.g. `TAB_HOME_ACTIVE`: "newTabbar/homeActive.png". */
export const ICON_FILES = Object.freeze(
  Object.fromEntries(
    (FOLDERS as readonly Folder[]).flatMap((folder) =>
      folder.keys.map((entry) => {
        const [key, file] = fileOf(folder, entry);
        // The ICON table uses this path as its index into PICTURES, so folder, file name and
        // letter case must match an entry there exactly; a path without one leaves the icon
        // undefined.
        return [key, `${folder.folder}/${file}`];
      }),
    ),
  ),
) as Readonly<Record<IconKey, string>>;
