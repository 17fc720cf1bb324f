/*
 * Hands tests the fetch and TextDecoder that the custom jest environment stored on the global
 * object.
 */
import type { FetchFunction } from '@/platform/http/FetchHttpClient';
import type { TextDecoderConstructor } from '@/platform/http/decoderEncodings';

/** Node's own fetch and TextDecoder, kept by nodeFetchEnvironment.js. */
export function nodeGlobals(): { fetch: FetchFunction; TextDecoder: TextDecoderConstructor } {
  const g = globalThis as unknown as {
    __nodeFetch?: FetchFunction;
    __NodeTextDecoder?: TextDecoderConstructor;
  };
  // Failing here names the missing environment; otherwise the test would break later, on calling
  // something undefined.
  if (!g.__nodeFetch || !g.__NodeTextDecoder) {
    throw new Error(
      'Run this test with @jest-environment ./src/platform/http/testing/nodeFetchEnvironment.js',
    );
  }
  return { fetch: g.__nodeFetch, TextDecoder: g.__NodeTextDecoder };
}
