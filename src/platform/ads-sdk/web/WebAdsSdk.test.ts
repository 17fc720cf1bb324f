import { FakeClock } from '@/lib/fakeClock';
import type { InterstitialAd } from '@/platform/ads-sdk/types';
import { WEB_AD_LOAD_DELAY_MS, WebAdsSdk } from './WebAdsSdk';
import type { webAdsOutcome } from './testOutcomes';

function rig(chosen: Record<string, string>) {
  const clock = new FakeClock();
  const calls: string[] = [];
  let close: (() => void) | null = null;
  const outcome = ((key: string, allowed: readonly string[]) =>
    allowed.find((k) => k === chosen[key]) ?? allowed[0]) as typeof webAdsOutcome;
  const sdk = new WebAdsSdk({
    clock,
    outcome,
    devLog: { log: () => undefined },
    overlay: (_unit, onClose) => {
      calls.push(onClose ? 'overlay with close' : 'overlay without close');
      close = onClose;
      return { remove: () => calls.push('overlay removed') };
    },
  });
  let ad: InterstitialAd | null = null;
  const load = () => {
    sdk.loadInterstitial('unit', {
      onLoaded: (a) => {
        calls.push('loaded');
        ad = a;
        a.setFullScreenCallbacks({
          onImpression: () => calls.push('impression'),
          onDismissed: () => calls.push('dismissed'),
          onFailedToShow: () => calls.push('failed to show'),
        });
      },
      onLoadFailed: () => calls.push('load failed'),
    });
    clock.advance(WEB_AD_LOAD_DELAY_MS);
  };
  const show = () => {
    ad?.show();
    clock.advance(0);
  };
  return { sdk, calls, load, show, close: () => close?.() };
}

describe('the web ads layer', () => {
  it.each([
    [{}, ['loaded', 'overlay with close', 'impression', 'overlay removed', 'dismissed']],
    [{ interstitial: 'failLoad' }, ['load failed']],
    [{ interstitial: 'failShow' }, ['loaded', 'failed to show']],
    [{ interstitial: 'neverClose' }, ['loaded', 'overlay without close', 'impression']],
  ])('plays the interstitial outcome %j', (chosen, expected) => {
    const r = rig(chosen);
    r.load();
    r.show();
    r.close();
    r.close();
    expect(r.calls).toEqual(expected);
  });

  it('starts, fails or hangs as chosen', async () => {
    await expect(rig({}).sdk.initialize()).resolves.toHaveLength(1);
    await expect(rig({ init: 'fail' }).sdk.initialize()).rejects.toThrow();
    const hung = await Promise.race([
      rig({ init: 'hang' })
        .sdk.initialize()
        .then(() => 'settled'),
      Promise.resolve('pending'),
    ]);
    expect(hung).toBe('pending');
  });
});
