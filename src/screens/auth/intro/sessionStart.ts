// What the start decides from the stored token: the main tabs, the contract or
// onboarding, and whether the account-lock notice shows. Kept apart from the
// screen so that every branch reads as one line of a table.
import { SCREENS } from '../../../app/registry';
import { answerData, type Answer } from '../../../stores/types';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { ACCOUNT_LOCKED } from '../LockNotice';

export interface SessionOutcome {
  route: typeof SCREENS.ONBOARDING | typeof SCREENS.CONTRACT | 'Main';
  /** The lock notice shows over the screen that opens. */
  locked: boolean;
}

type SessionStores = Pick<RootStore, 'deviceStore' | 'agentStore'>;

/**
 * The phone's own answers (failure, time-out, outdated, update, no network) and
 * a registration that failed say nothing about the session: its token is kept,
 * so the agent is still signed in once the phone can reach the server again.
 */
export function failedLocally(answer: Answer | undefined): boolean {
  return answer === undefined || answer === null || (answer.status >= 900 && answer.status <= 904);
}

/** The route an answer of the session refresh leads to, and what becomes of the token. */
export function outcomeOf(answer: Answer | undefined): SessionOutcome & { clearToken: boolean } {
  if (answer && answer.status === 0) {
    const contract = Number(answerData(answer).require_accept_terms) === 1;
    return { route: contract ? SCREENS.CONTRACT : 'Main', locked: false, clearToken: false };
  }
  return {
    route: SCREENS.ONBOARDING,
    locked: answer?.status === ACCOUNT_LOCKED,
    clearToken: !failedLocally(answer),
  };
}

/**
 * Waits until the device and agent stores are restored, then refreshes the
 * session when a token is stored. Never fails: a thrown error is logged, the
 * token stays and onboarding opens.
 */
export async function decideSession(stores: SessionStores): Promise<SessionOutcome> {
  try {
    await Promise.all([stores.deviceStore.hydrated, stores.agentStore.hydrated]);
    const token = stores.deviceStore.getAccessToken();
    if (!token) return { route: SCREENS.ONBOARDING, locked: false };
    const answer = await stores.agentStore.refreshToken({ access_token: token });
    const { clearToken, ...outcome } = outcomeOf(answer);
    if (clearToken) stores.deviceStore.changeAccessToken();
    return outcome;
  } catch (error) {
    logger.warn('session start failed; onboarding opens', error instanceof Error ? error.message : error);
    return { route: SCREENS.ONBOARDING, locked: false };
  }
}
