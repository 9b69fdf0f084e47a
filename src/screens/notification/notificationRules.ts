// The rules of the notification screens apart from drawing.
import { ANALYTIC_EVENT } from '../../constants';
import { TimeHelper } from '../../helpers/timeHelper';

/** A category entry of the menu answer. */
export interface NotificationCategory {
  type_id?: number;
  icon?: string;
  title?: string;
  desc?: string;
  total_unread?: number;
}

/** One notification, from a list answer or from an opened push. */
export interface NotificationRecord {
  _id?: string;
  type?: number | null;
  status?: number;
  title?: string;
  message?: string;
  created_at?: number;
  external_url?: string | null;
}

export const READ_STATUS = 2;

export const isRead = (record: NotificationRecord | null | undefined): boolean => record?.status === READ_STATUS;

/** The analytics name a category's row logs; other categories log nothing. */
export function categoryEvent(typeId: unknown): string | null {
  switch (typeId) {
    case 1:
      return ANALYTIC_EVENT.NOTIFICATION_TRADING_ACCOUNT;
    case 2:
      return ANALYTIC_EVENT.NOTIFICATION_ORDER;
    case 3:
      return ANALYTIC_EVENT.NOTIFICATION_NEWS;
    default:
      return null;
  }
}

const hasType = (type: unknown): boolean => type !== undefined && type !== null && type !== '';

/** Where the detail goes when it closes: the category's list for a push with a type, the menu without. */
export function detailCloseTarget(
  flow: unknown,
  item: NotificationRecord | null | undefined,
): { route: 'ListNotification'; params?: { type_id: unknown } } | { route: 'MenuNotification'; reloadMenu: true } {
  if (flow !== 'fromHome') return { route: 'ListNotification' };
  if (hasType(item?.type)) return { route: 'ListNotification', params: { type_id: item?.type } };
  return { route: 'MenuNotification', reloadMenu: true };
}

const validTime = (unix: unknown): unix is number => typeof unix === 'number' && Number.isFinite(unix);

/** "DD/MM/YYYY  HH:mm:ss" with two blanks, local time; a missing time shows nothing. */
export const listTime = (unix: unknown): string =>
  validTime(unix) ? TimeHelper.formatTime(unix * 1000, 'DD/MM/YYYY  HH:mm:ss') : '';

/** "HH:mm  DD/MM/YYYY" with two blanks, local time. */
export const detailTime = (unix: unknown): string =>
  validTime(unix) ? TimeHelper.formatTime(unix * 1000, 'HH:mm  DD/MM/YYYY') : '';

/** Server text drawn as plain text: never as markup, and never "undefined". */
export const plain = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The rows with that notification marked read, as a new list. */
export function markedRead(rows: readonly unknown[], id: unknown): NotificationRecord[] {
  return (rows as NotificationRecord[]).map((row) => (row?._id === id ? { ...row, status: READ_STATUS } : row));
}
