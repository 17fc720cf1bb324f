import { failureText } from '@/lib/consoleLine';
import { devLog } from '.';
import type { DevLog } from './types';

/**
 * For a promise nobody awaits for its outcome: a rejection goes to the developer log under
 * `label` instead of vanishing. The result always fulfils, once the promise has settled.
 */
export function logRejection(
  promise: PromiseLike<unknown>,
  label: string,
  log: DevLog = devLog,
): Promise<void> {
  return Promise.resolve(promise).then(
    () => undefined,
    (error: unknown) => log.log(`${label}: ${failureText(error)}`, 'rejection'),
  );
}
