import type { NativeAdKinds } from '@/config/records';
import { pickUniform } from '@/ads/shuffle';

export const AD_MOB_NATIVE = 'adMobNative';

/** The card's chosen unit, whose view it builds, and how it leaves the grid. */
export interface NativeAdCardSpec<U extends { readonly unitId: string }> {
  readonly unit: U;
  readonly onRemove: () => void;
}

/**
 * One of the registry's units for the dashboard's native-ad card, each equally likely; none
 * without kinds, with an empty registry, or when the kinds lack "adMobNative".
 */
export function pickNativeAdCard<U extends { readonly unitId: string }>(
  registry: { readonly units: readonly U[] },
  activity: { readonly nativeAdKinds: NativeAdKinds | null },
  onRemove: () => void,
  random: () => number = Math.random,
): NativeAdCardSpec<U> | null {
  const kinds = activity.nativeAdKinds;
  if (kinds === null || registry.units.length === 0) return null;
  const kept = kinds.kinds.includes(AD_MOB_NATIVE) ? registry.units : [];
  const unit = pickUniform(kept, random);
  return unit === null ? null : { unit, onRemove };
}
