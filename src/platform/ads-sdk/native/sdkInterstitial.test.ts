import type { InterstitialAd } from '@/platform/ads-sdk/types';
import { loadSdkInterstitial, type SdkAdEvent, type SdkInterstitial } from './sdkInterstitial';

function rig(showResult: () => Promise<void> = () => Promise.resolve()) {
  const listeners = new Map<SdkAdEvent, ((p?: unknown) => void)[]>();
  const calls: string[] = [];
  const sdkAd: SdkInterstitial = {
    adUnitId: 'unit',
    responseInfo: { responseId: 'r-1' },
    load: () => calls.push('load'),
    show: () => {
      calls.push('show');
      return showResult();
    },
    addAdEventListener: (type, l) => {
      listeners.set(type, [...(listeners.get(type) ?? []), l]);
      return () => undefined;
    },
    removeAllListeners: () => listeners.clear(),
    destroy: () => calls.push('destroy'),
  };
  const emit = (type: SdkAdEvent, payload?: unknown) =>
    [...(listeners.get(type) ?? [])].forEach((l) => l(payload));
  let ad: InterstitialAd | null = null;
  loadSdkInterstitial(sdkAd, {
    onLoaded: (a) => {
      calls.push('loaded');
      ad = a;
      a.setFullScreenCallbacks({
        onImpression: () => calls.push('impression'),
        onDismissed: () => calls.push('dismissed'),
        onFailedToShow: (_a, e) => calls.push(`failed to show: ${e.message}`),
      });
    },
    onLoadFailed: (e) => calls.push(`load failed: ${e.message}`),
  });
  return { calls, emit, ad: () => ad! };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the native interstitial adapter', () => {
  it('reads an ERROR before the load completed as a failed load', () => {
    const r = rig();
    r.emit('error', new Error('no fill'));
    r.emit('loaded');
    expect(r.calls).toEqual(['load', 'destroy', 'load failed: no fill']);
  });

  it('reports OPENED as the impression and CLOSED as the dismissal, once, even when an ERROR follows', () => {
    const r = rig();
    r.emit('loaded');
    expect(r.ad().responseId).toBe('r-1');
    r.ad().show();
    r.emit('opened');
    r.emit('closed');
    r.emit('error', new Error('late'));
    r.emit('closed');
    expect(r.calls).toEqual(['load', 'loaded', 'show', 'impression', 'dismissed']);
  });

  it.each([
    ['an ERROR after show()', (r: ReturnType<typeof rig>) => r.emit('error', new Error('boom'))],
    ['a rejected show()', () => undefined],
  ])('reads %s as one failed show', async (_name, after) => {
    const r = rig(() => Promise.reject(new Error('boom')));
    r.emit('loaded');
    r.ad().show();
    after(r);
    await flush();
    r.emit('closed');
    expect(r.calls.filter((c) => c !== 'load' && c !== 'loaded')).toEqual([
      'show',
      'failed to show: boom',
    ]);
  });
});
