/*
 * Checks how the browser location adapter turns the permission state and the outcome of a position
 * request into its own results. `browser` replaces the global `navigator` with a scripted one and
 * returns the list of options the adapter passed on, so a test can also tell whether a position
 * was asked for. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation, POSITION_ERROR, type PositionOptions } from '../../src/platform/location';

type State = 'granted' | 'denied' | 'prompt';
type Outcome = { lat: number; lng: number } | { code: number; message: string };

/** A browser whose permission state and next position answers are scripted. */
function browser(states: State[], outcomes: Outcome[] = []) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      // Outcomes are used up in order; once they run out, a fix at 0, 0 is given.
      const outcome = outcomes.shift() ?? { lat: 0, lng: 0 };
      // Only failures carry a `code`, so its presence decides which callback runs.
      if ('code' in outcome) fail(outcome as GeolocationPositionError);
      else
        ok({
          coords: { latitude: outcome.lat, longitude: outcome.lng, accuracy: 12 },
          timestamp: 1,
        } as GeolocationPosition);
    },
  };
  // States are consumed until one is left, and that one repeats. With `['prompt', 'denied']` the
  // first query gives prompt and later ones give denied.
  const permissions = { query: async () => ({ state: states.length > 1 ? states.shift() : states[0] }) };
  vi.stubGlobal('navigator', { geolocation, permissions });
  return { asked };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser location', () => {
  it('without geolocation everything is unavailable', async () => {
    vi.stubGlobal('navigator', {});
    await expect(browserLocation.check()).resolves.toBe('unavailable');
    await expect(browserLocation.request()).resolves.toBe('unavailable');
    await expect(
      browserLocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 1, maximumAge: 1 }),
    ).rejects.toMatchObject({
      code: POSITION_ERROR.POSITION_UNAVAILABLE,
    });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ] as const)('the browser state %s checks as %s', async (state, result) => {
    browser([state]);
    await expect(browserLocation.check()).resolves.toBe(result);
  });

  // A timeout still counts as granted, because the position was allowed and merely not found.
  // After a permission error the second state decides: denied gives blocked, while a state still
  // at prompt gives denied, which can be asked again.
  it.each<[string, State[], Outcome, string]>([
    ['a fix', ['prompt'], { lat: 1, lng: 2 }, 'granted'],
    [
      'a fix that fails after the grant',
      ['prompt'],
      { code: POSITION_ERROR.TIMEOUT, message: 'Timeout expired' },
      'granted',
    ],
    [
      'a refusal the browser keeps',
      ['prompt', 'denied'],
      { code: POSITION_ERROR.PERMISSION_DENIED, message: 'denied' },
      'blocked',
    ],
    [
      'a dismissed prompt',
      ['prompt', 'prompt'],
      { code: POSITION_ERROR.PERMISSION_DENIED, message: 'dismissed' },
      'denied',
    ],
  ])('asking when the browser may ask: %s gives %s', async (_, states, outcome, result) => {
    browser(states, [outcome]);
    await expect(browserLocation.request()).resolves.toBe(result);
  });

  it('asking after a grant or a refusal does not ask again', async () => {
    const { asked } = browser(['denied']);
    await expect(browserLocation.request()).resolves.toBe('blocked');
    // An empty list proves that a known refusal is reported without a position request.
    expect(asked).toEqual([]);
  });

  it('takes a fix with the given options and reads its coordinates', async () => {
    const { asked } = browser(
      ['granted'],
      [
        { lat: 21.03, lng: 105.85 },
        { code: 3, message: 'Timeout expired' },
      ],
    );
    const options = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 10_000 };
    await expect(browserLocation.getCurrentPosition(options)).resolves.toMatchObject({
      coords: { latitude: 21.03, longitude: 105.85 },
    });
    expect(asked).toEqual([options]);
    // The second call takes the second scripted outcome; its code and message must reach the
    // caller unchanged.
    await expect(browserLocation.getCurrentPosition(options)).rejects.toMatchObject({
      code: 3,
      message: 'Timeout expired',
    });
  });
});
