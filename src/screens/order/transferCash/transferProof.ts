// The rules of the transfer-proof screen, apart from its drawing: which photos
// it must hold before it sends, the two bodies it sends, and where the agent
// goes after the server took the proofs to the receiver accounts.
import { AGENT_TYPE } from '../../../constants';
import type { ScreenKey } from '../../../app/registry';
import type { PhotoPickFailure, PhotoPickOptions } from '../../../platform/photoPicker';

/** The picture record the server takes: base64 text, always as JPEG. */
export interface ImageFile {
  file: string;
  ext: 'jpg';
}

export type Images = Readonly<Record<string, ImageFile>>;

// Any order record: the store's `OrderInfo`, a bare record, or nothing.
type Fields = Readonly<Record<string, unknown>> | object | null | undefined;

const field = (fields: Fields, name: string): unknown =>
  fields ? (fields as Readonly<Record<string, unknown>>)[name] : undefined;

/** What the album hands back: pictures only, made small enough to send. */
export const PICK_OPTIONS: PhotoPickOptions = { quality: 0.7, maxWidth: 1000, maxHeight: 800 };

export const MISSING_PHOTOS = 'Xin nhập đủ ảnh cho từng giao dịch chuyển khoản';

/** What the agent reads when a chosen file cannot be used; the photos already chosen stay. */
export const PICK_FAILURES: Readonly<Record<PhotoPickFailure, string>> = {
  notPicture: 'Tệp đã chọn không phải là ảnh. Vui lòng chọn ảnh chụp giao dịch chuyển khoản.',
  tooLarge: 'Ảnh đã chọn quá lớn (tối đa 20 MB). Vui lòng chọn ảnh khác.',
  unreadable: 'Không đọc được ảnh đã chọn. Vui lòng chọn ảnh khác.',
};

export const imageFile = (base64: string): ImageFile => ({ file: base64, ext: 'jpg' });

const accountsOf = (order: Fields): readonly Fields[] => {
  const list = field(order, 'received_accounts');
  return Array.isArray(list) ? (list as Fields[]) : [];
};

/** The account's code as the key of its photo; an account without one has no key. */
export const accountKey = (account: Fields): string | null => {
  const code = field(account, 'code');
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
};

/**
 * Whether the held photos may be sent. The service's account needs one photo;
 * the receiver accounts need at least as many photos as there are accounts, so
 * an order without receivers passes with none.
 */
export function photosComplete(images: Images, serviceRoad: boolean, order: Fields): boolean {
  const held = Object.keys(images).length;
  return serviceRoad ? held >= 1 : held >= accountsOf(order).length;
}

/** The body of the proofs to the receiver accounts: one member per account photo, keyed by the account's code. */
export function receiverBody(order: Fields, images: Images): { session: unknown; confirm: Record<string, ImageFile> } {
  const confirm: Record<string, ImageFile> = {};
  for (const [code, image] of Object.entries(images)) confirm[code] = { file: image.file, ext: image.ext };
  return { session: field(order, 'session'), confirm };
}

/** The body of the proof to the service's account: four flat fields in this order. */
export function serviceBody(
  order: Fields,
  bankCode: string,
  image: ImageFile | undefined,
): { session: unknown; transfer_bank_id: string; file: string | undefined; ext: string | undefined } {
  return { session: field(order, 'session'), transfer_bank_id: bankCode, file: image?.file, ext: image?.ext };
}

const is = (fields: Fields, name: string, n: number) => field(fields, name) === n;

/**
 * After the receiver proofs were taken: a partner's order whose customer
 * confirms the completion goes on to the waiting or the completion screen;
 * any other order stays, and its next step arrives as a live event. Gives the
 * screen's key in the registry.
 */
export function nextAfterReceiverProof(
  data: Fields,
): Extract<ScreenKey, 'WAIT_USER_CONFIRM' | 'SYSTEM_CONFIRM_RECEIVED'> | null {
  // a missing partner id is "not 0", as every negated flag test reads a missing flag
  if (!is(data, 'require_user_confirm_complete', 1) || is(data, 'company_id', 0)) return null;
  const waitsForCustomer =
    is(data, 'require_verify_code', 1) &&
    is(data, 'require_user_confirm_complete', 1) &&
    is(data, 'require_user_confirm_received', 1);
  return waitsForCustomer ? 'WAIT_USER_CONFIRM' : 'SYSTEM_CONFIRM_RECEIVED';
}

export const isTradePointOrder = (order: Fields): boolean => is(order, 'agent_type', AGENT_TYPE.TRADE_POINT);

export function proofTexts(order: Fields, serviceRoad: boolean): { title: string; heading: string; button: string } {
  const tradePoint = isTradePointOrder(order);
  const title = tradePoint ? 'Chuyển khoản và xác nhận' : 'Tải ảnh chuyển khoản';
  if (serviceRoad) {
    return {
      title,
      heading:
        'Chuyển khoản cho Korvalo theo thông tin bên dưới và tải ảnh giao dịch chuyển khoản để xác nhận giao dịch',
      button: 'Xác nhận chuyển khoản',
    };
  }
  return {
    title,
    heading: tradePoint
      ? 'Chuyển khoản khách hàng theo thông tin và tải lên ảnh chụp hoá đơn'
      : 'Tải ảnh giao dịch chuyển khoản để xác nhận giao dịch.',
    button: 'Hoàn tất',
  };
}
