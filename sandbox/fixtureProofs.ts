// The proofs the service hands out for an order's steps: six-digit codes sent
// to the customer's phone, and the texts of the QR codes shown on the agent's
// phone for the customer to scan. The book lives as long as its world, so a
// reset forgets every proof.
import { randomBytes, randomInt } from 'node:crypto';
import type { World } from './fixtureData';

/** Which request sent a code: the receipt or hand-over, the completion, the arrival or meeting. */
export type CodeStep = 'handOver' | 'complete' | 'arrived';

/** Which request showed a QR code. */
export type QrStep = 'received' | 'complete' | 'arrived';

export interface SentCode {
  session: string;
  step: CodeStep;
  code: string;
}

export interface ShownQr {
  session: string;
  step: QrStep;
  /** The text the QR code holds. */
  text: string;
}

export class ProofBook {
  private codes = new Map<string, SentCode>();
  private qrs = new Map<string, ShownQr>();
  /** Every code sent, oldest first: what the customers' phones received. */
  readonly sent: SentCode[] = [];

  private key(session: string, step: CodeStep): string {
    return `${step} ${session}`;
  }

  /** Sends a new code for the step; the one sent before for it no longer counts. */
  sendCode(session: string, step: CodeStep): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sent = { session, step, code };
    this.codes.set(this.key(session, step), sent);
    this.sent.push(sent);
    return code;
  }

  /** Whether `code` is the live code of one of these steps; a right code is used up. */
  useCode(session: string, steps: readonly CodeStep[], code: unknown): boolean {
    for (const step of steps) {
      const live = this.codes.get(this.key(session, step));
      if (live && typeof code === 'string' && live.code === code) {
        this.codes.delete(this.key(session, step));
        return true;
      }
    }
    return false;
  }

  /** The last code sent for the order, whatever its step. */
  lastCode(session: string): SentCode | undefined {
    return [...this.sent].reverse().find((s) => s.session === session);
  }

  /** Shows a new QR code for the step and gives the text it holds. */
  showQr(session: string, step: QrStep): string {
    const text = `kvqr-${step}-${randomBytes(12).toString('hex')}`;
    this.qrs.set(text, { session, step, text });
    return text;
  }

  /** The shown QR code that holds this text; a scan uses it up. */
  takeQr(text: unknown): ShownQr | undefined {
    const shown = typeof text === 'string' ? this.qrs.get(text) : undefined;
    if (shown) this.qrs.delete(shown.text);
    return shown;
  }

  /** The QR codes shown for an order and not yet scanned, oldest first. */
  shownFor(session: string): ShownQr[] {
    return [...this.qrs.values()].filter((q) => q.session === session);
  }
}

const books = new WeakMap<World, ProofBook>();

export function proofsOf(world: World): ProofBook {
  let book = books.get(world);
  if (!book) {
    book = new ProofBook();
    books.set(world, book);
  }
  return book;
}
