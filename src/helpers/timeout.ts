// A phone facility that never answers must not hold up what waits on it: the
// wait is bounded, and the caller goes on without the answer.

/** How long start-up waits on one answer of the phone (a permission state, a device fact). */
export const PLATFORM_ANSWER_LIMIT_MS = 3_000;

export class TimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles as `work` does, or fails with a TimeoutError once `ms` have passed
 * without an answer. An answer that comes later is dropped.
 */
export function withTimeout<T>(work: PromiseLike<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
