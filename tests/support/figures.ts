/**
 * A reliability figure: one line per measuring test, printed at the end of every run
 * (passing tests' own log lines are hidden, so the figure travels as an annotation).
 *
 *   it('...', async ({ annotate }) => {
 *     ...
 *     await figure(annotate, `malformed answers: ${n} read, 0 threw, all 900`);
 *   });
 */
import type { TestContext } from 'vitest';

export const FIGURE = 'figure';

export function figure(annotate: TestContext['annotate'], line: string): Promise<unknown> {
  return annotate(line, FIGURE);
}
