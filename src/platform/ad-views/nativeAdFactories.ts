import type { NativeAdFactory } from './types';
import { VelkaryNativeAd } from './VelkaryNativeAd';

/** The factory id the app's native ads are requested with. */
export const VELKARY_NATIVE_AD = 'velkaryNativeAd';

/** The app's own native-ad layouts by factory id; the ads SDK of this stack has none. */
export class NativeAdFactoryRegistry {
  private readonly factories = new Map<string, NativeAdFactory>();

  register(id: string, factory: NativeAdFactory): void {
    this.factories.set(id, factory);
  }

  lookup(id: string): NativeAdFactory | null {
    return this.factories.get(id) ?? null;
  }
}

/** The registry both adapters draw from, holding the app's one layout. */
export const nativeAdFactories = new NativeAdFactoryRegistry();
nativeAdFactories.register(VELKARY_NATIVE_AD, VelkaryNativeAd);
