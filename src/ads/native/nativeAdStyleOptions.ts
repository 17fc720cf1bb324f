/*
 * Builds the native ad's text styles from the app's colour scheme, passing every colour through
 * argbHex before it reaches the factory.
 */
import type { AppColorScheme } from '@/config/look';
import { argbHex } from '@/lib/argbHex';
import type { NativeAdCustomOptions } from '@/platform/ad-views/types';

/** The text styles handed to the native-ad factory, in the order it reads them. */
export function nativeAdStyleOptions(scheme: AppColorScheme): NativeAdCustomOptions {
  const text = argbHex(scheme.onSurfaceColor);
  // The five plain texts share one colour and differ in size; the call to action needs its own
  // background.
  const style = (fontSize: number) => ({ fontSize, color: text });
  return {
    headlineTextStyle: style(16),
    advertiserTextStyle: style(14),
    bodyTextStyle: style(12),
    storeTextStyle: style(12),
    priceTextStyle: style(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onAccentColor),
      backgroundColor: argbHex(scheme.accentColor),
    },
  };
}
