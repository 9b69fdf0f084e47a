// What the four QR screens do differently, one row per screen, and the check of
// the picture address that an answer names. The screens share everything else.
import type { RouteName } from '../../app/registry';
import type { OrderStore } from '../../stores';

export type QrScreenName = 'QrCode' | 'CompleteQrCode' | 'MetUserQrCode' | 'ArrivedQrCode';

export type QrRequestAction = 'getQRCode' | 'getCompleteQRCode' | 'getArrivedQRCode';

export interface QrScreenOptions {
  routeName: QrScreenName;
  request: QrRequestAction;
  /** The answer names an SVG drawing, not a raster picture. */
  isSvg: boolean;
  /** The two lines under the code; only the receipt screen's depend on its `flow`. */
  text: (flow: unknown) => string;
  /** The code's press: through the double-press guard, or as a plain press. */
  press: 'guarded' | 'plain';
  back: { kind: 'pop' } | { kind: 'navigate'; route: RouteName };
}

const TO_FINISH = 'Yêu cầu khách hàng quét mã QR\nnày để hoàn thành giao dịch';
const TO_HAND_OVER = 'Yêu cầu khách hàng quét mã QR\nnày để xác nhận đã giao đủ tiền';
const TO_MEET = 'Yêu cầu khách hàng quét mã QR\nnày để xác nhận đã đến điểm giao dịch';

/** The receipt screen's `flow` of the hand-over in a second-generation withdrawal. */
export const HAND_OVER_FLOW = 'withdrawCashV2';

const TABLE: Record<QrScreenName, QrScreenOptions> = {
  QrCode: {
    routeName: 'QrCode',
    request: 'getQRCode',
    isSvg: false,
    text: (flow) => (flow === HAND_OVER_FLOW ? TO_HAND_OVER : TO_FINISH),
    press: 'guarded',
    back: { kind: 'pop' },
  },
  CompleteQrCode: {
    routeName: 'CompleteQrCode',
    request: 'getCompleteQRCode',
    isSvg: false,
    text: () => TO_FINISH,
    press: 'plain',
    back: { kind: 'navigate', route: 'DetailTransferCash' },
  },
  MetUserQrCode: {
    routeName: 'MetUserQrCode',
    request: 'getArrivedQRCode',
    isSvg: true,
    text: () => TO_MEET,
    press: 'guarded',
    back: { kind: 'pop' },
  },
  ArrivedQrCode: {
    routeName: 'ArrivedQrCode',
    request: 'getArrivedQRCode',
    isSvg: true,
    text: () => TO_FINISH,
    press: 'guarded',
    back: { kind: 'pop' },
  },
};

export const QR_SCREENS: Readonly<Record<QrScreenName, QrScreenOptions>> = Object.freeze(TABLE);

/** Shown when the server says yes but names no picture that can be drawn. */
export const NO_PICTURE_TEXT = 'Không tải được mã QR. Vui lòng đóng màn hình này và mở lại.';

/**
 * The picture address of a QR answer's `data`, when it is one the app may load:
 * an absolute http or https address. Anything else (no data, no text, a
 * relative path, `data:` or `javascript:` addresses) gives null, so nothing is
 * drawn from it and no markup is ever taken inline.
 */
export function pictureAddress(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const value = (data as { qr_code?: unknown }).qr_code;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export type QrCalls = Pick<OrderStore, QrRequestAction>;
