// Signing in against the sandbox through the store actions the sign-in screens call.
import { describe, expect, it } from 'vitest';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { answerNext, withFreshStores } from '../support/stores';

const sandbox = withSandbox();
const ctx = withFreshStores();

/**
 * The position is the same fixed pair for every sign-in here, so a differing answer comes from the
 * number and password alone.
 */
const login = (mobile: string, password: string) =>
  ctx.root.agentStore.login({ mobile, password, lat: 21.03, lng: 105.85 });

describe('sign-in answers', () => {
  it('the account locked for good answers 309 to sign-in and to refresh, with no alert of the call', async () => {
    const answer = await login('0911000006', 'matkhau6');
    expect([answer?.status, answer?.data]).toEqual([309, { lock_expired_at: null }]);

    // The refused sign-in left no token in the store, so the one needed for the refresh is issued
    // through the sandbox's control call.
    const { token } = await sandbox.control<{ token: string }>('api', 'issueToken', { mobile: '0911000006' });
    const refreshed = await ctx.root.agentStore.refreshToken({ access_token: token });
    expect(refreshed?.status).toBe(309);
    expect(fakes().alerts.list()).toEqual([]);
    // Neither 309 may leave a session behind, and the issued token was only an argument, so the
    // store still holds nothing.
    expect(ctx.root.deviceStore.getAccessToken()).toBeUndefined();

    const { agents } = await sandbox.control<{ agents: Record<string, unknown>[] }>('api', 'world');
    const shown = agents.find((a) => a.mobile === '0911000006');
    expect(shown).toMatchObject({ id: 106, type: 1, lock_expired_at: null });
    // The listed agent shows a null expiry and no sign of the permanent lock; only the 309 answers
    // tell the two apart.
    expect(Object.keys(shown ?? {})).not.toContain('locked_for_good');
  });

  it('the other seeded agents still sign in as before', async () => {
    const statuses = [];
    // Signing in one at a time keeps the statuses in row order: the fifth agent gives 309, a wrong
    // password 1 and an unknown number 304.
    for (const [mobile, password] of [
      ['0911000001', 'matkhau1'],
      ['0911000004', 'matkhau4'],
      ['0911000005', 'matkhau5'],
      ['0911000001', 'sai-mat-khau'],
      ['0999999999', 'matkhau1'],
    ]) {
      statuses.push((await login(mobile, password))?.status);
    }
    expect(statuses).toEqual([0, 0, 309, 1, 304]);
  });

  it('a refreshed session keeps its stored token when the answer brings none', async () => {
    ctx.root.deviceStore.isRegisterDevice = true;
    ctx.root.deviceStore.changeAccessToken('STORED');
    // The prepared answer has to be in place before the refresh is sent. Its data is an empty
    // list, so status 0 arrives without a token.
    await answerNext(sandbox, '/agent/refresh', 0, [], 'Thành công');
    const answer = await ctx.root.agentStore.refreshToken({ access_token: 'STORED' });
    expect(answer?.status).toBe(0);
    expect(ctx.root.deviceStore.getAccessToken()).toBe('STORED');
  });

  it('a sign-in whose answer brings a token stores it and the agent type', async () => {
    const answer = await login('0911000002', 'matkhau2');
    expect(answer?.status).toBe(0);
    // The digits after "tok-" are the agent's id, so this also shows that the token belongs to
    // agent 102.
    expect(ctx.root.deviceStore.getAccessToken()).toMatch(/^tok-102-/);
    expect(ctx.root.agentStore.agentInfo.type).toBe(2);
  });

  it('accepting the contract posts its path with no body', async () => {
    await login('0911000004', 'matkhau4');
    const answer = await ctx.root.agentStore.acceptTerms();
    expect(answer.status).toBe(0);
    const [sent] = await sandbox.requests('/v2/agent/accept-terms');
    expect([sent.raw, sent.body, sent.signature]).toEqual(['', null, null]);
    // Header names are case-insensitive in HTTP, so the name is lowered before comparing.
    expect(sent.headers.find(([name]) => name.toLowerCase() === 'access-token')?.[1]).toMatch(/^tok-104-/);
    const { agents } = await sandbox.control<{ agents: Record<string, unknown>[] }>('api', 'world');
    // the sandbox keeps the flag to itself; a second sign-in no longer asks for the contract
    expect((await login('0911000004', 'matkhau4'))?.data).toMatchObject({ require_accept_terms: 0 });
    expect(agents).toHaveLength(6);
  });
});
