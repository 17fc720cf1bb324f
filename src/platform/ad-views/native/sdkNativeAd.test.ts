/*
 * Tests SdkNativeAd against an SDK promise settled by hand. The rig records requests in one list
 * and listener calls and destroys in another, so a test can check both what happened and in which
 * order. Calling settle makes sense only after a load that reached the SDK.
 */
import { SdkNativeAd, type SdkRequestOptions } from './sdkNativeAd';
import type { NativeAdHandle } from '@/platform/ad-views/types';

function rig(factoryId = 'velkaryNativeAd') {
  const events: string[] = [];
  let settle: { ok: () => void; fail: (e: unknown) => void } | null = null;
  const requests: [string, SdkRequestOptions][] = [];
  const sdkAd = { destroy: () => events.push('destroy') };
  const handle: NativeAdHandle = new SdkNativeAd(
    (unitId, options) => {
      requests.push([unitId, options]);
      // The executor runs during load, so settle is set by the time load returns.
      return new Promise<typeof sdkAd>((ok, fail) => {
        settle = { ok: () => ok(sdkAd), fail };
      });
    },
    'unit-1',
    factoryId,
    {},
    {},
    {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: (_ad, e) => events.push(`failed ${e.code}: ${e.message}`),
    },
  );
  // Read when called, because it is still null when rig returns.
  return { handle, events, requests, settle: () => settle! };
}
/**
 * A zero timeout fires after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('loads once with an empty request and destroys the loaded ad at dispose, once', async () => {
  const r = rig();
  r.handle.load();
  r.handle.load();
  expect(r.requests).toEqual([['unit-1', {}]]);
  r.settle().ok();
  await flush();
  r.handle.dispose();
  r.handle.dispose();
  expect(r.events).toEqual(['loaded', 'destroy']);
});

test('an ad that arrives after dispose is destroyed and reported to nobody', async () => {
  const r = rig();
  r.handle.load();
  r.handle.dispose();
  r.settle().ok();
  await flush();
  expect(r.events).toEqual(['destroy']);
});

test.each([
  ['the SDK fails', 'velkaryNativeAd', ['failed 3: No fill']],
  ['no factory has the id', 'unknown', ['failed factory: No native ad factory "unknown"']],
])('a load fails when %s', async (_case, factoryId, events) => {
  const r = rig(factoryId);
  r.handle.load();
  // The unknown factory fails before a request is made, leaving nothing to settle.
  if (r.requests.length) r.settle().fail(Object.assign(new Error('No fill'), { code: 3 }));
  await flush();
  expect(r.events).toEqual(events);
});
