/*
 * Checks that the logger and the browser analytics port write to the console with secrets taken
 * out. Before each test the four console methods are replaced by recorders that file their
 * arguments by level in one shared record, and the tests compare that record. Whole calls are
 * compared, so an extra line or argument fails as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../src/services/logger';
import { browserAnalytics } from '../../src/platform/analytics';

type Level = 'log' | 'info' | 'warn' | 'error';
const LEVELS: Level[] = ['log', 'info', 'warn', 'error'];

let written: Record<Level, unknown[][]>;

beforeEach(() => {
  written = { log: [], info: [], warn: [], error: [] };
  for (const level of LEVELS) {
    // Each call is stored as its own argument list, so two calls with one value differ from one
    // call with two.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written[level].push(args));
  }
});
afterEach(() => vi.restoreAllMocks());

describe('logger', () => {
  // Secrets go in two ways: a field such as accessToken is dropped with its key, while a secret
  // inside a text becomes [hidden]. The mobile number and the plain 7 pass unchanged.
  it.each(LEVELS)('%s writes at its own level, with the label and every value redacted', (level) => {
    logger[level]('GET wss://s.example/?token=abc', { mobile: '0912345678', accessToken: 'tok' }, 'key=K1', 7);
    expect(written[level]).toEqual([
      ['GET wss://s.example/?token=[hidden]', { mobile: '0912345678' }, 'key=[hidden]', 7],
    ]);
    for (const other of LEVELS.filter((l) => l !== level)) expect(written[other]).toEqual([]);
  });

  it('shows an error by its name and message only, never its request', () => {
    // The error carries its request the way an HTTP client's error does, with a token in the
    // headers and a password in the data. Neither may appear.
    const failure = Object.assign(new Error('Request failed ?access_token=abc'), {
      config: { headers: { 'Access-Token': 'tok' }, data: 'password=p' },
    });
    logger.warn('request failed', failure);
    expect(written.warn).toEqual([
      ['request failed', { name: 'Error', message: 'Request failed ?access_token=[hidden]' }],
    ]);
  });

  it('never throws, even for a value whose fields throw when read', () => {
    const hostile = {
      get status(): number {
        throw new Error('read refused');
      },
    };
    // A revoked proxy throws on nearly any operation, even Array.isArray, so it fails earlier than
    // an object with one throwing getter.
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    expect(() => logger.error('socket event failed', hostile)).not.toThrow();
    expect(() => logger.log('push opened', revoked.proxy)).not.toThrow();
    expect(written.error).toEqual([['socket event failed', '[value could not be logged]']]);
    expect(written.log).toEqual([['push opened', '[value could not be logged]']]);
  });
});

describe('browser analytics port', () => {
  it('prints event parameters redacted, and the screen view by name', async () => {
    await browserAnalytics.logEvent('login_submit', {
      mobile: '0912345678',
      password: 'hunter22',
      otp: '654321',
      link: 'https://x.example/?token=abc',
    });
    await browserAnalytics.logScreenView({ screen_name: 'Login', screen_class: 'Login' });
    // The password and otp fields vanish, and the token in the link is masked. The screen view
    // keeps the name alone, without the class.
    expect(written.info).toEqual([
      ['[analytics] event', 'login_submit', { mobile: '0912345678', link: 'https://x.example/?token=[hidden]' }],
      ['[analytics] screen view', 'Login'],
    ]);
    // Searches all levels at once, so a secret written at another level would be found too.
    expect(JSON.stringify(written)).not.toMatch(/hunter22|654321|abc/);
  });
});
