/*
 * Checks that one failing listener cannot silence the others on the event bus. The bus outlives a
 * single test, so each registration goes through listen, which stores the returned id, and the
 * afterEach hook removes what was stored. console.error is replaced by a spy, which lets a test
 * count the reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../src/helpers/eventBus';

const ids: string[] = [];
const listen = (name: string, listener: (payload?: unknown) => void) => ids.push(EventBus.addListener(name, listener));

afterEach(() => {
  // splice(0) empties the array while returning its ids, so a later cleanup does not remove them
  // again.
  ids.splice(0).forEach((id) => EventBus.removeListener(id));
  vi.restoreAllMocks();
});

describe('EventBus', () => {
  it.each([
    ['the first', 0],
    ['a middle', 1],
    ['the last', 2],
  ])('when %s listener throws, every other one still runs, in order, and emit returns', (_name, thrower) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      listen('TEST_BUS', (payload) => {
        heard.push(`${i}:${String(payload)}`);
        // Recording comes before the throw, so the failing listener's own entry is expected in
        // heard too.
        if (i === thrower) throw new Error(`listener ${i} broke`);
      });
    }
    listen('TEST_OTHER', () => heard.push('other'));
    expect(() => EventBus.emit('TEST_BUS', 'x')).not.toThrow();
    expect(heard).toEqual(['0:x', '1:x', '2:x']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0].join(' '))).toContain(`listener ${thrower} broke`);
    // the bus keeps working afterwards
    EventBus.emit('TEST_OTHER');
    expect(heard.at(-1)).toBe('other');
  });

  it('a listener that throws something other than an error does not stop the rest', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: number[] = [];
    listen('TEST_BUS', () => {
      throw 'not an error';
    });
    listen('TEST_BUS', () => heard.push(1));
    EventBus.emit('TEST_BUS');
    expect(heard).toEqual([1]);
  });
});
