import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BANNER_SIZE, EMPTY_AD_REQUEST, type BannerAdInfo } from '@/platform/ad-views/types';
import type { AdViewDeps } from '@/ads/adsDeps';

interface Props {
  readonly unitId: string;
  readonly onImpression: () => void;
  readonly deps: AdViewDeps;
}

/**
 * A 320 × 50 banner: an empty box while it loads, the ad once loaded, and nothing at all once
 * its load fails (the SDK's banner is then released by unmounting it). Never retried.
 */
export function BannerAdView({ unitId, onImpression, deps }: Props) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ onImpression, deps });
  latest.current = { onImpression, deps };

  const onLoaded = useCallback(() => setLoaded(true), []);
  const onFailedToLoad = useCallback(() => {
    setLoaded(false);
    setFailed(true);
  }, []);
  const onAdImpression = useCallback((ad: BannerAdInfo) => {
    latest.current.onImpression();
    latest.current.deps.devLog.log(
      `Admob banner imp ${ad.text} loaded: ${ad.responseId ?? 'null'}`,
      'ads',
    );
  }, []);

  if (failed) return <View style={styles.collapsed} testID="banner-ad-collapsed" />;
  const { BannerView } = deps.adViews;
  return (
    <View style={styles.box} testID="banner-ad-box">
      {/* Mounted from the start, as mounting is what loads it; shown once loaded. */}
      <View style={loaded ? null : styles.hidden}>
        <BannerView
          unitId={unitId}
          size={BANNER_SIZE}
          request={EMPTY_AD_REQUEST}
          onLoaded={onLoaded}
          onFailedToLoad={onFailedToLoad}
          onImpression={onAdImpression}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { width: 0, height: 0 },
  box: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
});
