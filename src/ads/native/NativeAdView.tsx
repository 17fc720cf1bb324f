import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageTheme } from '@/config/ThemeContext';
import { EMPTY_AD_REQUEST, type NativeAdHandle } from '@/platform/ad-views/types';
import { VELKARY_NATIVE_AD } from '@/platform/ad-views/nativeAdFactories';
import type { AdViewDeps } from '@/ads/adsDeps';
import { nativeAdStyleOptions } from './nativeAdStyleOptions';

export interface NativeAdViewProps<U extends { readonly unitId: string }> {
  readonly unitId: string;
  readonly unit: U;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: U) => void;
  readonly deps: AdViewDeps;
}

/**
 * One native ad: requested once, after the view's first frame (when the theme at the view is
 * known), drawn centred once loaded, disposed when the view ends. A failed ad is kept, not
 * retried.
 */
export function NativeAdView<U extends { readonly unitId: string }>(props: NativeAdViewProps<U>) {
  const theme = usePageTheme();
  // The unit drawn when this view started is the one it requests, whatever later builds draw.
  const [first] = useState(() => ({ unitId: props.unitId, unit: props.unit }));
  const [loaded, setLoaded] = useState(false);
  const ad = useRef<NativeAdHandle | null>(null);
  const latest = useRef({ props, theme });
  latest.current = { props, theme };

  useEffect(() => {
    if (ad.current !== null) return undefined;
    // An effect run twice in a row (StrictMode) cancels the first frame's request.
    const frame = requestAnimationFrame(() => {
      const { props: p, theme: t } = latest.current;
      const made = p.deps.adViews.createNativeAd(
        first.unitId,
        VELKARY_NATIVE_AD,
        EMPTY_AD_REQUEST,
        nativeAdStyleOptions(t.scheme),
        {
          onLoaded: () => {
            latest.current.props.onLoaded(first.unit);
            setLoaded(true);
          },
          onFailedToLoad: () => latest.current.props.onFailed(),
        },
      );
      ad.current = made;
      made.load();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (ad.current !== null) {
        ad.current.dispose();
        ad.current = null;
        setLoaded(false);
      }
    };
  }, [first]);

  const { NativeAdView: SdkAdView } = props.deps.adViews;
  return (
    <View style={styles.box}>
      {loaded && ad.current !== null ? <SdkAdView ad={ad.current} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
