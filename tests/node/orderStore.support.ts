// Shared by the order and share store tests: a fresh root per test, answers
// planted in the sandbox, and recorders for the popups and bus events the
// stores raise.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { EVENT } from '../../src/constants';
import { EventBus } from '../../src/helpers/eventBus';
import { hideModal, MODAL_HIDE, MODAL_SHOW, type ModalRecord } from '../../src/components/ModalContainer';
import type { PopupOptions } from '../../src/components/Popup';
import type { RootStore } from '../../src/stores/rootStore';
import type { SandboxHandle } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

export { alertTexts } from '../support/setup';

export interface Recorder {
  stores: RootStore;
  popups: PopupOptions[];
  /** Bus events of `EVENT` and the modal host's hides, in the order raised. */
  events: [string, unknown][];
}

export function withOrderStores(): Recorder {
  const rec = { popups: [], events: [] } as unknown as Recorder;
  let ids: string[] = [];
  beforeEach(() => {
    rec.stores = bindTestStores();
    rec.popups = [];
    rec.events = [];
    ids = [
      EventBus.addListener(MODAL_SHOW, (payload) => {
        const record = payload as ModalRecord;
        rec.popups.push((record.component as { props: PopupOptions }).props);
      }),
      EventBus.addListener(MODAL_HIDE, () => void rec.events.push([MODAL_HIDE, undefined])),
      ...Object.values(EVENT).map((name) =>
        EventBus.addListener(name, (payload) => void rec.events.push([name, payload])),
      ),
    ];
  });
  afterEach(() => {
    ids.forEach((id) => EventBus.removeListener(id));
  });
  return rec;
}

/** Presses a popup button as the popup does: hide first when it hides by itself, then the button's own action. */
export function pressPopup(popup: PopupOptions, text: string): void {
  const button = (popup.buttons ?? [{ text: 'OK', onPress: popup.onCloseModal }]).find((b) => b.text === text);
  if (!button) throw new Error(`the popup has no button "${text}"`);
  if (popup.autoHide === true) hideModal();
  button.onPress?.();
}

/** The next answer of `path`, sealed in the envelope by the sandbox. */
export function answerNext(
  sandbox: SandboxHandle,
  path: string,
  status: number,
  data: unknown = [],
  message = `server says ${status}`,
): void {
  sandbox.api.peer.override({ path, status, message, data });
}

/** An order in progress as the server sends it. */
export function rawOrder(session: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session,
    code: `C-${session}`,
    title: `Đơn ${session}`,
    user_full_name: 'Nguyễn Thị Hoà',
    status: 3,
    type: 1,
    e_wallet_trans: 0,
    accepted_at: 1_700_000_000,
    received_accounts: [],
    ...extra,
  };
}

export const sessions = (list: readonly { session?: string | null }[]) => list.map((o) => o.session);

/** Signs a seeded agent in through the agent store, device registration first. */
export async function signIn(stores: RootStore, mobile: string, password: string): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const pending = stores.agentStore.login({ mobile, password, lat: 21.03, lng: 105.85 });
    // The device registers after a short pause.
    await vi.advanceTimersByTimeAsync(100);
    expect((await pending)?.status).toBe(0);
  } finally {
    vi.useRealTimers();
  }
}
