// What an accept by code leads to. The detail screen follows the same kind rule
// as every other opener of an order, so a scanned Dulmex or first-generation
// order opens its own screen rather than one chosen by `type` alone.
import { detailRouteFor } from '../order/orderKinds';
import type { ServerAnswer } from '../../services/answers';

export type ScanOutcome =
  /** Open the order's detail screen, flagged as reached from the scanner. */
  | { kind: 'open'; route: string; params: { flow: 'scan' } }
  /** The store has shown (or will show) the refusal; its closing re-arms the scanner. */
  | { kind: 'refused' }
  /** Accepted, but no detail screen shows this kind: nothing opens, so the scanner must re-arm itself. */
  | { kind: 'nothing' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function scanOutcome(answer: ServerAnswer | null | undefined): ScanOutcome {
  if (answer?.status !== 0) return { kind: 'refused' };
  const order = isRecord(answer.data) && isRecord(answer.data.order) ? answer.data.order : null;
  const route = detailRouteFor(order);
  return route === null ? { kind: 'nothing' } : { kind: 'open', route, params: { flow: 'scan' } };
}

/** What the agent reads in place of the camera's picture when it cannot show. */
export const CAMERA_PROBLEM_TEXT = {
  refused: 'Cho phép ứng dụng sử dụng Camera để quét mã QR',
  absent: 'Không tìm thấy camera trên thiết bị',
  failed: 'Không mở được camera. Vui lòng thử lại',
} as const;
