/**
 * Runs `work` at once and gives its outcome as a promise, a throw as the rejection: what
 * `Promise.try` does where the runtime has it. For a port whose callers expect a rejection from
 * code that is synchronous here.
 */
export function promiseTry<T>(work: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
