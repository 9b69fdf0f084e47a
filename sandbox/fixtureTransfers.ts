// The transfer proofs the service received for its cash deposits: the photos
// of the transfers to the receiver accounts and to the service's own account.
// The book lives as long as its world, so a reset forgets them.
import type { World } from './fixtureData';

export interface ReceivedProof {
  session: string;
  /** A receiver account of the order, or the service's account the agent transferred to. */
  to: 'receiver' | 'service';
  /** The receiver account's code, or the service account's code. */
  account: string;
  ext: string;
  /** The length of the base64 text; the picture itself is not kept. */
  length: number;
  /** Whether the text decodes to a JPEG picture. */
  jpeg: boolean;
}

const JPEG_START = [0xff, 0xd8, 0xff];

function isJpeg(base64: string): boolean {
  const head = Buffer.from(base64.slice(0, 8), 'base64');
  return JPEG_START.every((byte, i) => head[i] === byte);
}

export class TransferBook {
  readonly received: ReceivedProof[] = [];

  keep(session: string, to: ReceivedProof['to'], account: string, file: string, ext: string): void {
    this.received.push({ session, to, account, ext, length: file.length, jpeg: isJpeg(file) });
  }

  of(session?: string): ReceivedProof[] {
    return session === undefined ? [...this.received] : this.received.filter((p) => p.session === session);
  }
}

const books = new WeakMap<World, TransferBook>();

export function transfersOf(world: World): TransferBook {
  let book = books.get(world);
  if (!book) {
    book = new TransferBook();
    books.set(world, book);
  }
  return book;
}
