// The error-report endpoint: a stand-in for the chat bot's sendMessage method
// that records the text of each report it receives.
import type { SandboxModule } from './server';
import { sendJson } from './http';

export interface ReceivedReport {
  chatId: string | null;
  text: string;
  /** The query string exactly as it arrived. */
  rawQuery: string;
}

const SEND_MESSAGE = /^\/bot\/bot[^/]+\/sendMessage$/;

export function reportsModule(name = 'reports'): SandboxModule & { reports(): ReceivedReport[] } {
  let received: ReceivedReport[] = [];
  return {
    name,
    handle(req, res, url) {
      if (!SEND_MESSAGE.test(url.pathname)) return false;
      received.push({
        chatId: url.searchParams.get('chat_id'),
        text: url.searchParams.get('text') ?? '',
        rawQuery: url.search,
      });
      sendJson(res, 200, { ok: true, result: { message_id: received.length } });
      return true;
    },
    reports: () => [...received],
    control: {
      list: () => [...received],
    },
    reset() {
      received = [];
    },
  };
}
