import { AdUnit } from '@/ads/AdUnit';

/** A configured native-ad unit. */
export class NativeAdUnit extends AdUnit {}

/** Holds the native-ad units; filled once at start-up, nothing removes them. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}
